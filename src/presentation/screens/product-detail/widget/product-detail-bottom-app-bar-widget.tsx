import AddRoundedIcon from '@mui/icons-material/AddRounded';
import EastRoundedIcon from '@mui/icons-material/EastRounded';
import RemoveRoundedIcon from '@mui/icons-material/RemoveRounded';
import { Box, Typography } from '@mui/material';
import { useDeferredValue, useState } from 'react';
import { computeTextSize } from '../../../../utility/size-calculator';
import { AppFontSize } from '../../../../common/resources/app-font-size';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { ElevatedButtonWidget } from '../../../widgets/elevated-button-widget';
import { CircleOutlinedButtonWidget } from '../../../widgets/circle-outlined-button-widget';
import type { ProductDetailBloc } from '../bloc/product-detail-bloc';
import { ProductStateDetailLoaded, ProductStateUpdateQuantity } from '../bloc/product-detail-state';
import { useBlocState } from '../../../base/use-bloc-state';
import { useAppContainer } from '../../../../di/app-container-context';
import { AtcOutlinedButtonWidget } from '../../../widgets/atc/atc-outlined-button-widget';
import { bottomBarStyle } from '../../../widgets/bottom-bar-style';

const isLoadedState = (state: BaseBlocState): state is ProductStateDetailLoaded => state instanceof ProductStateDetailLoaded;
const isQuantityState = (state: BaseBlocState): state is ProductStateUpdateQuantity => state instanceof ProductStateUpdateQuantity;

/** The price and, for paid items, the stepper; both follow every quantity change. */
function PriceRow({ bloc }: { bloc: ProductDetailBloc }) {
  useBlocState(bloc, isQuantityState);
  // Room kept for the quantity number so the stepper does not jump as digits are added.
  const [quantityLabelWidth] = useState(() => computeTextSize({ fontSize: AppFontSize.sectionTitle, fontWeight: 'bold' }).width);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography data-testid="product-price" variant="title" sx={{ flex: 1, color: 'primary.main' }}>
        {bloc.getDisplayPrice()}
      </Typography>
      {!bloc.isFree && (
        <>
          <CircleOutlinedButtonWidget
            label="Decrease quantity"
            icon={<RemoveRoundedIcon />}
            size={14}
            onPressed={() => bloc.updateQuantity({ increase: false })}
          />
          <Typography
            data-testid="product-quantity"
            aria-live="polite"
            variant="sectionTitle"
            sx={{ minWidth: quantityLabelWidth, px: 1, textAlign: 'center' }}
          >
            {bloc.quantity}
          </Typography>
          <CircleOutlinedButtonWidget label="Increase quantity" icon={<AddRoundedIcon />} size={14} onPressed={() => bloc.updateQuantity()} />
        </>
      )}
    </Box>
  );
}

function ContinueButton({ bloc }: { bloc: ProductDetailBloc }) {
  const routes = useAppContainer().routes();
  const onPressed = () =>
    routes.checkAuthentication(() => {
      const checkoutData = bloc.generateCheckoutData();
      if (checkoutData) void routes.openCheckoutScreen(checkoutData);
    });
  return <ElevatedButtonWidget text={bloc.getContinueButtonText()} enable={bloc.isActive} trailingIcon={<EastRoundedIcon />} fullWidth onPressed={onPressed} />;
}

/**
 * Price, quantity and the main button; empty until the item has arrived, then drawn just after
 * the frame that shows what the item is.
 */
export function ProductDetailBottomAppBarWidget({ bloc }: { bloc: ProductDetailBloc }) {
  const loaded = useDeferredValue(useBlocState(bloc, isLoadedState) !== null);
  if (!loaded || bloc.passTemplate === null) return null;
  return (
    <Box component="footer" sx={bottomBarStyle}>
      {bloc.isActive && (
        <Box sx={{ mb: 3 }}>
          <PriceRow bloc={bloc} />
        </Box>
      )}
      {bloc.showAddToCartButton ? (
        <Box sx={{ display: 'flex', gap: 1.5, '& > *': { flex: '1 1 0', minWidth: 0 } }}>
          <AtcOutlinedButtonWidget enabled={bloc.isActive} onPressed={(cart) => void cart.addToCart(bloc.passTemplate, bloc.quantity)} />
          <ContinueButton bloc={bloc} />
        </Box>
      ) : (
        <ContinueButton bloc={bloc} />
      )}
    </Box>
  );
}
