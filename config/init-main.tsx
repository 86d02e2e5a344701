import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Application } from '../src/application/application';
import { localization } from '../src/common/localization/localization-service';
import { appNavigator } from '../src/common/navigation/app-navigator';
import { startupIdle } from '../src/presentation/base/startup-idle';
import { AppContainer } from '../src/di/app-container';
import { appRoutes } from '../src/presentation/navigation/app-routes';
import type { Platform } from '../src/platform/platform';
import { AppSharedPreferences } from '../src/utility/app-shared-preferences';
import { sessionSecrets } from '../src/utility/session-secrets';
import { SettingsStore } from '../src/utility/settings-store';
import { AppConfiguration } from './app-configuration';
import { AppEnvironment } from './app-environment';
import type { BuildSettings } from './build-settings';
import { validateBuildSettings } from './build-settings';
import { installCrashHandlers, recordCrash } from './crash-handlers';
import { paymentSiteSettings } from './payment-site-settings';

export interface InitMainOptions {
  platform: Platform;
  buildSettings: BuildSettings;
  /** The origin the app is served from: the default for every address left empty. */
  origin: string;
  rootElement: HTMLElement;
}

/**
 * The program's entry. Every step is awaited before the next, because each later step reads
 * what the earlier ones prepared (the language needs the settings, the requests need the URLs).
 * A failing step stops the start before the root is shown.
 */
/** What a start made: the root view and the container every screen takes its objects from. */
export interface StartedApp {
  root: Root;
  container: AppContainer;
}

export async function initMain({ platform, buildSettings, origin, rootElement }: InitMainOptions): Promise<StartedApp> {
  // A bad address must fail here, loudly, not on the first request at the stadium gate.
  const settings = validateBuildSettings(buildSettings, origin);
  const urls = { backendUrl: settings.backendUrl, webUrl: settings.webUrl, clubSiteUrl: settings.clubSiteUrl };
  const environment = AppEnvironment.PROD;
  const container = new AppContainer(platform, urls, appRoutes, paymentSiteSettings(settings.webUrl, environment, settings.paymentSite));

  await initGeneralApplication(platform, container);
  initCrashReporting(platform);
  // Test builds only; fetched as its own chunk, so a fan's start-up script never carries it.
  if (settings.devHooks && !platform.isNative) (await import('./dev-hooks')).installDevHooks(platform, container);

  const root = createRoot(rootElement, {
    // Failures of the view itself are the fatal kind; the root's error boundary lets the app go on.
    onUncaughtError: (error) => recordCrash(platform.crashReports, error, true, sessionSecrets),
    onCaughtError: (error) => recordCrash(platform.crashReports, error, true, sessionSecrets),
  });
  // The splash is on the stack before the root's first render, so the first frame already shows
  // it: one render of the whole root at start instead of an empty one and then the splash.
  if (appNavigator.routes.length === 0) void container.routes().openSplashScreen();
  root.render(
    <StrictMode>
      <AppConfiguration environment={environment} {...urls}>
        <Application container={container} />
      </AppConfiguration>
    </StrictMode>,
  );
  return { root, container };
}

async function initGeneralApplication(platform: Platform, container: AppContainer): Promise<void> {
  await platform.display.makeStatusBarTransparent();
  const store = await SettingsStore.open(platform.keyValueSettings, platform.tokenStore);
  AppSharedPreferences.initialize(store, async () => (await container.loadLocalDatabase()).clear());
  // A sign-out cut short between removing the session and deleting the pass copy (the app killed)
  // would leave the previous fan's passes on the device: with nobody signed in, none may stay.
  // The store's code waits until the main screen is up (nobody signed out reads passes before);
  // whether anyone is signed in is asked again then, so a fan who signed in meanwhile keeps theirs.
  if (!AppSharedPreferences.isSignedIn) {
    void startupIdle().then(() => (AppSharedPreferences.isSignedIn ? undefined : removeOrphanedPassCopy(container, platform)));
  }
  localization.initialize(store, platform.localeName);
  // The display's refresh rate is the web view's own: Android runs it at the panel's highest rate.
  await Promise.all([platform.display.lockPortrait(), localization.prepareCurrentLocale()]);
}

async function removeOrphanedPassCopy(container: AppContainer, platform: Platform): Promise<void> {
  try {
    await (await container.loadLocalDatabase()).clear();
  } catch (error) {
    // Only the store's code failing to load lands here (deleting never fails); the next start tries again.
    recordCrash(platform.crashReports, error, false, sessionSecrets);
  }
}

let removeCrashHandlers: (() => void) | null = null;

function initCrashReporting(platform: Platform): void {
  removeCrashHandlers?.();
  removeCrashHandlers = installCrashHandlers(window, platform.crashReports, sessionSecrets);
}
