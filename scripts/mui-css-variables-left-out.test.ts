import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { build, type Plugin } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { muiCssVariablesLeftOut } from './mui-css-variables-left-out';

const entryId = '\0themes-entry';
// MUI's own createTheme, as the app's build bundles it, asked for a plain theme and for one with CSS variables.
const themesEntry: Plugin = {
  name: 'themes-entry',
  enforce: 'pre',
  resolveId: (source) => (source.endsWith('themes-entry') ? entryId : null),
  load: (id) =>
    id === entryId
      ? `import { createTheme } from '@mui/material/styles';
         export const plainMode = () => createTheme({ palette: { mode: 'dark' } }).palette.mode;
         export const withVariables = (options) => createTheme(options);`
      : null,
};

describe('MUI themes built without the CSS-variables builder', () => {
  let outDir: string;
  let themes: { plainMode(): string; withVariables(options: object): unknown };
  let code: string;

  beforeAll(async () => {
    // Inside the project: the test runner imports only files under it.
    await mkdir('node_modules/.tmp', { recursive: true });
    outDir = await mkdtemp(join(process.cwd(), 'node_modules/.tmp/mui-themes-'));
    const output = await build({
      configFile: false,
      logLevel: 'silent',
      plugins: [muiCssVariablesLeftOut(), themesEntry],
      publicDir: false,
      build: { write: false, minify: false, lib: { entry: 'themes-entry', formats: ['es'], fileName: () => 'themes.mjs' } },
    });
    const { output: files } = (Array.isArray(output) ? output[0] : output) as { output: ({ type: 'chunk'; code: string } | { type: 'asset' })[] };
    code = files.map((file) => (file.type === 'chunk' ? file.code : '')).join('\n');
    await writeFile(join(outDir, 'themes.mjs'), code);
    themes = await import(/* @vite-ignore */ join(outDir, 'themes.mjs'));
  }, 60_000);
  afterAll(() => rm(outDir, { recursive: true, force: true }));

  it('builds the plain themes the app and MUI make', () => {
    expect(themes.plainMode()).toBe('dark');
  });

  it('carries none of the builder, and says why a theme that needs it cannot be made', () => {
    expect(code).not.toContain('prepareCssVars');
    for (const options of [{ cssVariables: true }, { cssVariables: { cssVarPrefix: 'club' } }]) {
      expect(() => themes.withVariables(options)).toThrow(/builds its MUI themes without CSS variables/);
    }
    // Colour schemes alone are still made by the plain builder.
    expect(() => themes.withVariables({ colorSchemes: { dark: true } })).not.toThrow();
  });
});
