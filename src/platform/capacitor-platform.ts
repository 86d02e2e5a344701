import type { Platform } from './platform';
import { CapacitorBackButton } from './back-button/capacitor-back-button';
import { CapacitorDeviceInfo } from './device-info/capacitor-device-info';
import { CapacitorDisplay } from './display/capacitor-display';
import { CapacitorDocumentsFiles } from './documents-files/capacitor-documents-files';
import { CapacitorCrashReports } from './crash-reports/capacitor-crash-reports';
import { CapacitorKeyValueSettings } from './key-value-settings/capacitor-key-value-settings';
import { CapacitorPackageInfo } from './package-info/capacitor-package-info';
import { CapacitorTokenStore } from './token-store/capacitor-token-store';
import { CapacitorLinkOpener } from './link-opener/capacitor-link-opener';
import { CapacitorPicturePicker } from './picture-picker/capacitor-picture-picker';
import { CapacitorSignInWithApple } from './sign-in-with-apple/capacitor-sign-in-with-apple';
import { CapacitorLocation } from './location/capacitor-location';
import { CapacitorReverseGeocoder } from './geocoder/capacitor-reverse-geocoder';
import { CapacitorMaps } from './maps/capacitor-maps';
import { CapacitorPaymentWebView } from './payment-web-view/capacitor-payment-web-view';
import { CapacitorNotifications } from './notifications/capacitor-notifications';
import type { VideoPlayerPort } from './video-player/video-player-port';
import { BrowserClipboard } from './clipboard/browser-clipboard';
import { CapacitorRemoteConfig } from './remote-config/capacitor-remote-config';
import { CapacitorScreenBrightness } from './screen-brightness/capacitor-screen-brightness';
import { CapacitorShare } from './share/capacitor-share';

/** The Android shell's adapters, one per port; the video player is the browser's own, on YouTube. */
export function createCapacitorPlatform(localeName: string, videoPlayer: VideoPlayerPort): Platform {
  return {
    isNative: true,
    keyValueSettings: new CapacitorKeyValueSettings(),
    tokenStore: new CapacitorTokenStore(),
    documentsFiles: new CapacitorDocumentsFiles(),
    deviceInfo: new CapacitorDeviceInfo(),
    packageInfo: new CapacitorPackageInfo(),
    crashReports: new CapacitorCrashReports(),
    display: new CapacitorDisplay(),
    backButton: new CapacitorBackButton(),
    linkOpener: new CapacitorLinkOpener(),
    picturePicker: new CapacitorPicturePicker(),
    signInWithApple: new CapacitorSignInWithApple(),
    location: new CapacitorLocation(),
    reverseGeocoder: new CapacitorReverseGeocoder(),
    maps: new CapacitorMaps(),
    paymentWebView: new CapacitorPaymentWebView(),
    videoPlayer,
    notifications: new CapacitorNotifications(),
    // The shell's web view has the page's clipboard; no plugin is needed to write a text.
    clipboard: new BrowserClipboard(),
    remoteConfig: new CapacitorRemoteConfig(),
    screenBrightness: new CapacitorScreenBrightness(),
    share: new CapacitorShare(),
    localeName,
  };
}
