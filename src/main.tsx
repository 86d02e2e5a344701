import { injectedBuildSettings } from '../config/build-settings';
import { initMain } from '../config/init-main';
import { devPushEventsUrl } from '../config/dev-push-events-url';
import { browserOfflineAppHost, registerOfflineAppWorker } from './platform/offline-app/offline-app-worker';
import { createPlatform } from './platform/platform';
import { startupIdle } from './presentation/base/startup-idle';
import { startupSplashId } from './presentation/widgets/startup-splash-markup';

const rootElement = document.getElementById('root')!;
const buildSettings = injectedBuildSettings();

createPlatform(
  { version: buildSettings.version, buildNumber: buildSettings.buildNumber },
  {
    geocoderUrl: buildSettings.geocoderUrl,
    mapTileUrl: buildSettings.mapTileUrl,
    youtubeIframeApiUrl: buildSettings.youtubeIframeApiUrl,
    remoteConfigUrl: buildSettings.remoteConfigUrl,
    devPushEventsUrl: devPushEventsUrl(buildSettings, window.location.origin, import.meta.env.DEV),
  },
)
  .then(async (platform) => {
    await initMain({ platform, buildSettings, origin: window.location.origin, rootElement });
    // The browser build keeps every file of the app for a start with no network; the Android
    // shell has its files on the phone and its build has no worker. Its install downloads every
    // file, so it waits until the main screen has been painted and the phone is idle.
    if (import.meta.env.PROD && import.meta.env.MODE !== 'android' && !platform.isNative) {
      void registerOfflineAppWorker(browserOfflineAppHost(startupIdle), `${import.meta.env.BASE_URL}sw.js`, import.meta.env.BASE_URL);
    }
  })
  .catch((error: unknown) => {
    // A start that cannot finish shows why instead of an empty page (or the page's own splash).
    console.error(error);
    document.getElementById(startupSplashId)?.remove();
    rootElement.setAttribute('role', 'alert');
    rootElement.style.cssText = 'font: 16px system-ui; padding: 24px; white-space: pre-wrap';
    rootElement.textContent = `Halvikton FC could not start.\n\n${error instanceof Error ? error.message : String(error)}`;
  });
