import { Box, Typography } from '@mui/material';
import { useRoute } from '../../../../common/navigation/route-context';
import { AppAssets } from '../../../../common/resources/app-assets';
import { useAppContainer } from '../../../../di/app-container-context';
import { CircleOutlinedButtonWidget } from '../../../widgets/circle-outlined-button-widget';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { PassTemplateExtension } from '../../../extensions/pass-template-extension';
import { PinnedHeaderBarWidget } from '../../../widgets/pinned-header-bar-widget';
import type { ProductDetailBloc } from '../bloc/product-detail-bloc';
import { ProductStateDetailLoaded, ProductStateUpdateTitle } from '../bloc/product-detail-state';
import { ProductDetailGalleryWidget } from './product-detail-gallery-widget';
import { useBlocState } from '../../../base/use-bloc-state';

const isTitleState = (state: BaseBlocState): state is ProductStateUpdateTitle => state instanceof ProductStateUpdateTitle;
const isLoadedState = (state: BaseBlocState): state is ProductStateDetailLoaded => state instanceof ProductStateDetailLoaded;

// The items' pictures are often light (a white shirt on white): the white buttons over them sit on
// a dark plate so that they never vanish.
const pictureButtonFill = 'overlay.picturePlate';

/** Opened from a cart line, the cart is the page below: going back is the way there. */
function CartButton({ bloc, filled }: { bloc: ProductDetailBloc; filled: boolean }) {
  const route = useRoute();
  const routes = useAppContainer().routes();
  const color = filled ? 'primary.main' : 'common.white';
  return (
    <CircleOutlinedButtonWidget
      label="Cart"
      assetIcon={AppAssets.icons.shoppingCart}
      size={18}
      fill={filled ? 'transparent' : pictureButtonFill}
      borderColor={color}
      iconColor={color}
      onPressed={() => {
        if (bloc.cart) route.close();
        else routes.openMyCartScreen();
      }}
    />
  );
}

/** The pinned bar; it takes the page colour and the title once the gallery has scrolled away. */
function CollapsedBar({ bloc }: { bloc: ProductDetailBloc }) {
  const showTitle = useBlocState(bloc, isTitleState)?.isShow ?? false;
  return (
    <PinnedHeaderBarWidget filled={showTitle} pictureButtonFill={pictureButtonFill}>
      {showTitle ? (
        <Typography component="h1" variant="title" noWrap sx={{ flex: 1, color: 'primary.main' }}>
          {bloc.passTemplate?.title ?? ''}
        </Typography>
      ) : (
        <Box sx={{ flex: 1 }} />
      )}
      <CartButton bloc={bloc} filled={showTitle} />
    </PinnedHeaderBarWidget>
  );
}

/** The square gallery under the bar; empty (but square) until the item has arrived. */
function GalleryBackground({ bloc }: { bloc: ProductDetailBloc }) {
  const loaded = useBlocState(bloc, isLoadedState) !== null;
  const images = loaded ? PassTemplateExtension.galleryImages(bloc.passTemplate) : [];
  return <ProductDetailGalleryWidget images={images} title={bloc.passTemplate?.title ?? ''} />;
}

/** The collapsing header: the item's pictures as a square, pinned as a bar once scrolled. */
export function ProductDetailAppBarWidget({ bloc }: { bloc: ProductDetailBloc }) {
  return (
    <>
      <CollapsedBar bloc={bloc} />
      <GalleryBackground bloc={bloc} />
    </>
  );
}
