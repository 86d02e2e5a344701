import GppMaybeOutlinedIcon from '@mui/icons-material/GppMaybeOutlined';
import { Box, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { tr } from '../../../common/localization/localization-service';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { showConfirmationDialog } from '../../dialogs/confirmation-dialog/show-confirmation-dialog';
import { assetUrl } from '../../widgets/asset-url';
import { openStorePageAndExit } from '../../../utility/store-page';
import { SplashStateCheckAppVersion } from './bloc/splash-state';
import { useAppContainer } from '../../../di/app-container-context';
import type { PreparedPage } from '../../../common/navigation/app-navigator';
import { SplashBloc } from './bloc/splash-bloc';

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

  useBlocScreen((container) => container.splashScreenBloc(SplashBloc), {
    initStatePostFrameCallback: (bloc) => void bloc.checkAppVersion(),
    setupObserver: (state) => {
      if (!(state instanceof SplashStateCheckAppVersion)) return;
      if (!state.isUpdateAvailable) {
        openNextScreen(moveOnDelayMs);
        return;
      }
      void showConfirmationDialog({
        title: tr('newUpdateAvailable'),
        description: tr(state.isForceUpdate ? 'newUpdateForceContent' : 'newUpdateContent'),
        positiveText: tr('update'),
        negativeText: tr('skip'),
        onPositive: () => void openStorePageAndExit(container.platform, container.urlLauncherUtil()),
        onNegative: () => openNextScreen(),
        hideNegative: state.isForceUpdate,
        dismissible: !state.isForceUpdate,
        icon: <GppMaybeOutlinedIcon />,
      });
    },
  });

  return (
    <Box
      sx={{
        position: 'relative',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'appBar.main',
      }}
    >
      {/* WebP is a fiftieth of the PNG's weight; the PNG stays for a web view without WebP. */}
      <Box component="picture" sx={{ position: 'absolute', inset: 0 }}>
        <source srcSet={assetUrl('assets/images/img_splash_screen.webp')} type="image/webp" />
        <Box
          component="img"
          src={assetUrl('assets/images/img_splash_screen.png')}
          alt=""
          fetchPriority="high"
          sx={{ width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center', display: 'block' }}
        />
      </Box>
      <Box component="img" src={assetUrl('assets/images/img_app_logo.png')} alt={tr('halvikfc')} sx={{ position: 'relative', width: '47vw', maxWidth: 320 }} />
      <Box sx={{ position: 'absolute', bottom: 0, left: 0, right: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 'calc(40px + env(safe-area-inset-bottom))' }}>
        <Typography variant="detail" sx={{ color: 'appBar.contrastText' }}>
          {tr('Solution By')}
        </Typography>
        <Box component="img" src={assetUrl('assets/images/img_korvanti_word.png')} alt="Korvanti" sx={{ mt: 0.75, width: '45vw', maxWidth: 300 }} />
      </Box>
    </Box>
  );
}
