import { ButtonBase } from '@mui/material';
import type { PaymentMethodRowAdsBanner } from '../../../../data/model/payment-method-row';
import { NetworkImageWidget } from '../../../widgets/network-image-widget';

const BANNER_HEIGHT = 64;

/** An advertising banner, cropped to fill its strip; tapping it opens its link outside the app. */
export function PaymentMethodBannerWidget({ row, onTap }: { row: PaymentMethodRowAdsBanner; onTap: (url: string | null) => void }) {
  return (
    <ButtonBase aria-label="Advertisement" onClick={() => onTap(row.banner.url)} sx={{ display: 'block', width: '100%', borderRadius: 2, overflow: 'hidden' }}>
      <NetworkImageWidget url={row.banner.image.imageUrl} width="100%" height={BANNER_HEIGHT} fit="cover" />
    </ButtonBase>
  );
}
