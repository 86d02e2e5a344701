import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { defaultYoutubeIframeApiUrl, nativeBuildProblem, type NativeAddresses } from './config/build-settings.ts';
import { earlyRequests, versionCheckRequest } from './scripts/early-requests.ts';
import { entryBudget } from './scripts/entry-budget.ts';
import { firebaseWebLeftOut } from './scripts/firebase-web-left-out.ts';
import { startupSplash } from './scripts/startup-splash.ts';
import { preloadFonts } from './scripts/preload-fonts.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber: number;
};

// Everything a build is pointed at is read here, once, and validated again at start-up.
// Empty values mean "the origin the app is served from" (the local backend serves all three).
const buildSettings = {
  backendUrl: process.env.BACKEND_URL ?? '',
  webUrl: process.env.WEB_URL ?? '',
  clubSiteUrl: process.env.CLUB_SITE_URL ?? '',
  remoteConfigUrl: process.env.REMOTE_CONFIG_URL ?? '',
  geocoderUrl: process.env.GEOCODER_URL ?? '',
  mapTileUrl: process.env.MAP_TILE_URL ?? '',
  // The payment page's other site origins and bank links; empty ones take their defaults at start-up.
  paymentSite: {
    webWwwUrl: process.env.WEB_WWW_URL ?? '',
    webDevUrl: process.env.WEB_DEV_URL ?? '',
    bakongLinkDomain: process.env.BAKONG_LINK_DOMAIN ?? '',
    bakongTestLinkDomain: process.env.BAKONG_TEST_LINK_DOMAIN ?? '',
    acledaStoreLink: process.env.ACLEDA_STORE_LINK ?? '',
  },
  // The video player's script: the local backend's stand-in unless the build names a backend (README).
  youtubeIframeApiUrl: defaultYoutubeIframeApiUrl(process.env),
  // Test hooks on window (crash reports, offline store) for the end-to-end journeys; never in a release.
  devHooks: process.env.DEV_HOOKS === '1',
  version: pkg.version,
  buildNumber: String(pkg.buildNumber),
};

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

export default defineConfig({
  plugins: [
    nativeBuildCheck(buildSettings),
    firebaseWebLeftOut(),
    react(),
    entryBudget(),
    // The splash and the first tab set their Latin text in Exo regular and bold.
    preloadFonts([/exo-latin-400-normal-[^/]*\.woff2$/, /exo-latin-700-normal-[^/]*\.woff2$/]),
    // The first frame is the splash, drawn by the page while the app's code is still on its way.
    startupSplash(),
    // The splash's version check is answered while the app's code is still on its way.
    earlyRequests({ backendUrl: buildSettings.backendUrl, ...versionCheckRequest }),
  ],
  define: {
    __BUILD_SETTINGS__: JSON.stringify(buildSettings),
  },
  build: {
    outDir: 'dist',
    sourcemap: true,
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
});
