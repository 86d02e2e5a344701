import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { AppAssets } from '../../../../common/resources/app-assets';
import type { BaseImage } from '../../../../data/model/base-image';
import type { PaymentMethodRowOption } from '../../../../data/model/payment-method-row';
import { assetUrl } from '../../../widgets/asset-url';
import { NetworkImageWidget } from '../../../widgets/network-image-widget';
import { PaymentMethodCheckWidget } from './payment-method-check-widget';
import { PAYMENT_METHOD_LOGO_SIZE, paymentMethodRowStyle } from './payment-method-row-style';

const CARD_STRIP_HEIGHT = 16;
const PROMOTION_ICON_SIZE = 14;

/** The accepted card brands as one strip: its width is the picture's own, and nothing shows until it is there. */
function CardStripWidget({ image }: { image: BaseImage }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed' || image.imageUrl === '') return null;
  return (
    <Box
      component="img"
      src={image.imageUrl}
      alt=""
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
      sx={{ display: 'block', height: CARD_STRIP_HEIGHT, width: 'auto', mt: 0.5, visibility: state === 'loaded' ? 'visible' : 'hidden' }}
    />
  );
}

export interface PaymentMethodOptionRowWidgetProps {
  row: PaymentMethodRowOption;
  selected: boolean;
  onTap: (row: PaymentMethodRowOption) => void;
}

/** One option: its logo and title, the subtitle or else the card strip, its promotions, and the check mark. */
export function PaymentMethodOptionRowWidget({ row, selected, onTap }: PaymentMethodOptionRowWidgetProps) {
  const { option } = row;
  const promotions = option.promotionsLabel;
  return (
    <ButtonBase aria-current={selected ? 'true' : undefined} onClick={() => onTap(row)} sx={paymentMethodRowStyle}>
      <NetworkImageWidget url={option.logo?.imageUrl} size={PAYMENT_METHOD_LOGO_SIZE} fit="contain" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body" sx={{ display: 'block', fontWeight: 600 }}>
          {option.title}
        </Typography>
        {option.subtitle ? (
          <Typography variant="detail" sx={{ display: 'block', color: 'grey.500' }}>
            {option.subtitle}
          </Typography>
        ) : (
          option.cardImage && <CardStripWidget image={option.cardImage} />
        )}
        {promotions !== null && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
            <Box
              component="img"
              src={assetUrl(AppAssets.icons.voucher)}
              alt=""
              sx={{ width: PROMOTION_ICON_SIZE, height: PROMOTION_ICON_SIZE, flexShrink: 0 }}
            />
            <Typography data-testid="payment-method-promotions" variant="detail" sx={{ color: 'voucher.main', whiteSpace: 'pre-wrap', minWidth: 0 }}>
              {promotions}
            </Typography>
          </Box>
        )}
      </Box>
      {selected && <PaymentMethodCheckWidget />}
    </ButtonBase>
  );
}
