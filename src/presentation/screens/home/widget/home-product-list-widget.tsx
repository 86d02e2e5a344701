import { useState } from 'react';
import type { PassTemplate } from '../../../../data/model/pass-template';
import { useAppContainer } from '../../../../di/app-container-context';
import type { Size } from '../../../../utility/size-calculator';
import { ProductSearchItemWidget } from '../../../widgets/product-search-item-widget';
import { useWindowWidth } from '../../../base/use-window-width';
import { HomeHorizontalListWidget, homeRowGap } from './home-horizontal-list-widget';

/** The row's padding before its first tile. */
const rowStartPadding = 20;

/** How many tiles of this width are (partly) on screen when the row is shown up to `right`. */
function homeTilesWithin(right: number, tileWidth: number): number {
  return Math.max(1, Math.ceil((right - rowStartPadding) / (tileWidth + homeRowGap)));
}

/**
 * A sideways row of product tiles; a tile opens its item. Of its 25 tiles about three are on a
 * phone's screen, so only those are built with the page; the others as the row is scrolled
 * towards them (a screenful ahead), or all at once when focus moves into the row. The room of
 * those not built yet is kept at the end, so the row scrolls as far as it would with them.
 */
export function HomeProductListWidget({ items, index, size, label }: { items: readonly PassTemplate[]; index: number; size: Size; label: string }) {
  const routes = useAppContainer().routes();
  const screenWidth = useWindowWidth();
  const [built, setBuilt] = useState(() => homeTilesWithin(screenWidth, size.width));
  const buildUpTo = (count: number) => setBuilt((current) => Math.max(current, count));
  const shown = items.slice(0, built);
  return (
    <HomeHorizontalListWidget
      scrollKey={`products:${index}`}
      height={size.height}
      label={label}
      trailingSpace={(items.length - shown.length) * (size.width + homeRowGap)}
      // The row spans the screen, so what is on screen ends a screen's width past the scroll
      // position; the next screenful is built ahead of the finger.
      onScroll={(event) => buildUpTo(homeTilesWithin(event.currentTarget.scrollLeft + 2 * screenWidth, size.width))}
      onFocus={() => buildUpTo(items.length)}
    >
      {shown.map((template, position) => (
        <ProductSearchItemWidget
          key={`${template.id}:${position}`}
          template={template}
          width={size.width}
          height={size.height}
          onTap={() => void routes.openProductDetailScreen(template.id)}
        />
      ))}
    </HomeHorizontalListWidget>
  );
}
