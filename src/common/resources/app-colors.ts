import { argbToCss, MaterialColorUtil, type ColorSwatch } from './material-color-util';

/** The club's colours as ARGB numbers (0xAARRGGBB). */
export const AppColors = {
  /** The light theme's primary colours, built around the club indigo. */
  primarySwatchColor: MaterialColorUtil.fromColor(0xff5454d4),
  /** The dark theme's primary colours, built around the club's night navy. */
  primarySwatchDarkColor: MaterialColorUtil.fromColor(0xff222750),
  white: 0xffffffff,
  grey200: 0xffeeeeee,
  grey300: 0xffe0e0e0,
  grey700: 0xff616161,
  grey900: 0xff212121,
  pageBackground: 0xfff1f1f1,
  pageBackgroundDark: 0xff1a1d3b,
  appBarBackground: 0xff1e337b,
} as const;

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
