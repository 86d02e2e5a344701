import ChevronRightRoundedIcon from '@mui/icons-material/ChevronRightRounded';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import StickyNote2OutlinedIcon from '@mui/icons-material/StickyNote2Outlined';
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { tr } from '../../../../common/localization/localization-service';
import { AppAssets } from '../../../../common/resources/app-assets';
import { AppIconSize } from '../../../../common/resources/app-icon-size';
import { useAppContainer } from '../../../../di/app-container-context';
import { useBlocState } from '../../../base/use-bloc-state';
import { ImageIconWidget } from '../../../widgets/image-icon-widget';
import type { CheckoutBloc } from '../bloc/checkout-bloc';
import { CheckoutStateUpdateShippingOption } from '../bloc/checkout-state';
import { checkoutCardStyle } from './checkout-card-style';
import { openShippingOption } from './checkout-openers';

const isShippingState = (state: BaseBlocState): boolean => state instanceof CheckoutStateUpdateShippingOption;

function DetailRow({ icon, text, maxLines }: { icon: ReactNode; text: string; maxLines?: number }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', mt: 1 }}>
      <Box sx={{ display: 'flex', color: 'grey.500', '& svg': { fontSize: AppIconSize.large } }}>{icon}</Box>
      <Typography
        variant="body"
        sx={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
          ...(maxLines === undefined ? {} : { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }),
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}

/** The choice made so far, drawn again whenever a new one comes back. */
function ShippingChoice({ bloc }: { bloc: CheckoutBloc }) {
  useBlocState(bloc, isShippingState);
  const choice = bloc.shippingOptionData;
  if (choice === null) return null;
  return (
    <Box data-testid="checkout-shipping-choice" sx={{ mt: 1 }}>
      <DetailRow
        icon={<ImageIconWidget assetPath={choice.isPickUp ? AppAssets.icons.pickup : AppAssets.icons.delivery} size={AppIconSize.large} color="grey.500" />}
        text={choice.displayFullOrderType}
      />
      <DetailRow icon={<PlaceOutlinedIcon />} text={choice.displayLocation} />
      <DetailRow icon={<PhoneOutlinedIcon />} text={choice.phone} />
      {choice.note !== null && choice.note !== '' && <DetailRow icon={<StickyNote2OutlinedIcon />} text={choice.note} maxLines={3} />}
    </Box>
  );
}

/** Delivery or pick-up for products the backend offers pick-up points for. */
export function CheckoutShippingOptionWidget({ bloc }: { bloc: CheckoutBloc }) {
  const routes = useAppContainer().routes();
  return (
    <Card component="section" aria-label={tr('shippingOption')} sx={{ ...checkoutCardStyle, p: 0 }}>
      <ButtonBase onClick={() => void openShippingOption(routes, bloc)} sx={{ width: '100%', display: 'block', textAlign: 'start', p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography variant="sectionTitle" sx={{ flex: 1 }}>
            {tr('shippingOption')}
          </Typography>
          <ChevronRightRoundedIcon sx={{ color: 'grey.500' }} />
        </Box>
        <ShippingChoice bloc={bloc} />
      </ButtonBase>
    </Card>
  );
}
