import { argbToCss, MaterialColorUtil, type ColorSwatch } from './material-color-util';

/** The club's colours as ARGB numbers (0xAARRGGBB). */
export const AppColors = {
  /** The light theme's primary colours, built around the club indigo. */
  primarySwatchColor: MaterialColorUtil.fromColor(0xff5454d4),
  /** The dark theme's primary colours, built around the club's night navy. */
  primarySwatchDarkColor: MaterialColorUtil.fromColor(0xff222750),
  white: 0xffffffff,
  black: 0xff000000,
  grey200: 0xffeeeeee,
  grey300: 0xffe0e0e0,
  /** The secondary text grey: dark enough to read at 4.5:1 on white, the page and the input fill. */
  grey500: 0xff6b6b6b,
  grey700: 0xff616161,
  grey900: 0xff212121,
  pageBackground: 0xfff1f1f1,
  pageBackgroundDark: 0xff1a1d3b,
  /** The club navy of the app bars, the account header and the splash screen. */
  appBarBackground: 0xff1e337b,
  // The status colours are also text on white and on the page, and white text sits on the snack
  // bars: each is a deep enough shade of its hue to read at 4.5:1 both ways.
  /** Destructive actions: deleting the account, removing the photo. */
  red: 0xffc62828,
  /** The error snack bar. */
  redAccent: 0xffd50000,
  /** The success snack bar. */
  green: 0xff2b7a2f,
  /** A status still on its way: an order or a shipment neither finished nor failed. */
  orangeAccent: 0xffa85000,
  /** The reward, the code and the apply action of the voucher screen, in both modes. */
  voucher: 0xff5454d4,
  /** The pin fixed at the centre of the delivery map. */
  mapPin: 0xffdb4437,
  /** A store picture that has not loaded yet. */
  picturePlaceholder: 0xffe8eaf2,
  /** The navy tint of a product tile's shadow. */
  tileShadow: 0xff142154,
  /** Half-transparent black behind the loading indicator. */
  loadingBarrier: 0x80000000,
  transparent: 0x00000000,
} as const;

/** The system status bar's colour: fully transparent, the pages draw under it. */
export const statusBarColor = androidColorString(AppColors.transparent);

/**
 * "#AARRGGBB", the form Android's colour parser takes (the status bar plugin hands it on as is).
 * CSS reads eight hex digits as #RRGGBBAA, so this is only for the native side.
 */
export function androidColorString(color: number): string {
  return `#${(color >>> 0).toString(16).padStart(8, '0')}`;
}

/**
 * "#rrggbbaa" with the alpha byte kept exactly; `argbToCss` rounds the alpha to three places,
 * which can move a blended channel by one.
 */
export function argbToHexCss(color: number): string {
  const argb = (color >>> 0).toString(16).padStart(8, '0');
  return `#${argb.slice(2)}${argb.slice(0, 2)}`;
}

/** A swatch with every shade as a CSS colour string, for places that take CSS. */
export type CssColorSwatch = { readonly [K in keyof ColorSwatch]: string };

export function swatchToCss(swatch: ColorSwatch): CssColorSwatch {
  return {
    value: argbToCss(swatch.value),
    50: argbToCss(swatch[50]),
    100: argbToCss(swatch[100]),
    200: argbToCss(swatch[200]),
    300: argbToCss(swatch[300]),
    400: argbToCss(swatch[400]),
    500: argbToCss(swatch[500]),
    600: argbToCss(swatch[600]),
    700: argbToCss(swatch[700]),
    800: argbToCss(swatch[800]),
    900: argbToCss(swatch[900]),
  };
}
