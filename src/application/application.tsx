import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { useEffect, useSyncExternalStore } from 'react';
import { localization } from '../common/localization/localization-service';
import { PlaceholderFirstScreen } from './placeholder-first-screen';
import { RootErrorBoundary } from './root-error-boundary';

const lightTheme = createTheme({ palette: { mode: 'light', primary: { main: '#5454D4' } } });

/**
 * The root view: owns the theme and the current language. A change of language re-renders
 * from here, so every visible text is drawn again at once.
 */
export function Application() {
  const languageVersion = useSyncExternalStore(localization.subscribe, () => localization.version);
  const { languageCode, countryCode } = localization.currentLocale;

  useEffect(() => {
    document.documentElement.lang = countryCode ? `${languageCode}-${countryCode}` : languageCode;
  }, [languageCode, countryCode]);

  return (
    <ThemeProvider theme={lightTheme}>
      <CssBaseline />
      <RootErrorBoundary>
        <PlaceholderFirstScreen languageVersion={languageVersion} />
      </RootErrorBoundary>
    </ThemeProvider>
  );
}
