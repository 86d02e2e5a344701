import { Box, Button, Typography } from '@mui/material';
import { trArgs, tr } from '../../../../common/localization/localization-service';
import { AppAssets } from '../../../../common/resources/app-assets';
import type { VoucherResponse } from '../../../../data/model/voucher-response';
import { dismissKeyboard } from '../../../../utility/dismiss-keyboard';
import { assetUrl } from '../../../widgets/asset-url';
import { NetworkImageWidget } from '../../../widgets/network-image-widget';

const PICTURE_SIZE = 40;

export interface ApplyVoucherItemWidgetProps {
  voucher: VoucherResponse;
  /** Called with the voucher's code; a voucher without a code never calls it. */
  onUseNow: (code: string) => void;
}

/**
 * One applicable code: the promotion's picture, title, reward and code, when it ends, and "Use
 * Now". A part the backend left out is left out of its line rather than shown as a bare dash.
 */
export function ApplyVoucherItemWidget({ voucher, onUseNow }: ApplyVoucherItemWidgetProps) {
  const label = voucher.promotion?.label ?? '';
  const rewardLabel = voucher.promotion?.reward?.displayLabel ?? null;
  const code = voucher.code ?? '';
  const validTo = voucher.validToLabel;
  const voucherIcon = (
    <Box component="img" src={assetUrl(AppAssets.icons.voucher)} alt="" sx={{ width: PICTURE_SIZE, height: PICTURE_SIZE, display: 'block' }} />
  );
  return (
    <Box role="listitem" aria-label={label || code} sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', py: 1.5 }}>
      <Box sx={{ width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 1, overflow: 'hidden', flexShrink: 0 }}>
        <NetworkImageWidget url={voucher.promotion?.images?.[0]?.imageUrl} size={PICTURE_SIZE} alt="" placeholder={voucherIcon} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="body"
          sx={{ fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {label}
        </Typography>
        {(rewardLabel !== null || code !== '') && (
          <Typography variant="detail" sx={{ color: 'voucher.main', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {rewardLabel !== null && (
              <Box component="span" sx={{ fontWeight: 700 }}>
                {'-' + rewardLabel}
              </Box>
            )}
            {rewardLabel !== null && code !== '' && '  -  '}
            {code}
          </Typography>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography variant="detail" sx={{ flex: 1, minWidth: 0, color: 'text.secondary' }}>
            {validTo === null ? '' : trArgs('expireOnLabel', [validTo])}
          </Typography>
          <Button
            variant="text"
            onClick={() => {
              dismissKeyboard();
              if (code !== '') onUseNow(code);
            }}
            sx={{ textTransform: 'none', fontSize: 'detail.fontSize', fontWeight: 700, minWidth: 0, px: 1, py: 0.5, color: 'voucher.main' }}
          >
            {tr('useNow')}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
