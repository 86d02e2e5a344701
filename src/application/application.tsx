import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useSyncExternalStore } from 'react';
import { localization } from '../common/localization/localization-service';
import { appNavigator } from '../common/navigation/app-navigator';
import { NavigatorHost } from '../common/navigation/navigator-host';
import { appDarkTheme, appLightTheme } from '../common/resources/app-themes';
import '../common/resources/fonts';
import { AppContainer } from '../di/app-container';
import { SplashScreen } from '../presentation/screens/splash/splash-screen';
import { SnackBarHost } from '../presentation/widgets/snack-bar-host';
// Registers the sign-in screens with the openers every other screen uses.
import '../presentation/navigation/login-opener';
import { RootErrorBoundary } from './root-error-boundary';

// The dark theme is defined and kept ready, but the app always runs in light mode.
void appDarkTheme;

/**
 * The root view: owns the theme, the current language and the navigator. A change of language
 * re-renders from here, so every visible text is drawn again at once.
 */
export function Application() {
  const languageVersion = useSyncExternalStore(localization.subscribe, () => localization.version);
  const { languageCode, countryCode } = localization.currentLocale;

  useEffect(() => {
    document.documentElement.lang = countryCode ? `${languageCode}-${countryCode}` : languageCode;
  }, [languageCode, countryCode]);

  useEffect(() => {
    if (appNavigator.routes.length === 0) void appNavigator.push(<SplashScreen />);
  }, []);

  useEffect(() => AppContainer.instance.platform.backButton.listen(() => appNavigator.back()), []);

  return (
    <ThemeProvider theme={appLightTheme}>
      <CssBaseline />
      <RootErrorBoundary>
        <NavigatorHost key={languageVersion} navigator={appNavigator} />
        <SnackBarHost />
      </RootErrorBoundary>
    </ThemeProvider>
  );
}
