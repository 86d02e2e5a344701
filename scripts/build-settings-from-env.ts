import { readFileSync } from 'node:fs';
import { defaultYoutubeIframeApiUrl, type BuildSettings, type PaymentSiteAddresses } from '../config/build-settings.ts';

const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber: number;
};

/**
 * Everything a build is pointed at, read from the environment once and validated again at
 * start-up. Empty values mean "the origin the app is served from" (the local backend serves all three).
 */
export function buildSettingsFromEnv(env: NodeJS.ProcessEnv): BuildSettings & { paymentSite: PaymentSiteAddresses; youtubeIframeApiUrl: string } {
  return {
    backendUrl: env.BACKEND_URL ?? '',
    webUrl: env.WEB_URL ?? '',
    clubSiteUrl: env.CLUB_SITE_URL ?? '',
    remoteConfigUrl: env.REMOTE_CONFIG_URL ?? '',
    geocoderUrl: env.GEOCODER_URL ?? '',
    mapTileUrl: env.MAP_TILE_URL ?? '',
    // The payment page's other site origins and bank links; empty ones take their defaults at start-up.
    paymentSite: {
      webWwwUrl: env.WEB_WWW_URL ?? '',
      webDevUrl: env.WEB_DEV_URL ?? '',
      bakongLinkDomain: env.BAKONG_LINK_DOMAIN ?? '',
      bakongTestLinkDomain: env.BAKONG_TEST_LINK_DOMAIN ?? '',
      acledaStoreLink: env.ACLEDA_STORE_LINK ?? '',
    },
    // The video player's script: the local backend's stand-in unless the build names a backend (README).
    youtubeIframeApiUrl: defaultYoutubeIframeApiUrl(env),
    // Test hooks on window (crash reports, offline store) for the end-to-end journeys; never in a release.
    devHooks: env.DEV_HOOKS === '1',
    version: pkg.version,
    buildNumber: String(pkg.buildNumber),
  };
}
