import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/**
 * The manifest's colours: the theme's primary colour (the page's theme-color) and the club navy
 * the splash is drawn on, which the phone shows while the installed app starts. Plain values,
 * because the build's config cannot read the app's modules; a test holds them to the theme's.
 */
export const manifestColors = { theme: '#5454d4', background: '#1e337b' };

/** Where the browser build's service worker is written and registered from. */
export const offlineAppWorkerFile = 'sw.js';

/**
 * The first path segments the backend and the web site answer themselves, never the app: the API,
 * the news site's posts, the payment pages, the policy pages, the remote configuration, the
 * geocoder, the map tiles, the video stand-in and every picture or upload the backend serves.
 */
export const backendOwnedPaths = [
  'api',
  'wp-json',
  'payment-processing',
  'payment',
  'expired',
  'pages',
  'config',
  'geocoder',
  'map-tiles',
  'youtube-stand-in',
  'media',
  'uploads',
];

/** An address (path and query) on one of those paths. */
export const backendOwnedAddress = new RegExp(`^/(${backendOwnedPaths.join('|')})(/|\\?|$)`);

/**
 * The dev server's hand-over of the backend's addresses to the local backend. The Host header is
 * kept, so addresses the backend writes into its answers (uploads, news links) stay on the dev
 * server. /config/ is also the sources' own folder there: only the remote configuration goes on.
 */
export function devServerProxy(backend: string): Record<string, { target: string; changeOrigin: boolean }> {
  const paths = backendOwnedPaths.filter((path) => path !== 'config');
  const to = { target: backend, changeOrigin: false };
  return { [`^/(${paths.join('|')})(/|\\?|$)`]: to, '^/config/remote-config\\.json': to };
}

/** A navigation to one of these must reach the network, never fall back to the app's page. */
export const addressesNotOfTheApp: readonly RegExp[] = [backendOwnedAddress];

/**
 * Files Vite names by their content ("index-AbCd1234.js"): a new build gives a changed file a new
 * name, so the worker needs no revision to tell versions apart. The pictures copied from public/
 * keep their names under assets/icons and assets/images and are revised by their content.
 */
export const hashedBuildFile = /^assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/;

/**
 * The installable, offline browser app: a web app manifest and a service worker that keeps every
 * file of the build (every lazily loaded screen, dialog and adapter, since any of them may be
 * needed at a gate with no network). Backend answers are never the worker's: it has no route for
 * them, so they go to the network as if there were no worker, and a fan's tickets offline come
 * from the app's own pass store only. A new build waits until every window of the old one is
 * closed (no skipWaiting): the fan gets it on the next start, never under their fingers.
 */
export function offlineApp({ disabled }: { disabled: boolean }): Plugin[] {
  return VitePWA({
    disable: disabled,
    // The app registers the worker itself, once the main screen is up.
    injectRegister: false,
    registerType: 'prompt',
    filename: offlineAppWorkerFile,
    // The icons are in the precache's own list of files.
    includeManifestIcons: false,
    manifest: {
      id: '/',
      name: 'Halvikton FC',
      short_name: 'Halvikton FC',
      description: 'The official fan app of Halvikton FC: store, tickets with offline QR codes, results, squads and news.',
      lang: 'en',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: manifestColors.theme,
      background_color: manifestColors.background,
      icons: [
        { src: 'pwa-192x192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'pwa-512x512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'pwa-maskable-512x512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      // Every script, style sheet, font and picture the build writes; woff2 only (every browser
      // with a service worker reads it), and never the source maps.
      globPatterns: ['**/*.{js,css,html,woff2,png,webp,svg,ico,webmanifest}'],
      globIgnores: ['**/*.map', '**/*.br', '**/*.gz'],
      // The largest chunk is well under this; a bigger one must not silently drop out of the cache.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      dontCacheBustURLsMatching: hashedBuildFile,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [...addressesNotOfTheApp],
      cleanupOutdatedCaches: true,
      // The first install takes the open page over at once, so the screens it has not opened yet
      // come from the cache too; a later one waits for the old build's windows to close.
      skipWaiting: false,
      clientsClaim: true,
      // No runtime caching: the API, the payment pages, the remote configuration and the push
      // stream are network only.
      runtimeCaching: [],
      sourcemap: false,
    },
  });
}
