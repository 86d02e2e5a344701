import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { nativeBuildProblem, type NativeAddresses } from './config/build-settings.ts';
import { buildSettingsFromEnv } from './scripts/build-settings-from-env.ts';
import { earlyRequests, versionCheckRequest } from './scripts/early-requests.ts';
import { entryBudget } from './scripts/entry-budget.ts';
import { firebaseWebLeftOut } from './scripts/firebase-web-left-out.ts';
import { muiCssVariablesLeftOut } from './scripts/mui-css-variables-left-out.ts';
import { startupSplash } from './scripts/startup-splash.ts';
import { preloadFonts } from './scripts/preload-fonts.ts';
import { devServerProxy, offlineApp } from './scripts/offline-app.ts';
import { precompressAssets } from './scripts/precompress-assets.ts';

const buildSettings = buildSettingsFromEnv(process.env);

// `vite build --mode android` makes the web app for the Android shell (npm run android:sync), where
// "the origin it is served from" is the shell itself; the browser build keeps that default.
function nativeBuildCheck(addresses: NativeAddresses): Plugin {
  return {
    name: 'native-build-check',
    config(_, { mode }) {
      if (mode !== 'android') return;
      const problem = nativeBuildProblem(addresses, { debug: process.env.ANDROID_DEBUG === '1' });
      if (problem) throw new Error(problem);
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    nativeBuildCheck(buildSettings),
    firebaseWebLeftOut(),
    muiCssVariablesLeftOut(),
    react(),
    entryBudget(),
    // The splash and the first tab set their Latin text in Exo regular and bold.
    preloadFonts([/exo-latin-400-normal-[^/]*\.woff2$/, /exo-latin-700-normal-[^/]*\.woff2$/]),
    // The first frame is the splash, drawn by the page while the app's code is still on its way.
    startupSplash(),
    // The splash's version check is answered while the app's code is still on its way.
    earlyRequests({ backendUrl: buildSettings.backendUrl, ...versionCheckRequest }),
    // The browser build is an installable app that opens with no network; inside the Android
    // shell Capacitor serves the files itself, so that build has no worker.
    offlineApp({ disabled: mode === 'android' }),
    // Brotli and gzip copies beside the files, for the local backend to send to browsers that take them.
    precompressAssets(),
  ],
  define: {
    __BUILD_SETTINGS__: JSON.stringify(buildSettings),
  },
  // `npm run dev`: the app from its sources, every address of the backend handed on to the local
  // backend that scripts/dev.mjs starts beside it, so the app talks to one origin as in a build.
  server: {
    port: 5173,
    strictPort: true,
    proxy: devServerProxy(process.env.DEV_BACKEND_URL ?? 'http://127.0.0.1:8080'),
  },
  build: {
    outDir: 'dist',
    // The Android bundle ships what it holds: maps there would be megabytes the fan downloads for nothing.
    sourcemap: mode !== 'android',
    // The start-up budget (scripts/entry-budget.ts) reads which chunks the first screen needs from it.
    manifest: true,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'config/**/*.test.{ts,tsx}', 'backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // Component tests run screens against real local servers, many files at once: on a busy
    // machine one test may wait seconds for its screen's code, so it fails only after 20.
    testTimeout: 20_000,
    restoreMocks: true,
  },
}));
