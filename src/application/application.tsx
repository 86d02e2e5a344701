import { CssBaseline } from '@mui/material';
// The system's provider: the app's theme has no CSS variables, and Material's own provider brings
// the CSS-variables provider (about 2.5 KiB of start-up script) for themes that have them.
import { ThemeProvider } from '@mui/system';
import { useEffect, useSyncExternalStore } from 'react';
import { recordCrash } from '../../config/crash-handlers';
import { LanguageProvider } from '../common/localization/language-context';
import { localization } from '../common/localization/localization-service';
import { appNavigator } from '../common/navigation/app-navigator';
import { NavigatorHost } from '../common/navigation/navigator-host';
import { appDarkTheme, appLightTheme } from '../common/resources/app-themes';
import '../common/resources/fonts';
import type { AppContainer } from '../di/app-container';
import { AppContainerProvider } from '../di/app-container-context';
import type { Platform } from '../platform/platform';
import { startupIdle } from '../presentation/base/startup-idle';
import { SnackBarHost } from '../presentation/widgets/snack-bar-host';
import { AppSharedPreferences } from '../utility/app-shared-preferences';
import { sessionSecrets } from '../utility/session-secrets';
import { RootErrorBoundary } from './root-error-boundary';

// The dark theme is defined (and built if ever asked for), but the app always runs in light mode.
void appDarkTheme;

/**
 * The root view: owns the theme, the current language and the navigator. A change of language
 * draws every mounted page again in place, so the texts, dates and flags change at once while
 * each screen keeps its state, its typed text and its tab.
 */
export function Application({ container }: { container: AppContainer }) {
  const { languageCode, countryCode } = useSyncExternalStore(localization.subscribe, () => localization.currentLocale);

  useEffect(() => {
    document.documentElement.lang = countryCode ? `${languageCode}-${countryCode}` : languageCode;
  }, [languageCode, countryCode]);

  // Nothing on the first screen needs them: their code and set-up wait until it has been painted.
  useEffect(() => void startupIdle().then(() => startNotifications(container.platform)), [container]);

  useEffect(() => container.platform.backButton.listen(() => appNavigator.back()), [container]);

  return (
    <AppContainerProvider container={container}>
      <ThemeProvider theme={appLightTheme}>
        <CssBaseline />
        <RootErrorBoundary>
          <LanguageProvider>
            <NavigatorHost navigator={appNavigator} />
            <SnackBarHost />
          </LanguageProvider>
        </RootErrorBoundary>
      </ThemeProvider>
    </AppContainerProvider>
  );
}

const notificationsStarted = new WeakSet<Platform>();

/**
 * Push messages and their local notifications start once the main screen is up; nothing waits for
 * them, and their failures go to the crash reporter like every other failure of a start-up task.
 */
function startNotifications(platform: Platform): void {
  // React's strict mode mounts the root twice in development; the set-ups start once all the same.
  if (notificationsStarted.has(platform)) return;
  notificationsStarted.add(platform);
  const { notifications, crashReports } = platform;
  const report = (error: unknown) => recordCrash(crashReports, error, false, sessionSecrets);
  notifications.initFirebaseMessaging({ storeToken: (token) => AppSharedPreferences.setPushToken(token), report }).catch(report);
  notifications.initLocalNotification({ report }).catch(report);
}
