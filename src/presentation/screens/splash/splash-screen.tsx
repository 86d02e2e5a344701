import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { tr } from '../../../common/localization/localization-service';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { SplashStateCheckAppVersion } from './bloc/splash-state';
import { useAppContainer } from '../../../di/app-container-context';
import type { PreparedPage } from '../../../common/navigation/app-navigator';
import { splashMarkup, startupSplashId, type SplashTexts } from '../../widgets/startup-splash-markup';
import './splash-screen.css';
import { createSplashBloc } from '../../../di/features/splash';

const moveOnDelayMs = 1000;

/** The first screen of every start: checks the app version, then gives way to the main screen. */
export function SplashScreen() {
  const container = useAppContainer();
  const timers = useRef<number[]>([]);
  // Once the version is known the main screen is built out of sight during the wait, so moving
  // on is mostly a paint. Not earlier: building it while the splash is still being drawn delays
  // the version check, and with it the whole start.
  const mainScreen = useRef<PreparedPage | null>(null);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach((timer) => clearTimeout(timer));
      mainScreen.current?.discard();
    };
  }, []);

  const openNextScreen = (delayMs = 0) => {
    mainScreen.current ??= container.routes().prepareMainScreen();
    const prepared = mainScreen.current;
    timers.current.push(window.setTimeout(() => prepared.showReplacingAll(), delayMs));
  };

  // The check follows the splash's first frame. Where the page drew the splash before the app ran
  // (the element this screen takes over) and has painted it, that frame is on screen already, so
  // the check starts at once instead of a frame of the whole root later.
  const [splashAlreadyPainted] = useState(() => document.getElementById(startupSplashId) !== null && pagePainted());
  useBlocScreen(createSplashBloc, {
    initStateCallback: (bloc) => {
      if (splashAlreadyPainted) void bloc.checkAppVersion();
    },
    initStatePostFrameCallback: (bloc) => {
      if (!splashAlreadyPainted) void bloc.checkAppVersion();
    },
    setupObserver: (state) => {
      if (!(state instanceof SplashStateCheckAppVersion)) return;
      if (!state.isUpdateAvailable) {
        openNextScreen(moveOnDelayMs);
        return;
      }
      // Most starts have no update to offer, so the dialog's code comes only with one. Should it
      // not arrive, the start goes on as it does when the check fails.
      void import('./update-dialog').then(
        ({ showUpdateDialog }) => void showUpdateDialog(container, { isForceUpdate: state.isForceUpdate, onSkip: () => openNextScreen() }),
        () => openNextScreen(moveOnDelayMs),
      );
    },
  });

  // The page drew the splash before the app ran; this screen takes that very element over, with
  // its pictures already decoded, so the fan sees one splash and no redraw of it.
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    host.current?.appendChild(startupSplash({ solutionBy: tr('Solution By'), clubName: tr('halvikfc'), maker: 'Korvanti' }));
  }, []);

  return <Box ref={host} sx={{ position: 'relative', flex: 1 }} />;
}

/** The page's own splash element in the current language, or a new one where the page has none. */
function startupSplash(texts: SplashTexts): HTMLElement {
  let splash = document.getElementById(startupSplashId);
  if (!splash) {
    splash = document.createElement('div');
    splash.id = startupSplashId;
    splash.className = 'startup-splash';
    // Constant markup: nothing in it comes from outside the app.
    splash.innerHTML = splashMarkup(import.meta.env.BASE_URL, texts);
  }
  splash.querySelector('.startup-splash__by')!.textContent = texts.solutionBy;
  splash.querySelector('.startup-splash__logo')!.setAttribute('alt', texts.clubName);
  return splash;
}

/** Whether the page has shown its first frame; false where the browser does not say. */
function pagePainted(): boolean {
  return typeof performance.getEntriesByType === 'function' && performance.getEntriesByType('paint').length > 0;
}
