import { Box, ButtonBase, Typography } from '@mui/material';
import type { PaymentMethodRowCard } from '../../../../data/model/payment-method-row';
import { assetUrl } from '../../../widgets/asset-url';
import { PaymentMethodCheckWidget } from './payment-method-check-widget';
import { PAYMENT_METHOD_LOGO_SIZE, paymentMethodRowStyle } from './payment-method-row-style';

export interface PaymentMethodCardRowWidgetProps {
  row: PaymentMethodRowCard;
  selected: boolean;
  onTap: (row: PaymentMethodRowCard) => void;
}

/** The fan's saved card: its brand, the number as the backend masked it, and the check mark. */
export function PaymentMethodCardRowWidget({ row, selected, onTap }: PaymentMethodCardRowWidgetProps) {
  return (
    <ButtonBase aria-current={selected ? 'true' : undefined} onClick={() => onTap(row)} sx={paymentMethodRowStyle}>
      <Box
        component="img"
        src={assetUrl(row.card.cardImage)}
        alt=""
        sx={{ width: PAYMENT_METHOD_LOGO_SIZE, height: PAYMENT_METHOD_LOGO_SIZE, objectFit: 'contain', flexShrink: 0 }}
      />
      <Typography variant="body" sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}>
        {row.card.cardNumber}
      </Typography>
      {selected && <PaymentMethodCheckWidget />}
    </ButtonBase>
  );
}
