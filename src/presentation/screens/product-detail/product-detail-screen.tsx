/*
 * Puts one store item on a scrolling page with a bottom bar that stays in place. The screen
 * creates the bloc, gives it the cart line, starts the fetch, and passes the same bloc to the
 * header, body and bottom bar, which redraw from its states. Scrolling goes the same way: the
 * offset is turned into a title state on the bloc, and the header reacts to that.
 */
import { Box } from '@mui/material';
import { useRef } from 'react';
import type { BaseBlocState } from '../../../common/base/base-bloc-state';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { BlocBuilderWidget } from '../../widgets/bloc-builder-widget';
import { collapsingHeaderPageSx } from '../../widgets/collapsing-header-page-sx';
import type { ProductDetailCartLine } from './bloc/product-detail-bloc';
import { ProductStateDetailLoaded } from './bloc/product-detail-state';
import { ProductDetailAppBarWidget } from './widget/product-detail-app-bar-widget';
import { PassTemplateBodyWidget } from '../../widgets/pass-template-body-widget';
import { ProductDetailBottomAppBarWidget } from './widget/product-detail-bottom-app-bar-widget';
import { createProductDetailBloc } from '../../../di/features/product-detail';

const isLoadedState = (state: BaseBlocState): state is ProductStateDetailLoaded => state instanceof ProductStateDetailLoaded;

/** The share of the screen width the page scrolls before the bar shows the item's title. */
const titleThresholdFactor = 0.7;

/** One item of the store: its gallery, texts and the way to buy it. */
export function ProductDetailScreen({ id, cart }: { id: string; cart?: ProductDetailCartLine }) {
  const page = useRef<HTMLDivElement>(null);
  // Infinity is below no offset, so the title stays hidden until the real threshold has been
  // measured.
  const titleThreshold = useRef(Number.POSITIVE_INFINITY);

  const bloc = useBlocScreen(
    (container) => {
      // The cart line is applied before the bloc is handed out, so its quantity is already set
      // when the widgets first read it.
      const created = createProductDetailBloc(container);
      created.initializeData(cart);
      return created;
    },
    {
      // The item was asked for when its tile was tapped, so it may already be here.
      initStateCallback: (current) => void current.fetchPassTemplate(id),
      initStatePostFrameCallback: () => {
        // On a page 400 pixels wide the threshold is 280: an offset of 280 still hides the title,
        // 281 shows it. The window width stands in if the page element is not there.
        titleThreshold.current = titleThresholdFactor * (page.current?.clientWidth ?? window.innerWidth);
      },
    },
  );

  const onScroll = () => {
    const offset = page.current?.scrollTop ?? 0;
    bloc.updateTitle(titleThreshold.current < offset);
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Box ref={page} data-testid="product-detail-page" onScroll={onScroll} sx={collapsingHeaderPageSx}>
        <ProductDetailAppBarWidget bloc={bloc} />
        <BlocBuilderWidget
          bloc={bloc}
          isState={isLoadedState}
          isNestedScroll
          builder={() => (bloc.passTemplate ? <PassTemplateBodyWidget template={bloc.passTemplate} /> : null)}
        />
      </Box>
      <ProductDetailBottomAppBarWidget bloc={bloc} />
    </Box>
  );
}
