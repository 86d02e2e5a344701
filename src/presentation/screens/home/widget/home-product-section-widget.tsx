import { Box } from '@mui/material';
import { useMemo } from 'react';
import { computeProductWidgetSize } from '../../../../utility/size-calculator';
import { homeProductsSectionTitle } from '../bloc/home-products-section-type';
import type { HomeProductsSection } from '../bloc/home-section';
import { useWindowWidth } from '../../../base/use-window-width';
import { HomeHeaderWidget } from './home-header-widget';
import { HomeProductListWidget } from './home-product-list-widget';
import { homeProductColumns } from './home-sizes';

/** A product row (best sellers or newest items) under its title. */
export function HomeProductSectionWidget({ section, index }: { section: HomeProductsSection; index: number }) {
  const screenWidth = useWindowWidth();
  // The row runs to the screen's edges, so the tiles' width takes no side margins off.
  const size = useMemo(
    () => computeProductWidgetSize(screenWidth, homeProductColumns(screenWidth), 12, { sideSpacing: 20, sideSpacingCount: 0 }),
    [screenWidth],
  );
  const title = homeProductsSectionTitle(section.type);
  return (
    <Box component="section">
      <HomeHeaderWidget title={title} />
      <HomeProductListWidget items={section.items} index={index} size={size} label={title} />
    </Box>
  );
}
