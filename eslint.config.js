import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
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

// Import zones, from the project's root. Each screen folder is its own zone: what two screens
// share lives in src/presentation/widgets, base, dialogs or navigation, never in one of them.
const root = fileURLToPath(new URL('.', import.meta.url));
const screensFolder = 'src/presentation/screens';
const screens = readdirSync(new URL(screensFolder, import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const screenZones = screens.map((screen) => ({
  target: `./${screensFolder}/${screen}`,
  from: `./${screensFolder}`,
  except: [`./${screen}`],
  message: "A screen imports nothing from another screen's folder: what screens share lives in src/presentation/widgets, base, dialogs or navigation.",
}));
const sharedPresentationZone = {
  target: [
    './src/presentation/widgets',
    './src/presentation/dialogs',
    './src/presentation/base',
    './src/presentation/extensions',
    './src/presentation/navigation',
  ],
  from: `./${screensFolder}`,
  message: 'Widgets, dialogs and hooks are shared by screens and import none; only the route table (app-routes.tsx) imports screens.',
};
const commonZone = {
  target: './src/common',
  from: ['./src/data', './src/presentation', './src/platform'],
  message: 'common/ is the base every layer builds on and imports none of them.',
};
const presentationDataZone = (except) => ({
  target: './src/presentation',
  from: './src/data',
  except,
  message: 'Screens take records from src/data/model only; repositories, services and readers reach them through the container and the blocs.',
});
const zones = ({ importsScreens = false, test = false, namesFirstCalls = false } = {}) => [
  'error',
  {
    basePath: root,
    zones: [
      ...screenZones,
      ...(importsScreens ? [] : [sharedPresentationZone]),
      // Tests may throw the backend's real failures, read their fixtures with the real readers
      // and drive real repositories against a local server; they keep to the screen zones.
      ...(test ? [] : [commonZone, presentationDataZone(namesFirstCalls ? ['./model', './service', './network'] : ['./model'])]),
    ],
  },
];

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
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: ['tsconfig.app.json', 'tsconfig.node.json', 'tsconfig.test.json'], noWarnOnMultipleProjects: true }),
      ],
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
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': zones() },
  },
  {
    // The route table is the one place that imports the screens, and the one that names the call
    // each screen makes first (its service's description of it), which a press sends ahead; its
    // interface names the screens' route arguments.
    files: ['src/presentation/navigation/app-routes.tsx', 'src/presentation/navigation/routes.ts'],
    rules: { 'import-x/no-restricted-paths': zones({ importsScreens: true, namesFirstCalls: true }) },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': zones({ test: true }) },
  },
  {
    // The greeting's test signs out through the account tab's own bloc.
    files: ['src/presentation/widgets/user-name-text/user-name-text-widget.test.tsx'],
    rules: { 'import-x/no-restricted-paths': zones({ test: true, importsScreens: true }) },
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
            {
              regex: '(?<!/use-bloc)-screen$',
              message: 'Open screens through the routes the container hands out (src/presentation/navigation/app-routes.tsx).',
            },
          ],
        },
      ],
    },
  },
);
