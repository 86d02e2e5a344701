import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import { Box, Typography } from '@mui/material';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { PassTemplateExtension } from '../../../../common/extensions/pass-template-extension';
import { useRoute } from '../../../../common/navigation/route-context';
import { CircleOutlinedButtonWidget } from '../../../widgets/circle-outlined-button-widget';
import type { ProductDetailBloc } from '../bloc/product-detail-bloc';
import { ProductStateDetailLoaded, ProductStateUpdateTitle } from '../bloc/product-detail-state';
import { ProductDetailGalleryWidget } from './product-detail-gallery-widget';
import { useLatestState } from '../../../base/use-latest-state';

const isTitleState = (state: BaseBlocState): state is ProductStateUpdateTitle => state instanceof ProductStateUpdateTitle;
const isLoadedState = (state: BaseBlocState): state is ProductStateDetailLoaded => state instanceof ProductStateDetailLoaded;

/** The pinned 56-point bar; it takes the page colour and the title once the gallery has scrolled away. */
function CollapsedBar({ bloc }: { bloc: ProductDetailBloc }) {
  const route = useRoute();
  const showTitle = useLatestState(bloc, isTitleState)?.isShow ?? false;
  const color = showTitle ? 'primary.main' : '#fff';
  return (
    <Box
      component="header"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height: 56,
        mb: '-56px',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        pr: 2,
        bgcolor: showTitle ? 'background.paper' : 'transparent',
        boxShadow: showTitle ? '0 1px 0 rgba(0, 0, 0, 0.08)' : 'none',
      }}
    >
      <CircleOutlinedButtonWidget
        label="Back"
        icon={<ArrowBackRoundedIcon />}
        size={20}
        margin={8}
        fill={showTitle ? 'transparent' : 'rgba(0, 0, 0, 0.12)'}
        borderColor={color}
        iconColor={color}
        onPressed={() => route.close()}
      />
      {showTitle && (
        <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 18, fontWeight: 700, color: 'primary.main' }}>
          {bloc.passTemplate?.title ?? ''}
        </Typography>
      )}
    </Box>
  );
}

/** The square gallery under the bar; empty (but square) until the item has arrived. */
function GalleryBackground({ bloc }: { bloc: ProductDetailBloc }) {
  const loaded = useLatestState(bloc, isLoadedState) !== null;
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
