import type { CDPSession, Page } from '@playwright/test';
import type { Backend } from '../backend/src/app';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { pauseClock } from './support/waits';

const listPath = '/api/v1/football/match-highlights/available/list';

/** What the stand-in of YouTube's player was asked and reported, with the page's clock. */
interface StandInEntry {
  videoId: string;
  name: 'create' | 'ready' | 'state' | 'error' | 'playVideo' | 'pauseVideo' | 'seekTo' | 'destroy';
  data: unknown;
  at: number;
}
const PLAYING = 1;
const PAUSED = 2;
const ENDED = 0;

const videoIdOf = (n: number) => `clip${String(n).padStart(7, '0')}`;
const titleOf = (n: number) => `Highlight ${String(n).padStart(3, '0')}`;
// Every address form the feed reads a YouTube id from.
const addressForms = [
  (id: string) => `https://www.youtube.com/watch?v=${id}`,
  (id: string) => `https://youtu.be/${id}`,
  (id: string) => `https://www.youtube.com/embed/${id}`,
  (id: string) => `https://youtube.com/shorts/${id}`,
];

/**
 * Replaces the seeded highlights with `count` of the test's own, "Highlight 001" the newest, one
 * an hour further back each. They go in oldest first, so only the backend's sort puts them in order.
 */
function seedHighlights(backend: Backend, count: number, address: (n: number) => string = (n) => addressForms[n % 4](videoIdOf(n))) {
  const { thumbnail_path: thumbnail } = backend.db.prepare('SELECT thumbnail_path FROM highlights LIMIT 1').get() as { thumbnail_path: string };
  backend.db.prepare('DELETE FROM highlights').run();
  const insert = backend.db.prepare('INSERT INTO highlights (id, title, description, video_url, thumbnail_path, date_created) VALUES (?, ?, ?, ?, ?, ?)');
  const now = backend.config.now();
  for (let n = count; n >= 1; n--)
    insert.run(`seeded-${n}`, titleOf(n), 'Goals and best moments.', address(n), thumbnail, new Date(now - n * 3_600_000).toISOString());
}

const standInLog = (page: Page) => page.evaluate(() => ((window as unknown as { YT?: { standInLog?: unknown[] } }).YT?.standInLog ?? []) as StandInEntry[]);
const entriesOf = (log: StandInEntry[], n: number, name: StandInEntry['name']) => log.filter((entry) => entry.videoId === videoIdOf(n) && entry.name === name);
const statesOf = (log: StandInEntry[], n: number) => entriesOf(log, n, 'state').map((entry) => entry.data);
const lastStateOf = async (page: Page, n: number) => statesOf(await standInLog(page), n).at(-1);

/** Where the feed rests, in pages from the first (a fraction while it still moves). */
const restingPage = (page: Page) =>
  page.evaluate(() => {
    const feed = document.querySelector('[data-page="0"]')!.parentElement!;
    return feed.scrollTop / feed.clientHeight;
  });
const feedPage = (page: Page, n: number) => page.getByRole('region', { name: titleOf(n), exact: true });
const gridCells = (page: Page) => page.getByRole('button', { name: /^Highlight \d{3}$/ });

async function openFeed(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Highlight', exact: true }).click();
  await expect(feedPage(page, 1)).toHaveAttribute('aria-current', 'true');
  await expect.poll(() => lastStateOf(page, 1)).toBe(PLAYING);
}

/**
 * A finger's upward swipe from the video of the page on screen, as a phone's touch screen sends
 * it: a touch, moves of `step` points and a lift, past half a page, so the feed snaps to the next.
 */
async function swipeUp(cdp: CDPSession, steps = 8) {
  const from = 470;
  const step = 440 / steps;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: from }] });
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y: from - i * step }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Counts the players' frames in the page at every change, so a frame alive for a moment counts too. */
async function countFramesAlive(page: Page) {
  await page.evaluate(() => {
    const record = window as unknown as { mostFrames: number };
    record.mostFrames = document.querySelectorAll('iframe').length;
    new MutationObserver(() => {
      record.mostFrames = Math.max(record.mostFrames, document.querySelectorAll('iframe').length);
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { mostFrames: number }).mostFrames);
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

test.describe('the highlight feed', () => {
  test('with 150 highlights only the 100 newest appear, and only the first video starts on load', async ({ page, backend }) => {
    seedHighlights(backend, 150);
    await openFeed(page);
    expect(
      backend.requests
        .list()
        .filter((request) => request.path === listPath)
        .map((request) => request.query),
    ).toEqual([{ sort: 'dateCreated:-1', limit: '100' }]);

    // The next page is drawn and ready, but still.
    await expect.poll(async () => entriesOf(await standInLog(page), 2, 'ready').length).toBe(1);
    const log = await standInLog(page);
    expect(entriesOf(log, 2, 'create').map((entry) => entry.data)).toEqual([0]);
    expect(log.filter((entry) => entry.name === 'playVideo').map((entry) => entry.videoId)).toEqual([videoIdOf(1)]);
    expect(log.filter((entry) => entry.name === 'state' && entry.data === PLAYING).map((entry) => entry.videoId)).toEqual([videoIdOf(1)]);

    await page.getByRole('button', { name: 'All Highlight Videos' }).click();
    await expect(gridCells(page)).toHaveCount(100);
    await expect(gridCells(page).first()).toHaveAccessibleName(titleOf(1));
    await expect(gridCells(page).last()).toHaveAccessibleName(titleOf(100));
    await expectAccessible(page, 'all highlight videos');
  });

  test('a swipe pauses the video it leaves at once and starts the next one 100 ms after its page is on screen', async ({ page, backend }) => {
    seedHighlights(backend, 5);
    await page.clock.install();
    await openFeed(page);
    const cdp = await page.context().newCDPSession(page);
    // The page's time stands still through the swipe: the page change is the browser's own
    // (scrolling and its observer), and only the test moves the clock on from there.
    await pauseClock(page);
    await swipeUp(cdp);

    await expect(feedPage(page, 2)).toHaveAttribute('aria-current', 'true');
    await expect(feedPage(page, 1)).not.toHaveAttribute('aria-current', 'true');
    await expect.poll(async () => entriesOf(await standInLog(page), 1, 'pauseVideo')).toHaveLength(1);
    await page.clock.runFor(99);
    expect(entriesOf(await standInLog(page), 2, 'playVideo')).toEqual([]);
    await page.clock.runFor(1);
    const log = await standInLog(page);
    const [paused] = entriesOf(log, 1, 'pauseVideo');
    const [started] = entriesOf(log, 2, 'playVideo');
    expect(started.at - paused.at).toBe(100);
    await page.clock.resume();
    await expect.poll(() => lastStateOf(page, 2)).toBe(PLAYING);
    await expect.poll(() => lastStateOf(page, 1)).toBe(PAUSED);
    expect(entriesOf(await standInLog(page), 3, 'playVideo')).toEqual([]);
  });

  test.describe('with one-second clips', () => {
    test.use({ backendOverrides: { highlightClipSeconds: 1 } });

    test('a video plays four times, then the feed moves down one page; on the last page it stays', async ({ page, backend }) => {
      seedHighlights(backend, 6);
      await page.clock.install();
      await openFeed(page);

      await expect(feedPage(page, 2)).toHaveAttribute('aria-current', 'true', { timeout: 15_000 });
      let log = await standInLog(page);
      expect(statesOf(log, 1).filter((state) => state === ENDED)).toHaveLength(4);
      expect(statesOf(log, 1).filter((state) => state === PLAYING)).toHaveLength(4);
      await expect.poll(() => lastStateOf(page, 2)).toBe(PLAYING);

      // To the last page through the grid; there it plays four times and stays.
      await page.getByRole('button', { name: 'All Highlight Videos' }).click();
      await gridCells(page).last().click();
      await expect(feedPage(page, 6)).toHaveAttribute('aria-current', 'true');
      await expect.poll(async () => statesOf(await standInLog(page), 6).filter((state) => state === ENDED).length, { timeout: 15_000 }).toBe(4);
      // A fifth play would have started at once and ended within the next clip's length, which
      // the page's clock now runs through (the player plays on the page's clock too).
      await page.clock.runFor(1500);
      log = await standInLog(page);
      expect(statesOf(log, 6).filter((state) => state === PLAYING)).toHaveLength(4);
      expect(statesOf(log, 6).at(-1)).toBe(ENDED);
      await expect(feedPage(page, 6)).toHaveAttribute('aria-current', 'true');
    });
  });

  test('the fifth cell of the grid returns to the fifth video, which plays; back resumes the video that was on screen', async ({ page, backend }) => {
    seedHighlights(backend, 12);
    await openFeed(page);

    await page.getByRole('button', { name: 'All Highlight Videos' }).click();
    await expect(page.getByRole('heading', { level: 1, name: titleOf(1) })).toBeVisible();
    await expect.poll(() => lastStateOf(page, 1)).toBe(PAUSED);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(feedPage(page, 1)).toHaveAttribute('aria-current', 'true');
    await expect.poll(() => lastStateOf(page, 1)).toBe(PLAYING);
    expect(entriesOf(await standInLog(page), 1, 'playVideo')).toHaveLength(2);
    await expectAccessible(page, 'the highlight feed');

    await page.getByRole('button', { name: 'All Highlight Videos' }).click();
    await gridCells(page).nth(4).click();
    await expect(feedPage(page, 5)).toHaveAttribute('aria-current', 'true');
    await expect(feedPage(page, 5)).toBeInViewport({ ratio: 0.99 });
    await expect.poll(() => lastStateOf(page, 5)).toBe(PLAYING);
    const log = await standInLog(page);
    expect(statesOf(log, 1).at(-1)).toBe(PAUSED);
    // The pages passed on the way were neither turned to nor started.
    for (const passed of [2, 3, 4]) expect(entriesOf(log, passed, 'playVideo')).toEqual([]);
  });

  test("scrolling the grid by its width − 56 moves the title's inset from 16 to 76 points and no further", async ({ page, backend }) => {
    seedHighlights(backend, 60);
    await openFeed(page);
    await page.getByRole('button', { name: 'All Highlight Videos' }).click();
    const title = page.getByRole('heading', { level: 1, name: titleOf(1) });
    await expect(title).toBeVisible();
    const geometry = () =>
      title.evaluate((heading) => {
        const header = heading.closest('header')!;
        const box = heading.parentElement!.getBoundingClientRect();
        const screenWidth = header.parentElement!.clientWidth;
        return {
          left: Math.round(box.left),
          right: Math.round(screenWidth - box.right),
          headerBottom: Math.round(header.getBoundingClientRect().bottom),
          screenWidth,
        };
      });
    const scrollTo = (offset: number) => title.evaluate((heading, top) => heading.closest('header')!.parentElement!.scrollTo(0, top), offset);

    const start = await geometry();
    expect(start).toMatchObject({ left: 16, right: 16, headerBottom: start.screenWidth });
    await scrollTo((start.screenWidth - 56) / 2);
    await expect.poll(async () => (await geometry()).left).toBe(46);
    await scrollTo(start.screenWidth - 56);
    await expect.poll(geometry).toMatchObject({ left: 76, right: 76, headerBottom: 56 });
    await scrollTo(start.screenWidth - 56 + 400);
    await expect.poll(geometry).toMatchObject({ left: 76, right: 76, headerBottom: 56 });
  });

  test('swiping through 100 highlights keeps at most three players alive, and the heap comes back', async ({ page, backend }) => {
    test.setTimeout(180_000);
    seedHighlights(backend, 100);
    await openFeed(page);
    const cdp = await page.context().newCDPSession(page);
    const mostFrames = await countFramesAlive(page);
    const firstHeap = await usedHeap(cdp);

    for (let n = 2; n <= 100; n++) {
      await swipeUp(cdp, 5);
      // The next swipe starts from a page at rest, as a fan's does.
      await expect.poll(() => restingPage(page), { intervals: [50] }).toBe(n - 1);
      await expect(feedPage(page, n)).toHaveAttribute('aria-current', 'true');
      expect(page.frames().length - 1, `frames on page ${n}`).toBeLessThanOrEqual(3);
    }
    await expect.poll(() => lastStateOf(page, 100)).toBe(PLAYING);
    expect(await mostFrames()).toBeLessThanOrEqual(3);

    await page.getByRole('button', { name: 'All Highlight Videos' }).click();
    await gridCells(page).first().click();
    await expect(feedPage(page, 1)).toHaveAttribute('aria-current', 'true');
    await expect.poll(() => lastStateOf(page, 1)).toBe(PLAYING);
    expect(await mostFrames()).toBeLessThanOrEqual(3);
    const backHeap = await usedHeap(cdp);
    test.info().annotations.push({
      type: 'measured',
      description: `most frames alive ${await mostFrames()}; heap ${firstHeap} bytes after the first load, ${backHeap} back on the first page`,
    });
    expect(backHeap).toBeLessThanOrEqual(1.5 * firstHeap);
  });
});

test.describe('the highlight feed on bad answers', () => {
  test('a failed load shows the error view without a retry', async ({ page, injectFault }) => {
    injectFault({ path: listPath, status: 500, body: { message: 'The highlights are resting.' } });
    await page.goto('/');
    await page.getByRole('button', { name: 'Highlight', exact: true }).click();
    const panel = page.getByRole('tabpanel', { name: 'Highlight' });
    await expect(panel.getByText('Something Went Wrong!')).toBeVisible();
    await expect(panel.getByText('The highlights are resting.')).toBeVisible();
    await expect(panel.getByRole('button')).toHaveCount(0);
    await expectAccessible(page, 'the highlight error view');
  });

  test('an empty list shows the empty view', async ({ page, backend }) => {
    backend.db.prepare('DELETE FROM highlights').run();
    await page.goto('/');
    await page.getByRole('button', { name: 'Highlight', exact: true }).click();
    const panel = page.getByRole('tabpanel', { name: 'Highlight' });
    await expect(panel.getByText('No data found!')).toBeVisible();
    await expect(panel.getByRole('button')).toHaveCount(0);
  });

  test('an address that is not a YouTube video gives a player with an empty id that shows its own error', async ({ page, backend }) => {
    seedHighlights(backend, 2, (n) => (n === 1 ? 'https://vimeo.com/76979871' : addressForms[0](videoIdOf(n))));
    await page.goto('/');
    await page.getByRole('button', { name: 'Highlight', exact: true }).click();
    await expect(feedPage(page, 1)).toHaveAttribute('aria-current', 'true');
    await expect
      .poll(async () => (await standInLog(page)).filter((entry) => entry.videoId === '' && entry.name === 'error').map((entry) => entry.data))
      .toEqual([2]);
    const frame = page.frameLocator(`section[aria-label="${titleOf(1)}"] iframe`);
    await expect(frame.locator('body')).toHaveAttribute('data-state', 'unstarted');
    // The next page still works.
    await feedPage(page, 2).scrollIntoViewIfNeeded();
    await expect.poll(() => lastStateOf(page, 2)).toBe(PLAYING);
  });
});
