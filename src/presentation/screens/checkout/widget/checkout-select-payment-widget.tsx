import ChevronRightRoundedIcon from '@mui/icons-material/ChevronRightRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { tr } from '../../../../common/localization/localization-service';
import { AppAssets } from '../../../../common/resources/app-assets';
import { PaymentMethodRowCard, PaymentMethodRowOption } from '../../../../data/model/payment-method-row';
import { useAppContainer } from '../../../../di/app-container-context';
import { useBlocState } from '../../../base/use-bloc-state';
import { assetUrl } from '../../../widgets/asset-url';
import { ImageIconWidget } from '../../../widgets/image-icon-widget';
import { NetworkImageWidget } from '../../../widgets/network-image-widget';
import type { CheckoutBloc } from '../bloc/checkout-bloc';
import { CheckoutStateUpdateSelectPayment } from '../bloc/checkout-state';
import { openPaymentMethods } from './checkout-openers';

const logoSize = 24;

const isPaymentState = (state: BaseBlocState): boolean => state instanceof CheckoutStateUpdateSelectPayment;

/** The row's picture and text: the wallet and "select" before a choice, else the option's logo or the card's brand. */
function rowContent(bloc: CheckoutBloc): { icon: ReactNode; text: string } {
  const row = bloc.paymentMethod;
  if (row instanceof PaymentMethodRowOption) {
    return { icon: <NetworkImageWidget url={row.option.logo?.imageUrl} size={logoSize} fit="contain" />, text: row.option.title };
  }
  if (row instanceof PaymentMethodRowCard) {
    return {
      icon: <Box component="img" src={assetUrl(row.card.cardImage)} alt="" sx={{ width: logoSize, height: logoSize, objectFit: 'contain' }} />,
      text: row.card.cardNumber,
    };
  }
  return { icon: <ImageIconWidget assetPath={AppAssets.icons.wallet} size={logoSize} />, text: tr('selectPaymentMethod') };
}

/** How the order is paid; tapping it opens the payment methods. */
export function CheckoutSelectPaymentWidget({ bloc }: { bloc: CheckoutBloc }) {
  useBlocState(bloc, isPaymentState);
  const routes = useAppContainer().routes();
  const { icon, text } = rowContent(bloc);
  return (
    <ButtonBase
      onClick={() => void openPaymentMethods(routes, bloc)}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, py: 0.5, textAlign: 'start' }}
    >
      {icon}
      <Typography variant="body" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}>
        {text}
      </Typography>
      <ChevronRightRoundedIcon sx={{ color: 'grey.500' }} />
    </ButtonBase>
  );
}
