import type { ElementHandle, Locator } from '@playwright/test';

/**
 * The box the Store's sections scroll in: the nearest one around them that scrolls up and
 * down, found the way the browser finds it for a finger or a wheel.
 */
export async function storeList(store: Locator): Promise<ElementHandle<HTMLElement>> {
  const handle = await store
    .locator('section')
    .first()
    .evaluateHandle((section) => {
      for (let box = section.parentElement; box; box = box.parentElement) {
        if (/^(auto|scroll)$/.test(getComputedStyle(box).overflowY)) return box;
      }
      throw new Error('The store sections are not in a scrolling list');
    });
  const list = handle.asElement();
  if (list === null) throw new Error('The store list is not an element');
  return list;
}
