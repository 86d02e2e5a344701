import { render, type RenderOptions } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { AppContainer } from '../di/app-container';
import { appRoutes } from '../presentation/navigation/app-routes';
import { AppContainerProvider } from '../di/app-container-context';
import { MemoryCrashReports } from '../platform/crash-reports/memory-crash-reports';
import { BrowserDeviceInfo } from '../platform/device-info/browser-device-info';
import { BrowserKeyValueSettings } from '../platform/key-value-settings/browser-key-value-settings';
import { BrowserPackageInfo } from '../platform/package-info/browser-package-info';
import type { Platform } from '../platform/platform';
import { BrowserSignInWithApple } from '../platform/sign-in-with-apple/browser-sign-in-with-apple';
import { BrowserTokenStore } from '../platform/token-store/browser-token-store';
import { FakeClipboard } from './fake-clipboard';
import { FakeLocation, FakeReverseGeocoder } from './fake-location';
import { FakeMaps } from './fake-maps';
import { FakeNotifications } from './fake-notifications';
import { FakePaymentWebView } from './fake-payment-web-view';
import { FakeVideoPlayer } from './fake-video-player';
import { FakeRemoteConfig } from './fake-remote-config';
import { FakeScreenBrightness } from './fake-screen-brightness';
import { FakeShare } from './fake-share';
import { MemoryDocumentsFiles } from './memory-documents-files';

/** Browser adapters and in-memory fakes; a test replaces the ports it watches. */
export function testPlatform(ports: Partial<Platform> = {}): Platform {
  return {
    isNative: false,
    keyValueSettings: new BrowserKeyValueSettings(),
    tokenStore: new BrowserTokenStore(),
    documentsFiles: new MemoryDocumentsFiles(),
    deviceInfo: new BrowserDeviceInfo(),
    packageInfo: new BrowserPackageInfo({ version: '1.0.0', buildNumber: '1' }),
    crashReports: new MemoryCrashReports(),
    display: { makeStatusBarTransparent: async () => {}, lockPortrait: async () => {} },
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
    localeName: 'en_US',
    ...ports,
  };
}

/** A container of its own for one test, pointed at `backendUrl` (a recording server) when given. */
export function testContainer(ports: Partial<Platform> = {}, backendUrl = 'http://127.0.0.1:9'): AppContainer {
  return new AppContainer(testPlatform(ports), { backendUrl, webUrl: backendUrl, clubSiteUrl: backendUrl }, appRoutes);
}

/** Renders a view below a container, as the root view does. */
export function renderWithContainer(ui: ReactElement, appContainer: AppContainer = testContainer(), options: Omit<RenderOptions, 'wrapper'> = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => <AppContainerProvider container={appContainer}>{children}</AppContainerProvider>;
  return { appContainer, ...render(ui, { ...options, wrapper }) };
}
