import ChevronRightRoundedIcon from '@mui/icons-material/ChevronRightRounded';
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { tr } from '../../../../common/localization/localization-service';
import { AppAssets } from '../../../../common/resources/app-assets';
import { AppIconSize } from '../../../../common/resources/app-icon-size';
import { useAppContainer } from '../../../../di/app-container-context';
import { useBlocState } from '../../../base/use-bloc-state';
import { ImageIconWidget } from '../../../widgets/image-icon-widget';
import type { CheckoutBloc } from '../bloc/checkout-bloc';
import { CheckoutStateCalculateCheckout, CheckoutStateUpdateApplyVoucher } from '../bloc/checkout-state';
import { openApplyVoucher } from './checkout-openers';

const isVoucherState = (state: BaseBlocState): boolean => state instanceof CheckoutStateUpdateApplyVoucher || state instanceof CheckoutStateCalculateCheckout;

/**
 * The applied promo code and its reward, or the way to pick one. While the order is below the
 * code's minimum spend the code is greyed and a line says how much more is needed.
 */
export function CheckoutApplyVoucherWidget({ bloc }: { bloc: CheckoutBloc }) {
  useBlocState(bloc, isVoucherState);
  const routes = useAppContainer().routes();
  const promoCode = bloc.promoCode;
  const pending = bloc.hasPromoCodeValidity;
  const reward = promoCode?.reward?.displayLabel ?? null;
  const textColor = promoCode !== null && pending ? 'grey.500' : 'text.primary';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <ButtonBase onClick={() => void openApplyVoucher(routes, bloc)} sx={{ flex: 1, minWidth: 0, display: 'block', textAlign: 'start', py: 0.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <ImageIconWidget assetPath={AppAssets.icons.voucherOutlined} size={24} />
          <Typography variant="body" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 600, color: textColor }}>
            {promoCode === null ? tr('applyVoucher') : (promoCode.code ?? '')}
            {promoCode !== null && reward !== null && (
              <>
                {' - '}
                <Box component="span" sx={{ fontWeight: 700, color: pending ? 'grey.500' : 'destructive.main' }}>
                  {reward}
                </Box>
              </>
            )}
          </Typography>
          {promoCode === null && <ChevronRightRoundedIcon sx={{ color: 'grey.500' }} />}
        </Box>
        {pending && (
          <Typography data-testid="checkout-voucher-remaining" variant="detail" sx={{ mt: 0.5, color: 'destructive.main' }}>
            {tr('add')}{' '}
            <Box component="span" sx={{ fontWeight: 700 }}>
              {bloc.remainingAmountToActivatePromoCode}
            </Box>{' '}
            {tr('moreToUseThisVoucher')}
          </Typography>
        )}
      </ButtonBase>
      {promoCode !== null && (
        <IconButton
          aria-label="Remove voucher"
          size="small"
          onClick={() => bloc.removePromoCode()}
          sx={{ color: 'destructive.main', '& svg': { fontSize: AppIconSize.large } }}
        >
          <CloseRoundedIcon />
        </IconButton>
      )}
    </Box>
  );
}
