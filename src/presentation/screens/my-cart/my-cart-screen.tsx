import DeleteOutlineRoundedIcon from '@mui/icons-material/DeleteOutlineRounded';
import GppMaybeOutlinedIcon from '@mui/icons-material/GppMaybeOutlined';
import { Box } from '@mui/material';
import type { BaseBlocState } from '../../../common/base/base-bloc-state';
import { AppBlocStateEmpty } from '../../../common/base/app-bloc-state';
import { tr } from '../../../common/localization/localization-service';
import { AppFontSize } from '../../../common/resources/app-font-size';
import { computeTextSize } from '../../../utility/size-calculator';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { useBlocState } from '../../base/use-bloc-state';
import { showConfirmationDialog } from '../../dialogs/confirmation-dialog/show-confirmation-dialog';
import { BlocBuilderWidget } from '../../widgets/bloc-builder-widget';
import { CircleOutlinedButtonWidget } from '../../widgets/circle-outlined-button-widget';
import { PrimaryAppBarWidget } from '../../widgets/primary-app-bar-widget';
import { MyCartBloc } from './bloc/my-cart-bloc';
import { MyCartStateLoadedData, MyCartStateSelectAll, MyCartStateSelectOne } from './bloc/my-cart-state';
import { MyCartBottomAppBarWidget } from './widget/my-cart-bottom-app-bar-widget';
import { MyCartListWidget } from './widget/my-cart-list-widget';
import { createMyCartBloc } from '../../../di/features/my-cart';

const isLoadedData = (state: BaseBlocState): state is MyCartStateLoadedData => state instanceof MyCartStateLoadedData;

/** The states after which the selection may have changed. */
const changesSelection = (state: BaseBlocState): boolean =>
  state instanceof MyCartStateSelectOne ||
  state instanceof MyCartStateSelectAll ||
  state instanceof MyCartStateLoadedData ||
  state instanceof AppBlocStateEmpty;

/** Shown only while a line is selected; asks before the selected lines go. */
function RemoveSelectedButton({ bloc }: { bloc: MyCartBloc }) {
  useBlocState(bloc, changesSelection);
  if (bloc.cartItems.length === 0) return null;
  return (
    <CircleOutlinedButtonWidget
      label="Delete"
      icon={<DeleteOutlineRoundedIcon />}
      size={18}
      onPressed={() =>
        void showConfirmationDialog({
          title: tr('removeItem'),
          description: tr('removeMultiItemDescription'),
          onPositive: () => void bloc.removeCartItem(),
          dismissible: true,
          icon: <GppMaybeOutlinedIcon />,
        })
      }
    />
  );
}

/** The fan's cart: lines to pick, their quantities, and the move to checkout with the picked ones. */
export function MyCartScreen() {
  const bloc = useBlocScreen(createMyCartBloc, {
    // The first page was asked for by the press that opened the cart, so it may already be here.
    initStateCallback: (cart) => {
      cart.setQuantityLabelWidth(computeTextSize({ fontSize: AppFontSize.detail, fontWeight: 'bold' }).width);
      cart.paginationController.setupScrollListener(() => void cart.getMoreMyCartItems());
      void cart.getMyCartItems(false);
    },
  });

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PrimaryAppBarWidget title={tr('myCart')} actions={<RemoveSelectedButton bloc={bloc} />} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <BlocBuilderWidget bloc={bloc} isState={isLoadedData} builder={() => <MyCartListWidget bloc={bloc} />} />
      </Box>
      <MyCartBottomAppBarWidget bloc={bloc} />
    </Box>
  );
}
