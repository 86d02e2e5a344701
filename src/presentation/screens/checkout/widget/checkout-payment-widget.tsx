import { Card } from '@mui/material';
import { tr } from '../../../../common/localization/localization-service';
import { DividerWidget } from '../../../widgets/divider-widget';
import type { CheckoutBloc } from '../bloc/checkout-bloc';
import { CheckoutApplyVoucherWidget } from './checkout-apply-voucher-widget';
import { checkoutCardStyle } from './checkout-card-style';
import { CheckoutSelectPaymentWidget } from './checkout-select-payment-widget';

/** How a paid order is paid and the voucher that lowers its price. */
export function CheckoutPaymentWidget({ bloc }: { bloc: CheckoutBloc }) {
  return (
    <Card component="section" aria-label={tr('paymentMethod')} sx={checkoutCardStyle}>
      <CheckoutSelectPaymentWidget bloc={bloc} />
      <DividerWidget height={12} />
      <CheckoutApplyVoucherWidget bloc={bloc} />
    </Card>
  );
}
