import { Box, Card } from '@mui/material';
import { Fragment } from 'react';
import type { BaseBlocState } from '../../../common/base/base-bloc-state';
import { tr } from '../../../common/localization/localization-service';
import { useRoute } from '../../../common/navigation/route-context';
import { AppSpacing } from '../../../common/resources/app-spacing';
import { PaymentMethodRowCard, PaymentMethodRowOption, type PaymentMethodRow } from '../../../data/model/payment-method-row';
import { useAppContainer } from '../../../di/app-container-context';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { BlocBuilderWidget } from '../../widgets/bloc-builder-widget';
import { DividerWidget } from '../../widgets/divider-widget';
import { PrimaryAppBarWidget } from '../../widgets/primary-app-bar-widget';
import { PaymentMethodBloc } from './bloc/payment-method-bloc';
import { PaymentMethodStateSuccess } from './bloc/payment-method-state';
import { PaymentMethodBannerWidget } from './widget/payment-method-banner-widget';
import { PaymentMethodCardRowWidget } from './widget/payment-method-card-row-widget';
import { PaymentMethodOptionRowWidget } from './widget/payment-method-option-row-widget';
import { createPaymentMethodBloc } from '../../../di/features/payment-method';

const isSuccess = (state: BaseBlocState): state is PaymentMethodStateSuccess => state instanceof PaymentMethodStateSuccess;

export interface PaymentMethodScreenProps {
  /** The item the options are offered for; every option when absent. */
  passTemplateId?: string | null;
  /** The id of the option or card chosen so far, which gets the check mark. */
  selectedId?: string | null;
}

/**
 * Picks how the checkout is paid. Closes with the tapped option or card row, or with nothing
 * when left with back.
 */
export function PaymentMethodScreen({ passTemplateId, selectedId }: PaymentMethodScreenProps) {
  const route = useRoute();
  const container = useAppContainer();
  const bloc = useBlocScreen<PaymentMethodBloc>(createPaymentMethodBloc, {
    initStatePostFrameCallback: (screenBloc) => void screenBloc.fetchPaymentsAndAdsBanners(passTemplateId),
  });
  const fetch = () => void bloc.fetchPaymentsAndAdsBanners(passTemplateId);
  const choose = (row: PaymentMethodRow) => route.close(row);
  const openBanner = (url: string | null) => void container.urlLauncherUtil().openExternalLink(url);

  return (
    <>
      <PrimaryAppBarWidget title={tr('paymentMethods')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <BlocBuilderWidget
          bloc={bloc}
          isState={isSuccess}
          onErrorRetry={fetch}
          onEmptyRetry={fetch}
          builder={(state) => (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pt: 1, pb: AppSpacing.listViewPadding().pb }}>
              {state.banners.map((banner, index) => (
                <PaymentMethodBannerWidget key={index} row={banner} onTap={openBanner} />
              ))}
              <Card component="section" aria-label={tr('paymentMethods')} sx={{ borderRadius: 3, flexShrink: 0 }}>
                {state.rows.map((row, index) => (
                  <Fragment key={index}>
                    {index > 0 && <DividerWidget height={0.5} indent={16} />}
                    {row instanceof PaymentMethodRowOption && <PaymentMethodOptionRowWidget row={row} selected={isSelected(row, selectedId)} onTap={choose} />}
                    {row instanceof PaymentMethodRowCard && <PaymentMethodCardRowWidget row={row} selected={isSelected(row, selectedId)} onTap={choose} />}
                  </Fragment>
                ))}
              </Card>
            </Box>
          )}
        />
      </Box>
    </>
  );
}

function isSelected(row: PaymentMethodRowOption | PaymentMethodRowCard, selectedId: string | null | undefined): boolean {
  if (selectedId === null || selectedId === undefined) return false;
  return row instanceof PaymentMethodRowOption ? row.option.id === selectedId : row.card.id === selectedId;
}
