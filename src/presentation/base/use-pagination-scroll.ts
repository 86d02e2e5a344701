import { useLayoutEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import type { PaginationItem, PaginationLoading } from '../../common/controller/pagination-item';
import type { PaginationScrollController } from '../../common/controller/pagination-scroll-controller';

/**
 * A paged list's items as its controller holds them, and the marker to put first inside the
 * scrolling element: the controller follows that element's offset to ask for the next page.
 */
export function usePaginationScroll<T extends PaginationItem>(
  controller: PaginationScrollController<T>,
): { items: readonly (T | PaginationLoading)[]; start: RefObject<HTMLDivElement | null> } {
  const items = useSyncExternalStore(controller.subscribe, () => controller.items);
  const start = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // The pull-to-refresh list is the element that scrolls; the controller follows its offset.
    const scroller = start.current?.parentElement;
    if (!scroller) return;
    controller.attach(scroller);
    return () => controller.detach();
  }, [controller]);
  return { items, start };
}
