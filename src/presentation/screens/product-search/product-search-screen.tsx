/*
 * Lays out the product search and starts its first load. After the first frame it measures its own
 * width, from which it derives the column count, the tile size and the bloc's page size, and only
 * then asks for products. The text field, the filter row and the grid all share the one bloc,
 * while the grid is drawn through a builder tied to the loaded state and stays empty until the
 * layout is known.
 */
import { Box } from '@mui/material';
import { useRef, useState } from 'react';
import type { BaseBlocState } from '../../../common/base/base-bloc-state';
import { tr } from '../../../common/localization/localization-service';
import { computeProductWidgetSize, type Size } from '../../../utility/size-calculator';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { BlocBuilderWidget } from '../../widgets/bloc-builder-widget';
import { PrimaryAppBarWidget } from '../../widgets/primary-app-bar-widget';
import { CircleOutlinedButtonWidget } from '../../widgets/circle-outlined-button-widget';
import { AppAssets } from '../../../common/resources/app-assets';
import { useAppContainer } from '../../../di/app-container-context';
import { ProductsSearchLoadedState } from './bloc/product-search-state';
import { ProductSearchFilterOptionsWidget } from './widget/product-search-filter-options-widget';
import { ProductSearchGridWidget } from './widget/product-search-grid-widget';
import { ProductSearchTextFieldWidget } from './widget/product-search-text-field-widget';
import { createProductSearchBloc } from '../../../di/features/product-search';

const isLoadedState = (state: BaseBlocState): state is ProductsSearchLoadedState => state instanceof ProductsSearchLoadedState;

/** Screens narrower than this are phones: two columns and pages of 24. */
const phoneMaxWidth = 600;
/**
 * Given to the size calculation both as the space between tiles and as the space at each side. The
 * grid widget sets its own gap and padding, so a change here has to be matched there.
 */
const gridSpacing = 16;

interface GridLayout {
  columns: number;
  tileSize: Size;
}

/** The store's product search: the title search, the sort and filters, and the results grid. */
export function ProductSearchScreen() {
  const root = useRef<HTMLDivElement>(null);
  // Null until the first frame has been measured. It is set once from then on, so a later change
  // of the window's width does not alter the columns.
  const [layout, setLayout] = useState<GridLayout | null>(null);
  const routes = useAppContainer().routes();

  const bloc = useBlocScreen(createProductSearchBloc, {
    initStatePostFrameCallback: (current) => {
      // The element has a width only once it is mounted; the window's width stands in if the ref
      // is empty.
      const width = root.current?.clientWidth ?? window.innerWidth;
      // A width of 599 gives 2 columns and pages of 24, while 600 already gives 4 columns and
      // pages of 48.
      const isPhone = width < phoneMaxWidth;
      const columns = isPhone ? 2 : 4;
      setLayout({ columns, tileSize: computeProductWidgetSize(width, columns, gridSpacing, { sideSpacing: gridSpacing, sideSpacingCount: 2 }) });
      // Must come before loadItems, which builds its limit and offset from this factor.
      current.pageFactor = isPhone ? 1 : 2;
      void current.loadItems();
    },
  });

  // A tap outside the search field puts the keyboard away.
  const onPointerDown = (event: React.PointerEvent) => {
    const focused = document.activeElement;
    // An input has no child elements, so contains() is true only for a tap on the focused field
    // itself, which keeps its focus.
    if (focused instanceof HTMLInputElement && !focused.contains(event.target as Node)) focused.blur();
  };

  return (
    <Box ref={root} onPointerDown={onPointerDown} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PrimaryAppBarWidget
        title={tr('products')}
        actions={<CircleOutlinedButtonWidget label="Cart" assetIcon={AppAssets.icons.shoppingCart} size={18} onPressed={() => routes.openMyCartScreen()} />}
      />
      {/* The search field and the filters sit on the app bars' navy, where the set filters read in white. */}
      <Box sx={{ bgcolor: 'appBar.main', flexShrink: 0, px: 2, pt: 1.5, pb: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <ProductSearchTextFieldWidget bloc={bloc} />
        <ProductSearchFilterOptionsWidget bloc={bloc} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <BlocBuilderWidget
          bloc={bloc}
          isState={isLoadedState}
          builder={() => (layout ? <ProductSearchGridWidget bloc={bloc} columns={layout.columns} tileSize={layout.tileSize} /> : null)}
        />
      </Box>
    </Box>
  );
}
