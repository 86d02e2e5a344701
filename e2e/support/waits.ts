import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** One frame of the page's clock. */
export const frameMs = 16;

// How far ahead of the time the page has just read its clock is stopped: far more than one round
// trip to the page, and well inside every time-out of the app (its requests wait 60 s).
const pauseAheadMs = 1000;

/** Where the page stands in its session history (Chromium's navigation API; TypeScript has no types for it yet). */
const historyIndex = (page: Page) =>
  page.evaluate(() => (window as unknown as { navigation: { currentEntry: { index: number } | null } }).navigation.currentEntry?.index ?? -1);

/**
 * The browser's back, as a fan presses it, returning once the app has taken it. The app answers a
 * back it uses by putting its guard entry back on the history, so the history index comes back to
 * where it was; a back the app leaves to the browser goes further back. By then whatever the back
 * did to the screen has been drawn (the navigator redraws before the back's task ends).
 */
export async function goBackInApp(page: Page): Promise<void> {
  const before = await historyIndex(page);
  await page.goBack();
  await expect.poll(() => historyIndex(page), { message: 'the app took the back action' }).toBe(before);
}

/**
 * Holds the page's requests to `path` until `release` is called: `held` settles once the first one
 * is asked for. The test can then stop the page's clock while the answer is on its way, so that
 * whatever the answer starts is timed from a known instant.
 */
export async function holdRequests(page: Page, path: string): Promise<{ held: Promise<void>; release: () => void }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked!: () => void;
  const held = new Promise<void>((resolve) => (asked = resolve));
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      asked();
      await released;
      await route.continue();
    },
  );
  return { held, release };
}

/**
 * A page clock that stands still from the first script on: the page loads, but none of its
 * timers or animation frames runs until the test moves the clock on with `page.clock.runFor`.
 */
export async function startWithPausedClock(page: Page, at = new Date('2026-03-01T09:00:00Z')): Promise<void> {
  await page.clock.install({ time: at });
  await page.clock.pauseAt(at);
}

/**
 * Stops a running page clock (`page.clock.install`) about where it is: from then on no timer of
 * the page runs until `page.clock.runFor` or `page.clock.resume`. The clock may only be paused at
 * a time not behind the page's, so it jumps a moment ahead of the time the page has just read and
 * fires the timers due in that moment, as if the fan had waited that long.
 */
export async function pauseClock(page: Page): Promise<void> {
  const pageTime = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(pageTime + pauseAheadMs);
}

/**
 * Moves a paused page clock on one frame at a time until `reached` holds: for what the page does
 * after its first frames (a screen's first work runs after its first paint).
 */
export async function runFramesUntil(page: Page, reached: () => Promise<boolean>, message: string): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await reached()) return true;
        await page.clock.runFor(frameMs);
        return reached();
      },
      { message, intervals: [frameMs], timeout: 15_000 },
    )
    .toBe(true);
}
