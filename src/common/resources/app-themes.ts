import { alpha, createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { AppBorderRadius } from './app-border-radius';
import { AppColors, argbToHexCss, swatchToCss, type CssColorSwatch } from './app-colors';
import { AppFontSize } from './app-font-size';
import { argbToCss, type ColorSwatch } from './material-color-util';

/** Values of the club's own look that MUI has no slot for. */
export interface HalvikfcThemeValues {
  /** The bar fixed at the bottom of a screen (checkout, match tickets): flat, in the page colour. */
  bottomAppBar: { color: string; padding: number; elevation: number };
  /** Every shade of the theme's primary colour. */
  primarySwatch: CssColorSwatch;
}

/** A colour with the colour of text and icons drawn on it. */
export interface SurfaceColor {
  main: string;
  contrastText: string;
}

/** The black behind full-screen pictures and the cropper, with its lighter and dimmed text. */
export interface ScrimColor extends SurfaceColor {
  secondaryText: string;
  disabledText: string;
}

/** Translucent layers over pictures and pages. */
export interface OverlayColors {
  /** Behind the loading indicator. */
  barrier: string;
  /** The fill of a round button drawn over a picture. */
  pictureButton: string;
  /** The pill behind the page dots of the picture preview. */
  pageIndicator: string;
  /** Behind white controls over a picture that may be light (an item's gallery): dark enough for them to read at 3:1 on white. */
  picturePlate: string;
}

export interface ShadowColors {
  /** The one-pixel line under a bar and the soft shade above a bottom bar. */
  hairline: string;
  /** Under a product tile. */
  tile: string;
}

/** The club's colours beyond MUI's own palette keys; screens name them as `'appBar.main'` and so on. */
export interface HalvikfcPalette {
  appBar: SurfaceColor;
  /**
   * The accent of the screens (prices, "Ready", counts, values that can be tapped): the theme's
   * primary colour. Red stays for errors and destructive actions, where it reads as a warning.
   */
  accent: SurfaceColor;
  /** The red of error snack bars. */
  negative: SurfaceColor;
  /** The green of success snack bars. */
  positive: SurfaceColor;
  /** Actions that delete something. */
  destructive: SurfaceColor;
  scrim: ScrimColor;
  /** A store picture's box until the picture has loaded. */
  picturePlaceholder: SurfaceColor;
  /** The voucher screen's reward, code and apply action. */
  voucher: SurfaceColor;
  /** The pin over the delivery map's centre. */
  mapPin: SurfaceColor;
  overlay: OverlayColors;
  shadow: ShadowColors;
}

/** Text styles of the club's own roles; each is body1 with its own size and weight. */
export interface HalvikfcTypography {
  headline: CSSProperties;
  resultTitle: CSSProperties;
  title: CSSProperties;
  sectionTitle: CSSProperties;
  bodyLarge: CSSProperties;
  body: CSSProperties;
  detail: CSSProperties;
  fine: CSSProperties;
  codeDigit: CSSProperties;
  shirtNumber: CSSProperties;
}

/* eslint-disable @typescript-eslint/no-empty-object-type -- these merge the app's keys into MUI's own interfaces */
declare module '@mui/material/styles' {
  interface Theme {
    halvikfc: HalvikfcThemeValues;
  }
  interface ThemeOptions {
    halvikfc?: HalvikfcThemeValues;
  }
  interface Palette extends HalvikfcPalette {}
  interface PaletteOptions extends Partial<HalvikfcPalette> {}
  interface TypographyVariants extends HalvikfcTypography {}
  interface TypographyVariantsOptions extends Partial<HalvikfcTypography> {}
}
/* eslint-enable @typescript-eslint/no-empty-object-type */

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    headline: true;
    resultTitle: true;
    title: true;
    sectionTitle: true;
    bodyLarge: true;
    body: true;
    detail: true;
    fine: true;
    codeDigit: true;
    shirtNumber: true;
  }
}

export const appFontFamily = '"Exo", "Hanuman", sans-serif';

interface ThemeColors {
  mode: 'light' | 'dark';
  primarySwatch: ColorSwatch;
  pageBackground: number;
  cardColor: number;
  inputFill: number;
}

const css = argbToCss;

// The line height of MUI's body1, the variant a Typography has when none is named, so a text set
// in one of the app's variants differs from body1 in size and weight only. (MUI gives body1 no
// letter spacing for a font family other than its own, and neither do these.)
const bodyLineHeight = 1.5;

function textVariant(size: number, fontWeight: number): CSSProperties {
  return { fontFamily: appFontFamily, fontWeight, fontSize: `${size}px`, lineHeight: bodyLineHeight };
}

const typographyVariants: HalvikfcTypography = {
  headline: textVariant(AppFontSize.headline, 700),
  resultTitle: textVariant(AppFontSize.resultTitle, 700),
  title: textVariant(AppFontSize.title, 700),
  sectionTitle: textVariant(AppFontSize.sectionTitle, 700),
  bodyLarge: textVariant(AppFontSize.bodyLarge, 400),
  body: textVariant(AppFontSize.body, 400),
  detail: textVariant(AppFontSize.detail, 400),
  fine: textVariant(AppFontSize.fine, 400),
  // Drawn in a plain box over the hidden code input, so it keeps the spacing it inherits.
  codeDigit: { fontFamily: appFontFamily, fontWeight: 700, fontSize: `${AppFontSize.codeDigit}px`, lineHeight: 1.3 },
  shirtNumber: textVariant(AppFontSize.shirtNumber, 700),
};

// A Typography without `component` renders its variant's element; the app's text variants are paragraphs like body1.
const variantMapping = Object.fromEntries(Object.keys(typographyVariants).map((variant) => [variant, 'p']));

const white = css(AppColors.white);
const black = css(AppColors.black);

function surface(color: number): SurfaceColor {
  return { main: css(color), contrastText: white };
}

/** The same in both modes: the app bar and the overlays do not follow the theme's brightness. */
const halvikfcPalette: Omit<HalvikfcPalette, 'accent'> = {
  appBar: surface(AppColors.appBarBackground),
  negative: surface(AppColors.redAccent),
  positive: surface(AppColors.green),
  destructive: surface(AppColors.red),
  scrim: { main: black, contrastText: white, secondaryText: alpha(white, 0.6), disabledText: alpha(white, 0.4) },
  picturePlaceholder: surface(AppColors.picturePlaceholder),
  voucher: surface(AppColors.voucher),
  mapPin: surface(AppColors.mapPin),
  overlay: {
    barrier: argbToHexCss(AppColors.loadingBarrier),
    pictureButton: alpha(black, 0.12),
    pageIndicator: alpha(white, 0.2),
    picturePlate: alpha(black, 0.45),
  },
  shadow: { hairline: alpha(black, 0.08), tile: alpha(css(AppColors.tileShadow), 0.12) },
};

function buildTheme(colors: ThemeColors): Theme {
  const primary = swatchToCss(colors.primarySwatch);
  const pageBackground = css(colors.pageBackground);
  const cardColor = css(colors.cardColor);
  const inputFill = css(colors.inputFill);
  const inputLine = css(AppColors.grey300);
  const radius = `${AppBorderRadius.default}px`;

  return createTheme({
    palette: {
      mode: colors.mode,
      primary: { main: primary[500], light: primary[300], dark: primary[700], contrastText: white },
      // MUI's warning slot carries the club's orange accent: statuses still on their way.
      warning: { main: css(AppColors.orangeAccent), contrastText: white },
      background: { default: pageBackground, paper: cardColor },
      common: { black, white },
      grey: { 200: css(AppColors.grey200), 300: css(AppColors.grey300), 500: css(AppColors.grey500), 700: css(AppColors.grey700), 900: css(AppColors.grey900) },
      ...halvikfcPalette,
      // The accent is each mode's own primary colour, so it is built with the mode.
      accent: { main: primary[500], contrastText: white },
    },
    typography: { fontFamily: appFontFamily, ...typographyVariants },
    halvikfc: {
      bottomAppBar: { color: pageBackground, padding: 16, elevation: 0 },
      primarySwatch: primary,
    },
    components: {
      MuiTypography: {
        defaultProps: { variantMapping },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: { root: { backgroundColor: cardColor, backgroundImage: 'none' } },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          // Set directly rather than through `color`, so the dark theme keeps the same navy bar.
          root: { backgroundColor: halvikfcPalette.appBar.main, backgroundImage: 'none', color: halvikfcPalette.appBar.contrastText },
        },
      },
      MuiBottomNavigation: {
        styleOverrides: { root: { backgroundColor: css(AppColors.grey900) } },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: { color: css(AppColors.grey700), '&.Mui-selected': { color: white } },
        },
      },
      MuiTextField: {
        defaultProps: { variant: 'outlined' },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: inputFill,
            borderRadius: radius,
            // The resting line stays grey under the pointer; focus and error keep MUI's colours.
            '&:hover:not(.Mui-focused):not(.Mui-error):not(.Mui-disabled) .MuiOutlinedInput-notchedOutline': {
              borderColor: inputLine,
            },
          },
          notchedOutline: { borderColor: inputLine },
        },
      },
      MuiFilledInput: {
        defaultProps: { disableUnderline: true },
        styleOverrides: {
          root: ({ theme }) => ({
            backgroundColor: inputFill,
            borderRadius: radius,
            border: `1px solid ${inputLine}`,
            '&:hover, &.Mui-focused': { backgroundColor: inputFill },
            '&.Mui-focused': { borderColor: theme.palette.primary.main },
            '&.Mui-error': { borderColor: theme.palette.error.main },
          }),
        },
      },
    },
  });
}

/** The theme in use. */
export const appLightTheme = buildTheme({
  mode: 'light',
  primarySwatch: AppColors.primarySwatchColor,
  pageBackground: AppColors.pageBackground,
  cardColor: AppColors.white,
  inputFill: AppColors.grey200,
});

let darkTheme: Theme | null = null;

/**
 * Defined for the root view, though the app is fixed to the light mode: built on first use, so
 * no start pays for a theme it never shows.
 */
export function appDarkTheme(): Theme {
  darkTheme ??= buildTheme({
    mode: 'dark',
    primarySwatch: AppColors.primarySwatchDarkColor,
    pageBackground: AppColors.pageBackgroundDark,
    cardColor: AppColors.grey900,
    inputFill: AppColors.grey900,
  });
  return darkTheme;
}
