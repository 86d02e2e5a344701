import AddShoppingCartRoundedIcon from '@mui/icons-material/AddShoppingCartRounded';
import { Button, CircularProgress } from '@mui/material';
import type { BaseBlocState } from '../../../common/base/base-bloc-state';
import { tr } from '../../../common/localization/localization-service';
import { AppBorderRadius } from '../../../common/resources/app-border-radius';
import { AppIconSize } from '../../../common/resources/app-icon-size';
import { useAppContainer } from '../../../di/app-container-context';
import { useBlocState } from '../../base/use-bloc-state';
import type { AddToCartBloc } from './add-to-cart-bloc';
import { AddToCartStateLoaded, AddToCartStateLoading } from './add-to-cart-state';
import { useBaseAtcStatefulBloc } from './use-base-atc-stateful-bloc';

const isProgressState = (state: BaseBlocState): boolean => state instanceof AddToCartStateLoading || state instanceof AddToCartStateLoaded;

export interface AtcOutlinedButtonWidgetProps {
  enabled: boolean;
  onPressed: (bloc: AddToCartBloc) => void;
  /** Vertical and horizontal padding in points. */
  padding?: { x: number; y: number };
}

/** The item page's add-to-cart button: outlined in the primary colour, grey and inert when disabled. */
export function AtcOutlinedButtonWidget({ enabled, onPressed, padding = { x: 16, y: 10 } }: AtcOutlinedButtonWidgetProps) {
  const routes = useAppContainer().routes();
  const bloc = useBaseAtcStatefulBloc();
  const loading = useBlocState(bloc, isProgressState) instanceof AddToCartStateLoading;
  const colour = enabled ? 'primary.main' : 'grey.500';
  return (
    <Button
      variant="outlined"
      disabled={!enabled}
      aria-busy={loading}
      onClick={() => routes.checkAuthentication(() => onPressed(bloc))}
      fullWidth
      startIcon={
        loading ? (
          <CircularProgress size={AppIconSize.large} thickness={4} aria-label="Loading" />
        ) : (
          <AddShoppingCartRoundedIcon sx={{ fontSize: `${AppIconSize.large}px !important`, color: colour }} />
        )
      }
      sx={{
        borderColor: colour,
        color: colour,
        '&.Mui-disabled': { borderColor: 'grey.500', color: 'grey.500' },
        borderRadius: `${AppBorderRadius.default}px`,
        textTransform: 'none',
        fontSize: 'bodyLarge.fontSize',
        fontWeight: 600,
        lineHeight: 1.25,
        px: `${padding.x}px`,
        py: `${padding.y}px`,
        minWidth: 0,
        '& .MuiButton-startIcon': { mr: 0.75, ml: 0 },
      }}
    >
      {tr('addToCart')}
    </Button>
  );
}
