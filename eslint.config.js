import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const capacitorOnlyInPlatform = {
  patterns: [
    {
      group: ['@capacitor/*', '@capacitor-firebase/*', '@aparajita/*', '@capgo/*', 'leaflet', 'react-leaflet'],
      message: 'Native plugins and device APIs are reached only through the ports in src/platform/.',
    },
  ],
};

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'test-results', 'playwright-report', 'bench/.out'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: ['tsconfig.app.json', 'tsconfig.node.json', 'tsconfig.test.json'], noWarnOnMultipleProjects: true })],
    },
    rules: {
      // A cycle means one module runs before the other has finished; type-only imports do not count.
      'import-x/no-cycle': 'error',
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', capacitorOnlyInPlatform],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Playwright fixtures take a `use` callback that is not React's hook.
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Every colour a screen draws comes from the theme, so a change of the club's colours is made
    // in src/common/resources alone; a hex value anywhere else would keep the old one unseen.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/common/resources/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['Literal[value=/(^|\\s)#[0-9a-fA-F]{3,8}($|\\s)/]', 'TemplateElement[value.raw=/(^|\\s)#[0-9a-fA-F]{3,8}($|\\s)/]'].map((selector) => ({
          selector,
          message: "Take colours from the theme ('primary.main', 'appBar.main', theme.palette.*); hex values live in src/common/resources.",
        })),
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Imports flow one way: data and domain never reach up into the screens.
    files: ['src/data/**/*.{ts,tsx}', 'src/domain/**/*.{ts,tsx}', 'src/common/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...capacitorOnlyInPlatform.patterns,
            { group: ['**/presentation/**', '**/application/**'], message: 'Data, domain and common code never import screens.' },
          ],
        },
      ],
    },
  },
  {
    // Screens are reached through the route table alone, so no screen, sheet or widget imports another screen.
    files: ['src/presentation/**/*.{ts,tsx}', 'src/application/**/*.{ts,tsx}', 'config/**/*.{ts,tsx}'],
    ignores: ['src/presentation/navigation/app-routes.tsx', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...capacitorOnlyInPlatform.patterns,
            { regex: '(?<!/use-bloc)-screen$', message: 'Open screens through the routes the container hands out (src/presentation/navigation/app-routes.tsx).' },
          ],
        },
      ],
    },
  },
);
