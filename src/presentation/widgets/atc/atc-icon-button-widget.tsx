import AddShoppingCartRoundedIcon from '@mui/icons-material/AddShoppingCartRounded';
import { ButtonBase, CircularProgress } from '@mui/material';
import type { BaseBlocState } from '../../../common/base/base-bloc-state';
import { useAppContainer } from '../../../di/app-container-context';
import { useBlocState } from '../../base/use-bloc-state';
import type { AddToCartBloc } from './add-to-cart-bloc';
import { AddToCartStateLoaded, AddToCartStateLoading } from './add-to-cart-state';
import { useBaseAtcStatefulBloc } from './use-base-atc-stateful-bloc';

const side = 32;
const symbol = 18;

const isProgressState = (state: BaseBlocState): boolean => state instanceof AddToCartStateLoading || state instanceof AddToCartStateLoaded;

/**
 * The small add button of a product tile. It sits over the tile, so its tap must stop here:
 * otherwise the tile underneath would open the item as well.
 */
export function AtcIconButtonWidget({ onPressed }: { onPressed: (bloc: AddToCartBloc) => void }) {
  const routes = useAppContainer().routes();
  const bloc = useBaseAtcStatefulBloc();
  const loading = useBlocState(bloc, isProgressState) instanceof AddToCartStateLoading;
  return (
    <ButtonBase
      aria-label="Add to cart"
      aria-busy={loading}
      onClick={(event) => {
        event.stopPropagation();
        routes.checkAuthentication(() => onPressed(bloc));
      }}
      sx={{
        width: side,
        height: side,
        borderRadius: '8px',
        bgcolor: 'primary.main',
        color: 'common.white',
        border: '1.5px solid',
        borderColor: 'background.paper',
        boxSizing: 'border-box',
      }}
    >
      {loading ? (
        <CircularProgress size={symbol - 4} thickness={4} sx={{ color: 'common.white' }} aria-label="Loading" />
      ) : (
        <AddShoppingCartRoundedIcon sx={{ fontSize: symbol }} />
      )}
    </ButtonBase>
  );
}
