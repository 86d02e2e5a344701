import { createTheme, type Theme } from '@mui/material/styles';
import { AppBorderRadius } from './app-border-radius';
import { AppColors, swatchToCss, type CssColorSwatch } from './app-colors';
import { argbToCss, type ColorSwatch } from './material-color-util';

/** Values of the club's own look that MUI has no slot for. */
export interface HalvikfcThemeValues {
  /** The bar fixed at the bottom of a screen (checkout, match tickets): flat, in the page colour. */
  bottomAppBar: { color: string; padding: number; elevation: number };
  /** Every shade of the theme's primary colour. */
  primarySwatch: CssColorSwatch;
}

declare module '@mui/material/styles' {
  interface Theme {
    halvikfc: HalvikfcThemeValues;
  }
  interface ThemeOptions {
    halvikfc?: HalvikfcThemeValues;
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
      primary: { main: primary[500], light: primary[300], dark: primary[700], contrastText: '#ffffff' },
      background: { default: pageBackground, paper: cardColor },
    },
    typography: { fontFamily: appFontFamily },
    halvikfc: {
      bottomAppBar: { color: pageBackground, padding: 16, elevation: 0 },
      primarySwatch: primary,
    },
    components: {
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: { root: { backgroundColor: cardColor, backgroundImage: 'none' } },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          // Set directly rather than through `color`, so the dark theme keeps the same navy bar.
          root: { backgroundColor: css(AppColors.appBarBackground), backgroundImage: 'none', color: '#ffffff' },
        },
      },
      MuiBottomNavigation: {
        styleOverrides: { root: { backgroundColor: css(AppColors.grey900) } },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: { color: css(AppColors.grey700), '&.Mui-selected': { color: '#ffffff' } },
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

/** Defined for the root view, though the app is fixed to the light mode. */
export const appDarkTheme = buildTheme({
  mode: 'dark',
  primarySwatch: AppColors.primarySwatchDarkColor,
  pageBackground: AppColors.pageBackgroundDark,
  cardColor: AppColors.grey900,
  inputFill: AppColors.grey900,
});
