import type { BackButtonPort } from './back-button/back-button-port';
import { BrowserBackButton } from './back-button/browser-back-button';
import type { ClipboardPort } from './clipboard/clipboard-port';
import { BrowserDeviceInfo } from './device-info/browser-device-info';
import type { DeviceInfoPort } from './device-info/device-info-port';
import { BrowserDisplay } from './display/browser-display';
import type { DisplayPort } from './display/display-port';
import type { DocumentsFilesPort } from './documents-files/documents-files-port';
import type { CrashReportsPort } from './crash-reports/crash-reports-port';
import { MemoryCrashReports } from './crash-reports/memory-crash-reports';
import { BrowserKeyValueSettings } from './key-value-settings/browser-key-value-settings';
import type { KeyValueSettingsPort } from './key-value-settings/key-value-settings-port';
import { BrowserPackageInfo } from './package-info/browser-package-info';
import type { PackageDetails, PackageInfoPort } from './package-info/package-info-port';
import { BrowserTokenStore } from './token-store/browser-token-store';
import type { TokenStorePort } from './token-store/token-store-port';
import { BrowserLinkOpener } from './link-opener/browser-link-opener';
import type { LinkOpenerPort } from './link-opener/link-opener-port';
import type { PicturePickerPort } from './picture-picker/picture-picker-port';
import type { SignInWithApplePort } from './sign-in-with-apple/sign-in-with-apple-port';
import type { LocationPort } from './location/location-port';
import type { ReverseGeocoderPort } from './geocoder/reverse-geocoder-port';
import { BrowserMaps } from './maps/browser-maps';
import type { MapsPort } from './maps/maps-port';
import type { PaymentWebViewPort } from './payment-web-view/payment-web-view-port';
import type { NotificationsPort } from './notifications/notifications-port';
import type { RemoteConfigPort } from './remote-config/remote-config-port';
import { isNativeShell } from './native-shell';
import { onFirstUse } from './on-first-use';
import type { VideoPlayerPort } from './video-player/video-player-port';
import { BrowserScreenBrightness } from './screen-brightness/browser-screen-brightness';
import type { ScreenBrightnessPort } from './screen-brightness/screen-brightness-port';
import type { SharePort } from './share/share-port';
import { YouTubeVideoPlayer } from './video-player/youtube-video-player';
import { youtubeOwnIframeApiUrl } from '../../config/build-settings';

/** Every outside capability the app uses, one port each. */
export interface Platform {
  readonly isNative: boolean;
  readonly keyValueSettings: KeyValueSettingsPort;
  readonly tokenStore: TokenStorePort;
  readonly documentsFiles: DocumentsFilesPort;
  readonly deviceInfo: DeviceInfoPort;
  readonly packageInfo: PackageInfoPort;
  readonly crashReports: CrashReportsPort;
  readonly display: DisplayPort;
  readonly backButton: BackButtonPort;
  readonly linkOpener: LinkOpenerPort;
  readonly picturePicker: PicturePickerPort;
  readonly signInWithApple: SignInWithApplePort;
  readonly location: LocationPort;
  readonly reverseGeocoder: ReverseGeocoderPort;
  readonly maps: MapsPort;
  readonly paymentWebView: PaymentWebViewPort;
  readonly videoPlayer: VideoPlayerPort;
  readonly notifications: NotificationsPort;
  readonly clipboard: ClipboardPort;
  readonly remoteConfig: RemoteConfigPort;
  readonly screenBrightness: ScreenBrightnessPort;
  readonly share: SharePort;
  /** The phone's locale name, such as "en_US" or "km-KH". */
  readonly localeName: string;
}

/**
 * The services only the browser adapters call, as the build was pointed at them; empty means the
 * origin the app is served from (the local backend serves both).
 */
export interface BrowserServiceAddresses {
  /** A Nominatim-style geocoder's base address; "/reverse" is added to it. */
  geocoderUrl: string;
  /** The map tiles' address template with {z}, {x} and {y}. */
  mapTileUrl: string;
  /**
   * The YouTube IFrame Player API script, in the browser and in the Android shell; empty means the
   * stand-in of the origin the app is served from in the browser, YouTube's own in the shell.
   */
  youtubeIframeApiUrl?: string;
  /**
   * The local backend's development push stream (GET /api/dev/push/events); empty or left out in
   * release builds, which then listen to nothing.
   */
  devPushEventsUrl?: string;
  /** The remote configuration's JSON document (key → text); empty means the one the app's own origin serves. */
  remoteConfigUrl?: string;
}

const noAddresses: BrowserServiceAddresses = { geocoderUrl: '', mapTileUrl: '' };

/** Chooses the Android adapters inside the Capacitor shell and the browser adapters elsewhere. */
export async function createPlatform(built: PackageDetails, addresses: BrowserServiceAddresses = noAddresses): Promise<Platform> {
  const localeName = navigator.language || 'en-US';
  const youtubeScript = (addresses.youtubeIframeApiUrl ?? '').trim();
  // The native adapters (and the plugins behind them) are fetched only inside the Android shell.
  if (isNativeShell()) {
    const videoPlayer = new YouTubeVideoPlayer(() => youtubeScript || youtubeOwnIframeApiUrl);
    return (await import('./capacitor-platform')).createCapacitorPlatform(localeName, videoPlayer);
  }
  const origin = () => window.location.origin;
  const linkOpener = new BrowserLinkOpener();
  return {
    isNative: false,
    keyValueSettings: new BrowserKeyValueSettings(),
    tokenStore: new BrowserTokenStore(),
    documentsFiles: onFirstUse(async () => new (await import('./documents-files/browser-documents-files')).BrowserDocumentsFiles()),
    deviceInfo: new BrowserDeviceInfo(),
    packageInfo: new BrowserPackageInfo(built),
    crashReports: new MemoryCrashReports(),
    display: new BrowserDisplay(),
    backButton: new BrowserBackButton(),
    linkOpener,
    // Adapters the first screen never uses arrive with their first call.
    picturePicker: onFirstUse(async () => new (await import('./picture-picker/browser-picture-picker')).BrowserPicturePicker()),
    signInWithApple: onFirstUse(async () => new (await import('./sign-in-with-apple/browser-sign-in-with-apple')).BrowserSignInWithApple()),
    location: onFirstUse(async () => new (await import('./location/browser-location')).BrowserLocation()),
    reverseGeocoder: onFirstUse(
      async () =>
        new (await import('./geocoder/browser-reverse-geocoder')).BrowserReverseGeocoder(() => addresses.geocoderUrl.trim() || `${origin()}/geocoder`),
    ),
    maps: new BrowserMaps(() => addresses.mapTileUrl.trim() || `${origin()}/map-tiles/{z}/{x}/{y}.png`),
    paymentWebView: onFirstUse(async () => new (await import('./payment-web-view/browser-payment-web-view')).BrowserPaymentWebView(linkOpener)),
    videoPlayer: new YouTubeVideoPlayer(() => youtubeScript || `${origin()}/youtube-stand-in/iframe_api`),
    notifications: onFirstUse(
      async () => new (await import('./notifications/browser-notifications')).BrowserNotifications(() => addresses.devPushEventsUrl ?? ''),
    ),
    clipboard: onFirstUse(async () => new (await import('./clipboard/browser-clipboard')).BrowserClipboard()),
    remoteConfig: onFirstUse(
      async () =>
        new (await import('./remote-config/browser-remote-config')).BrowserRemoteConfig(
          () => (addresses.remoteConfigUrl ?? '').trim() || `${origin()}/config/remote-config.json`,
        ),
    ),
    screenBrightness: new BrowserScreenBrightness(),
    share: onFirstUse(async () => new (await import('./share/browser-share')).BrowserShare()),
    localeName,
  };
}
