import type { Platform } from '../platform/platform';
import type { UrlLauncherUtil } from './url-launcher-util';

const appId = 'com.halviktonfc.fanapp';

/** The app's own listing: the store app on Android, its web page elsewhere. */
export function storePageUrl(isNative: boolean): string {
  return isNative ? `market://details?id=${appId}` : `https://play.google.com/store/apps/details?id=${appId}`;
}

/** A forced update: send the fan to the store, then close the app, even when the store does not open. */
export async function openStorePageAndExit(platform: Platform, urlLauncherUtil: UrlLauncherUtil): Promise<void> {
  try {
    await urlLauncherUtil.open(storePageUrl(platform.isNative));
  } finally {
    platform.backButton.exitApp();
  }
}
