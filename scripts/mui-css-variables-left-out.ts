import type { Plugin } from 'vite';

const leftOut = '\0mui-css-variables-left-out';
const createThemeModule = /[\\/]node_modules[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.m?js$/;

/**
 * MUI's `createTheme` carries the builder of CSS-variables themes (about 2.5 KiB gzipped of the
 * start-up script) for themes made with `cssVariables`; the app's themes have none, and MUI's
 * own default theme takes the plain builder too. The builder is left out of the
 * build; should a theme ever ask for it, making that theme fails with this message at once.
 */
export function muiCssVariablesLeftOut(): Plugin {
  return {
    name: 'halvikfc-mui-css-variables-left-out',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './createThemeWithVars.mjs' && importer !== undefined && createThemeModule.test(importer)) return leftOut;
      return null;
    },
    load(id) {
      if (id !== leftOut) return null;
      return 'export default function createThemeWithVars() { throw new Error("This app builds its MUI themes without CSS variables: a theme with cssVariables needs MUI\'s CSS-variables builder, which the build leaves out."); }';
    },
  };
}
