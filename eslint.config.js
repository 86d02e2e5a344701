import js from '@eslint/js';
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
  { ignores: ['dist', 'android', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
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
);
