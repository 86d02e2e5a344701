import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import { Box, Typography } from '@mui/material';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { PassTemplateExtension } from '../../../../common/extensions/pass-template-extension';
import { useRoute } from '../../../../common/navigation/route-context';
import { CircleOutlinedButtonWidget } from '../../../widgets/circle-outlined-button-widget';
import type { ProductDetailBloc } from '../bloc/product-detail-bloc';
import { ProductStateDetailLoaded, ProductStateUpdateTitle } from '../bloc/product-detail-state';
import { ProductDetailGalleryWidget } from './product-detail-gallery-widget';
import { useBlocState } from '../../../base/use-bloc-state';

const isTitleState = (state: BaseBlocState): state is ProductStateUpdateTitle => state instanceof ProductStateUpdateTitle;
const isLoadedState = (state: BaseBlocState): state is ProductStateDetailLoaded => state instanceof ProductStateDetailLoaded;

/** The pinned 56-point bar; it takes the page colour and the title once the gallery has scrolled away. */
function CollapsedBar({ bloc }: { bloc: ProductDetailBloc }) {
  const route = useRoute();
  const showTitle = useBlocState(bloc, isTitleState)?.isShow ?? false;
  const color = showTitle ? 'primary.main' : 'common.white';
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
        boxShadow: showTitle ? (theme) => `0 1px 0 ${theme.palette.shadow.hairline}` : 'none',
      }}
    >
      <CircleOutlinedButtonWidget
        label="Back"
        icon={<ArrowBackRoundedIcon />}
        size={20}
        margin={8}
        fill={showTitle ? 'transparent' : 'overlay.pictureButton'}
        borderColor={color}
        iconColor={color}
        onPressed={() => route.close()}
      />
      {showTitle && (
        <Typography component="h1" variant="title" noWrap sx={{ flex: 1, color: 'primary.main' }}>
          {bloc.passTemplate?.title ?? ''}
        </Typography>
      )}
    </Box>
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
