import { Box, useTheme } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useRoute } from '../../../common/navigation/route-context';
import { BlocExceptionModel } from '../../../common/base/bloc-exception-model';
import { handleErrorException } from '../../../common/base/handle-error-exception';
import { useAppContainer } from '../../../di/app-container-context';
import { showAppErrorDialog } from '../../dialogs/app-error-dialog/show-app-error-dialog';
import { LoadingWidget } from '../../widgets/loading-widget';
import { PrimaryAppBarWidget } from '../../widgets/primary-app-bar-widget';

export interface WebViewScreenProps {
  title: string;
  url: string;
}

/**
 * One web page inside the app under an app bar with its title (the privacy policy, the terms).
 * Nothing in the page is held: its links open in the same view. The indicator stays over the page
 * until the first page has finished, also when that page is the view's own error page.
 */
export function WebViewScreen({ title, url }: WebViewScreenProps) {
  const container = useAppContainer();
  const route = useRoute();
  const theme = useTheme();
  const host = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState(false);
  // The view is opened once per address; the route it closes is read when it calls back (the
  // handle changes while another page covers this one), and the background when it opens.
  const latest = useRef({ route, container, pageBackground: theme.palette.background.default });
  useEffect(() => {
    latest.current = { route, container, pageBackground: theme.palette.background.default };
  });

  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    let gone = false;
    const opened = latest.current.container.platform.paymentWebView
      .open(element, {
        url,
        title,
        backgroundColor: latest.current.pageBackground,
        loadingIndicator: true,
        onPageFinished: () => {
          if (!gone) setLoaded(true);
        },
        onClosed: () => {
          if (!gone) latest.current.route.close();
        },
      })
      .catch((error: unknown) => {
        if (!gone) {
          const { route: current, container: owner } = latest.current;
          current.close();
          void showAppErrorDialog(handleErrorException(error) ?? new BlocExceptionModel(0, 'Unknown Error!'), () => void owner.routes().openMainScreen());
        }
        return null;
      });
    return () => {
      gone = true;
      void opened.then((view) => view?.close()).catch(() => undefined);
    };
  }, [url, title]);

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PrimaryAppBarWidget title={title} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box ref={host} data-testid="web-view-page" sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default' }} />
        {!loaded && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <LoadingWidget />
          </Box>
        )}
      </Box>
    </Box>
  );
}
