import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import { AppIconSize } from '../../../../common/resources/app-icon-size';

/** The mark of the row chosen so far; the row itself says so to screen readers with aria-current. */
export function PaymentMethodCheckWidget() {
  return <CheckRoundedIcon data-testid="payment-method-selected" aria-hidden sx={{ color: 'primary.main', fontSize: AppIconSize.large, flexShrink: 0 }} />;
}
