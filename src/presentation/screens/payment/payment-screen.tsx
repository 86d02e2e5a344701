import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { tr } from '../../../common/localization/localization-service';
import { useRoute } from '../../../common/navigation/route-context';
import type { FallbackLink } from '../../../data/model/fallback-link';
import type { PaymentResponse } from '../../../data/model/payment-response';
import { PaymentStatus } from '../../../data/model/payment-status';
import type { TemplateType } from '../../../data/model/template-type';
import { handleErrorException } from '../../../common/base/handle-error-exception';
import { BlocExceptionModel } from '../../../common/base/bloc-exception-model';
import { useAppContainer } from '../../../di/app-container-context';
import { AppSharedPreferences } from '../../../utility/app-shared-preferences';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { showAppErrorDialog } from '../../dialogs/app-error-dialog/show-app-error-dialog';
import { PrimaryAppBarWidget } from '../../widgets/primary-app-bar-widget';
import { PaymentBloc } from './bloc/payment-bloc';
import { PaymentStateCheckStatus } from './bloc/payment-state';
import { paymentNavigationLists } from './payment-navigation-rule';
import { paymentPageAddress } from './payment-page-address';
import { PaymentWebViewController } from './payment-web-view-controller';
import { createPaymentBloc } from '../../../di/features/payment';

export interface PaymentScreenProps {
  paymentResponse: PaymentResponse;
  /** The chosen option's fallback link, for a bank app that is not installed. */
  fallback: FallbackLink | null;
  /** The first bought line's kind: the success screen leads to where it is found. */
  type: TemplateType | null;
  cartIds: readonly string[] | undefined;
}

type Outcome = 'success' | 'close';

/**
 * The provider's payment pages in a web view under the app bar. The payment ends either by a page
 * the provider sends the view to or by the backend's status, whichever comes first; the other
 * report, however close behind, changes nothing.
 */
export function PaymentScreen({ paymentResponse, fallback, type, cartIds }: PaymentScreenProps) {
  const container = useAppContainer();
  const routes = container.routes();
  const route = useRoute();
  const host = useRef<HTMLDivElement>(null);
  const controller = useRef<PaymentWebViewController | null>(null);

  const finish = (bloc: PaymentBloc, outcome: Outcome) => {
    if (!bloc.settle()) return;
    if (outcome === 'success') void routes.openPaymentSuccessScreen(type, cartIds, { inPlaceOf: route.id });
    else route.close();
  };

  useBlocScreen(createPaymentBloc, {
    setupObserver: (state, bloc) => {
      if (!(state instanceof PaymentStateCheckStatus)) return;
      if (state.status === PaymentStatus.COMPLETED) finish(bloc, 'success');
      else if (state.status === PaymentStatus.EXPIRED || state.status === PaymentStatus.FAILED) finish(bloc, 'close');
    },
    initStatePostFrameCallback: (bloc) => {
      const view = new PaymentWebViewController({
        port: container.platform.paymentWebView,
        urlLauncherUtil: container.urlLauncherUtil(),
        isNative: container.platform.isNative,
        lists: paymentNavigationLists(container.paymentSite),
        fallback,
        title: tr('payment'),
        onSuccess: () => finish(bloc, 'success'),
        onClose: () => finish(bloc, 'close'),
        onOpenFailed: (error) => {
          if (!bloc.settle()) return;
          route.close();
          void showAppErrorDialog(handleErrorException(error) ?? new BlocExceptionModel(0, 'Unknown Error!'), () => void routes.openMainScreen());
        },
      });
      controller.current = view;
      // Kept before the page loads: from it the fan may leave for the bank's app at once.
      bloc.keepPending(paymentResponse, type, cartIds);
      const address = paymentPageAddress(container.urls.webUrl, paymentResponse.code, AppSharedPreferences.token, container.paymentSite.sandbox);
      if (host.current !== null) view.load(host.current, address);
      bloc.checkPaymentStatus(paymentResponse.paymentId);
    },
  });

  // What the pages stored goes with the screen.
  useEffect(
    () => () => {
      controller.current?.dispose();
      controller.current = null;
    },
    [],
  );

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PrimaryAppBarWidget title={tr('payment')} />
      <Box ref={host} data-testid="payment-web-view" sx={{ flex: 1, minHeight: 0, bgcolor: 'background.default' }} />
    </Box>
  );
}
