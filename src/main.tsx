import { injectedBuildSettings } from '../config/build-settings';
import { initMain } from '../config/init-main';
import { devPushEventsUrl } from '../config/dev-push-events-url';
import { createPlatform } from './platform/platform';
import { startupSplashId } from './presentation/screens/splash/splash-markup';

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
  .then((platform) => initMain({ platform, buildSettings, origin: window.location.origin, rootElement }))
  .catch((error: unknown) => {
  // A start that cannot finish shows why instead of an empty page (or the page's own splash).
  console.error(error);
  document.getElementById(startupSplashId)?.remove();
  rootElement.setAttribute('role', 'alert');
  rootElement.style.cssText = 'font: 16px system-ui; padding: 24px; white-space: pre-wrap';
  rootElement.textContent = `Halvikton FC could not start.\n\n${error instanceof Error ? error.message : String(error)}`;
});
