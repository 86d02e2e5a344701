import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from './after-next-paint';

export interface ProgressiveListOptions {
  /** About how tall (or, across, how wide) one item is drawn, gap included, in points. */
  itemSize: number;
  /** The list runs across the screen (a row of tiles) rather than down it. */
  horizontal?: boolean;
}

/** How many items fill the screen once, with one more for the one cut at the edge. */
export function screenfulOf({ itemSize, horizontal = false }: ProgressiveListOptions): number {
  const extent = horizontal ? window.innerWidth : window.innerHeight;
  return Math.max(1, Math.ceil(extent / Math.max(1, itemSize)) + 1);
}

/**
 * The items a long list draws now: a screenful at first, then one screenful more after each
 * painted frame until all are drawn. Building a whole list of cards takes one task of hundreds
 * of milliseconds on a phone, and the fan sees none of it until it ends; a screenful is painted
 * within the tap's frame budget and the rest is built after the paint, in steps a tap can
 * interrupt, long before a finger could scroll to them.
 *
 * The same list growing (a further page) keeps what is drawn and draws the new items the same
 * way; a list with another first item (a first page, a refresh) starts over from a screenful.
 */
export function useProgressiveList<T>(items: readonly T[], options: ProgressiveListOptions): readonly T[] {
  const screenful = screenfulOf(options);
  const [drawn, setDrawn] = useState(() => ({ first: items.at(0), count: screenful }));
  const count = drawn.first === items.at(0) ? drawn.count : screenful;
  if (drawn.first !== items.at(0)) setDrawn({ first: items.at(0), count });

  const total = items.length;
  const complete = count >= total;
  useEffect(() => {
    if (complete) return;
    // Never past the end: a further page then goes on from the last item drawn.
    return afterNextPaint(() => startTransition(() => setDrawn((now) => ({ first: now.first, count: Math.min(now.count + screenful, total) }))));
  }, [complete, count, screenful, total]);

  return complete ? items : items.slice(0, count);
}
