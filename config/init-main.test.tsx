import { act, screen } from '@testing-library/react';
import { localization } from '../src/common/localization/localization-service';
import { MemoryCrashReports } from '../src/platform/crash-reports/memory-crash-reports';
import { BrowserDeviceInfo } from '../src/platform/device-info/browser-device-info';
import { BrowserKeyValueSettings } from '../src/platform/key-value-settings/browser-key-value-settings';
import { BrowserPackageInfo } from '../src/platform/package-info/browser-package-info';
import type { Platform } from '../src/platform/platform';
import { BrowserSignInWithApple } from '../src/platform/sign-in-with-apple/browser-sign-in-with-apple';
import { BrowserTokenStore } from '../src/platform/token-store/browser-token-store';
import { FakeLocation, FakeReverseGeocoder } from '../src/test/fake-location';
import { FakeMaps } from '../src/test/fake-maps';
import { FakeNotifications } from '../src/test/fake-notifications';
import { FakePaymentWebView } from '../src/test/fake-payment-web-view';
import { FakeVideoPlayer } from '../src/test/fake-video-player';
import { FakeClipboard } from '../src/test/fake-clipboard';
import { FakeRemoteConfig } from '../src/test/fake-remote-config';
import { MemoryDocumentsFiles } from '../src/test/memory-documents-files';
import { FakeScreenBrightness } from '../src/test/fake-screen-brightness';
import { FakeShare } from '../src/test/fake-share';
import { AppSharedPreferences } from '../src/utility/app-shared-preferences';
import { PhoneNumberLibrary } from '../src/utility/phone-number-library';
import type { BuildSettings } from './build-settings';
import { markStartupIdle } from '../src/presentation/base/startup-idle';
import { initMain } from './init-main';

const buildSettings: BuildSettings = {
  backendUrl: 'https://api.halvikfc.example',
  webUrl: '',
  clubSiteUrl: 'https://news.halvikfc.example/',
  remoteConfigUrl: '',
  geocoderUrl: '',
  mapTileUrl: '',
  version: '1.0.0',
  buildNumber: '7',
  devHooks: false,
};

function fakePlatform(log: string[], settingsLoaded: Promise<void> = Promise.resolve()): Platform {
  const settings = new BrowserKeyValueSettings();
  return {
    isNative: false,
    keyValueSettings: {
      loadAll: async () => {
        log.push('settings opened');
        await settingsLoaded;
        log.push('settings loaded');
        return settings.loadAll();
      },
      set: (key, value) => settings.set(key, value),
      remove: (key) => settings.remove(key),
    },
    tokenStore: new BrowserTokenStore(),
    documentsFiles: new MemoryDocumentsFiles(),
    deviceInfo: new BrowserDeviceInfo(),
    packageInfo: new BrowserPackageInfo({ version: '1.0.0', buildNumber: '7' }),
    crashReports: new MemoryCrashReports(),
    display: {
      makeStatusBarTransparent: async () => void log.push('status bar transparent'),
      lockPortrait: async () => void log.push('portrait locked'),
    },
    backButton: { listen: () => () => {}, exitApp: () => {} },
    linkOpener: { open: async () => true },
    picturePicker: { pickPicture: async () => null, takeRestoredPicture: async () => null },
    signInWithApple: new BrowserSignInWithApple(),
    location: new FakeLocation(),
    reverseGeocoder: new FakeReverseGeocoder(),
    maps: new FakeMaps(),
    paymentWebView: new FakePaymentWebView(),
    videoPlayer: new FakeVideoPlayer(),
    notifications: new FakeNotifications(),
    clipboard: new FakeClipboard(),
    remoteConfig: new FakeRemoteConfig(),
    screenBrightness: new FakeScreenBrightness(),
    share: new FakeShare(),
    localeName: 'km_KH',
  };
}

describe('initMain', () => {
  let rootElement: HTMLElement;
  beforeEach(() => {
    localStorage.clear();
    rootElement = document.body.appendChild(document.createElement('div'));
  });
  afterEach(() => rootElement.remove());

  // First in the file: the main screen's idle moment comes once a process, and the tests after
  // this one start with it behind them.
  it('leaves the notifications and the pass store alone until the main screen is up, and keeps the copy of a fan who signed in meanwhile', async () => {
    const platform = fakePlatform([]);
    const notifications = platform.notifications as FakeNotifications;
    const files = platform.documentsFiles as MemoryDocumentsFiles;
    await files.write('activepass.store', new Uint8Array([1, 2, 3]));
    const { root, container } = await initMain({ platform, buildSettings, origin: 'http://localhost', rootElement });
    expect(await screen.findByRole('img', { name: 'Halvikton FC' })).toBeTruthy();
    await AppSharedPreferences.setToken('token-signed-in-meanwhile');
    expect(notifications.calls).toEqual([]);

    markStartupIdle();
    await vi.waitFor(() => expect(notifications.calls).toEqual(['initFirebaseMessaging', 'initLocalNotification']));
    await (await container.loadLocalDatabase()).runExclusive(async () => undefined);
    expect(files.names()).toEqual(['activepass.store']);
    act(() => root.unmount());
  });

  it('prepares the platform in order, each step awaited, then shows the root', async () => {
    const log: string[] = [];
    let release!: () => void;
    const settingsLoaded = new Promise<void>((resolve) => (release = resolve));
    const started = initMain({ platform: fakePlatform(log, settingsLoaded), buildSettings, origin: 'http://localhost:8080', rootElement });
    await vi.waitFor(() => expect(log).toContain('settings opened'));
    expect(log).toEqual(['status bar transparent', 'settings opened']);
    release();
    const { root, container } = await started;

    expect(log).toEqual(['status bar transparent', 'settings opened', 'settings loaded', 'portrait locked']);
    // The phone masks come with the sign-in screen, not with the first paint.
    expect(PhoneNumberLibrary.exampleMobileNumber('KH')).toBeNull();
    expect(container.urls).toEqual({
      backendUrl: 'https://api.halvikfc.example',
      webUrl: 'http://localhost:8080',
      clubSiteUrl: 'https://news.halvikfc.example',
    });
    expect(localization.currentLocale.languageCode).toBe('km');
    expect(AppSharedPreferences.isSignedIn).toBe(false);
    expect(await screen.findByRole('img', { name: 'Halvikton FC' })).toBeTruthy();
    act(() => root.unmount());
  });

  it('stops before the root is shown when a setting is bad', async () => {
    const log: string[] = [];
    const started = initMain({
      platform: fakePlatform(log),
      buildSettings: { ...buildSettings, webUrl: 'javascript:alert(1)' },
      origin: 'http://localhost',
      rootElement,
    });
    await expect(started).rejects.toThrow(/WEB_URL must be an http or https address/);
    expect(log).toEqual([]);
    expect(rootElement.childElementCount).toBe(0);
  });

  it('starts both notification set-ups once the main screen is up and waits for neither; tokens reach the settings, failures the crash reports', async () => {
    const notifications = new FakeNotifications();
    notifications.messagingOutcome = 'pending';
    notifications.localOutcome = new Error('Channel missing name');
    const crashReports = new MemoryCrashReports();
    const platform = { ...fakePlatform([]), notifications, crashReports };
    const { root } = await initMain({ platform, buildSettings, origin: 'http://localhost', rootElement });

    // The splash is up while the push set-up has not finished.
    expect(await screen.findByRole('img', { name: 'Halvikton FC' })).toBeTruthy();
    // The main screen has been painted and the phone is idle (its own tests show when that is).
    markStartupIdle();
    // Once each, though strict mode mounts the root twice.
    await vi.waitFor(() => expect(notifications.calls).toEqual(['initFirebaseMessaging', 'initLocalNotification']));
    await vi.waitFor(() => expect(crashReports.reports).toEqual([{ message: 'Error: Channel missing name', stack: expect.any(String), fatal: false }]));

    await notifications.deliverToken('fcm-token-1');
    await notifications.deliverToken('fcm-token-2');
    expect(AppSharedPreferences.pushToken).toBe('fcm-token-2');
    notifications.messagingHooks!.report(new Error('SERVICE_NOT_AVAILABLE'));
    await vi.waitFor(() => expect(crashReports.reports.map(({ message }) => message)).toEqual(['Error: Channel missing name', 'Error: SERVICE_NOT_AVAILABLE']));
    act(() => root.unmount());
  });

  it.each([
    ['nobody is signed in: a copy left by a sign-out cut short is deleted', false, []],
    ['a fan is signed in: their copy stays', true, ['activepass.store']],
  ])('at start, when %s', async (_, signedIn, left) => {
    if (signedIn) localStorage.setItem('halvikfc-secure.authToken', 'token-1');
    const platform = fakePlatform([]);
    const files = platform.documentsFiles as MemoryDocumentsFiles;
    await files.write('activepass.store', new Uint8Array([1, 2, 3]));
    const { root, container } = await initMain({ platform, buildSettings, origin: 'http://localhost', rootElement });
    markStartupIdle();
    await vi.waitFor(() => expect(files.names()).toEqual(left));
    // Whatever start-up queued on the store has run once this queued work does.
    await (await container.loadLocalDatabase()).runExclusive(async () => undefined);
    expect(files.names()).toEqual(left);
    act(() => root.unmount());
  });

  it('keeps the chosen language in its saved form and redraws the root', async () => {
    const { root } = await initMain({ platform: fakePlatform([]), buildSettings, origin: 'http://localhost', rootElement });
    await screen.findByRole('img', { name: 'Halvikton FC' });
    await act(() => localization.changeLanguage('en'));
    expect(document.documentElement.lang).toBe('en-US');
    expect(JSON.parse(AppSharedPreferences.store.getString('translator_locale_key') ?? '')).toEqual({
      translator_language_code: 'en',
      translator_country_code: 'US',
      translator_script_code: null,
    });
    act(() => root.unmount());
  });
});
