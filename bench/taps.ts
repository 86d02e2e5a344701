/**
 * How fast the app answers a fan's taps on a slowed phone, screen by screen: for each tap the
 * time from the finger to the next paint (the browser's own Event Timing figure, the one
 * Interaction to Next Paint is made of) and to the paint that shows the screen with its data
 * from the local backend; the cart scrolled top to bottom and twenty swipes of the highlight
 * feed, with the share of their frames that took longer than 50 ms.
 *
 * `bench/run.ts` calls it after its pairs; alone, it times a build already made:
 *
 *   node --import tsx bench/taps.ts [--runs 15] [--app bench/.out/app] [--out FILE]
 *
 * The signed-in fan has 60 lines in the cart (the demo club sells 32 products, so the products
 * are copied under new ids until there are enough) and at least 21 highlights. Like the rest
 * of the benchmark it measures and does not judge: the budgets are printed beside the medians.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Browser, type BrowserContextOptions, type CDPSession, type Locator, type Page } from 'playwright-core';
import { buildBackend, type Backend } from '../backend/src/app';
import { demoAccounts } from '../backend/src/areas/accounts/demo-accounts';
import { testConfig } from '../backend/src/config';
import { findChromium } from '../e2e/support/find-chromium';
import { chromiumArgs, cpuSlowdown, phoneContextOptions } from './phone';
import { formatTable, spread, type Spread } from './stats';
import { pageElementsSource, type PageElements } from './page-elements';
import { signInDemoFan } from './servers';
import { step, stepTimeoutMs } from './step';

const root = resolve(import.meta.dirname, '..');
const defaultReport = resolve(root, 'bench/.out/taps.json');
/** Before each timed tap the page has had no request for this long, as a fan looks before tapping. */
const settleMs = 500;
const cartLines = 60;
const swipes = 20;
/** The account screen changes the language this long after the sheet has closed, on purpose. */
const languageWaitMs = 200;
/** Frames longer than this are long frames, as the Long Animation Frames API counts them. */
const longFrameMs = 50;
/** The browser reports no Event Timing entry under this; such a tap is counted at this figure. */
const eventTimingFloorMs = 16;
const tapBudget = { nextPaintMs: 100, dataMs: 250 };
const longFrameBudgetPercent = 1;

// Where the browser build keeps the session (its token store and its settings).
const tokenKey = 'halvikfc-secure.authToken';
const userKey = 'halvikfc.userKey';

// ---------------------------------------------------------------------------------------------
// Inside the page

/** What shows that a tap has been answered: visible elements matching `css`, found as the journeys find them. */
interface Sight {
  css: string;
  /** A regular expression the accessible name must match. */
  name?: string;
  /** Only controls that can be pressed. */
  enabled?: boolean;
  /** A canvas that has been drawn on (its top-left pixel is not transparent). */
  drawn?: boolean;
  /** At least this many (1 when absent). */
  count?: number;
  /** Counts without a box of its own (the page's root, whose content is all fixed). */
  boxless?: boolean;
}

interface FrameCount {
  frames: number;
  long: number;
  longestMs: number;
}

interface Between {
  /** Requests started, by address (the backend's path, or the script's file), ms after `from`. */
  requests: { name: string; kind: string; startMs: number; endMs: number }[];
  longTasks: { startMs: number; durationMs: number }[];
}

interface TapProbe {
  marks: Record<string, number>;
  taps: Record<string, number>;
  /** Records `mark` in the first animation frame after the next tap in which `sight` is on screen. */
  watch(mark: string, sight: Sight): void;
  when(mark: string): Promise<number>;
  /** The longest Event Timing entry of the first interaction that began at or after `at`; null until the browser reports one. */
  interactionAfter(at: number): number | null;
  /** What the page did from `from` to `to`: the requests it started and its long tasks. */
  between(from: number, to: number): Between;
  startFrames(): void;
  stopFrames(): FrameCount;
}

declare global {
  interface Window {
    __taps?: TapProbe;
  }
}

/** Installed before any script of the page; turned into source text, so it reaches nothing outside itself. */
function installTapProbe(longFrame: number, elements: PageElements) {
  const events: { start: number; duration: number; interactionId: number }[] = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
      events.push({ start: entry.startTime, duration: entry.duration, interactionId: entry.interactionId ?? 0 });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);

  // The default buffer of 250 is full of the store's pictures long before the last tap.
  performance.setResourceTimingBufferSize(100_000);
  const longTasks: { start: number; duration: number }[] = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  const { nameOf, shown } = elements;
  const enabled = (element: Element) =>
    !element.hasAttribute('disabled') && element.getAttribute('aria-disabled') !== 'true' && !element.classList.contains('Mui-disabled');
  const drawn = (element: Element) => {
    if (!(element instanceof HTMLCanvasElement) || element.width === 0) return false;
    return (element.getContext('2d')?.getImageData(0, 0, 1, 1).data[3] ?? 0) > 0;
  };
  const seen = (sight: Sight) => {
    const pattern = sight.name === undefined ? null : new RegExp(sight.name);
    const found = [...document.querySelectorAll(sight.css)].filter(
      (element) =>
        (sight.boxless || shown(element)) &&
        (pattern === null || pattern.test(nameOf(element))) &&
        (!sight.enabled || enabled(element)) &&
        (!sight.drawn || drawn(element)),
    );
    return found.length >= (sight.count ?? 1);
  };

  const { marks, taps, watch: watchAfter, when } = elements.watcher<Sight>(seen, 16);
  // A canvas is drawn on without any change to the page, so the page is looked at every frame too.
  const watch = (mark: string, sight: Sight) => watchAfter(mark, sight, true);

  const interactionAfter = (at: number) => {
    const first = events.filter((event) => event.interactionId > 0 && event.start >= at - 1).sort((a, b) => a.start - b.start)[0];
    if (!first) return null;
    return Math.max(...events.filter((event) => event.interactionId === first.interactionId).map((event) => event.duration));
  };

  const between = (from: number, to: number) => ({
    requests: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.startTime >= from && entry.startTime <= to)
      .map((entry) => {
        const address = new URL(entry.name);
        return {
          name: address.pathname.startsWith('/api/') ? address.pathname + address.search : (address.pathname.split('/').at(-1) ?? address.pathname),
          kind: entry.initiatorType,
          startMs: Math.round(entry.startTime - from),
          endMs: Math.round(entry.responseEnd - from),
        };
      }),
    longTasks: longTasks
      .filter((task) => task.start + task.duration >= from && task.start <= to)
      .map((task) => ({ startMs: Math.round(task.start - from), durationMs: Math.round(task.duration) })),
  });

  let frames: number[] = [];
  let counting = false;
  const frame = (at: number) => {
    if (!counting) return;
    frames.push(at);
    requestAnimationFrame(frame);
  };
  const startFrames = () => {
    frames = [];
    counting = true;
    requestAnimationFrame(frame);
  };
  const stopFrames = () => {
    counting = false;
    const gaps = frames.slice(1).map((at, index) => at - frames[index]);
    return { frames: gaps.length, long: gaps.filter((gap) => gap > longFrame).length, longestMs: Math.max(0, ...gaps) };
  };

  window.__taps = { marks, taps, watch, when, interactionAfter, between, startFrames, stopFrames };
}

function tapProbeScript(): string {
  // The TypeScript loader wraps named functions in a `__name` helper the page does not have.
  return `(() => { const __name = (target) => target; (${installTapProbe.toString()})(${longFrameMs}, ${pageElementsSource()}); })();`;
}

// ---------------------------------------------------------------------------------------------
// The backend and its data

interface TapBackend {
  url: string;
  session: { token: string; user: Record<string, unknown> };
  close(): Promise<void>;
}

/**
 * Copies the rows of a table whose `key` is `from` with `to` in its place; a unique column
 * named in `suffixed` gets `suffix` added. Every other column is kept.
 */
function copyRows(
  backend: Backend,
  table: string,
  key: string,
  from: string,
  to: string,
  { suffixed = [], suffix = '' }: { suffixed?: string[]; suffix?: string } = {},
) {
  const columns = (backend.db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((column) => column.name);
  const picked = columns.map((column) => (column === key ? '? AS ' + column : suffixed.includes(column) ? `${column} || ? AS ${column}` : column));
  const values = columns.flatMap((column) => (column === key ? [to] : suffixed.includes(column) ? [suffix] : []));
  backend.db.prepare(`INSERT INTO ${table} (${columns.join(', ')}) SELECT ${picked.join(', ')} FROM ${table} WHERE ${key} = ?`).run(...values, from);
}

/** The fan's cart of `cartLines` products, newest first, and enough highlights to swipe through. */
function prepareData(backend: Backend) {
  const { db } = backend;
  const fan = demoAccounts.emailFan.id;
  const products = db.prepare('SELECT id FROM pass_templates WHERE type = 5 ORDER BY id').pluck().all() as string[];
  const templates = [...products];
  for (let copy = 1; templates.length < cartLines; copy += 1) {
    for (const id of products) {
      if (templates.length >= cartLines) break;
      const copied = `${id}-bench-${copy}`;
      copyRows(backend, 'pass_templates', 'id', id, copied, { suffixed: ['slug'], suffix: `-bench-${copy}` });
      copyRows(backend, 'pass_template_images', 'template_id', id, copied);
      templates.push(copied);
    }
  }
  const now = backend.config.now();
  db.prepare('DELETE FROM cart_lines WHERE user_id = ?').run(fan);
  const insert = db.prepare('INSERT INTO cart_lines (id, user_id, template_id, quantity, created_at, updated_at) VALUES (?, ?, ?, 1, ?, ?)');
  // The first product is the newest line, so the cart's first line is one of the club's own.
  templates.forEach((id, index) => insert.run(`cart-bench-${index}`, fan, id, now - index * 1000, now - index * 1000));

  const highlights = db.prepare('SELECT id FROM highlights ORDER BY date_created DESC').pluck().all() as string[];
  if (highlights.length === 0) throw new Error('The seeded club has no highlights');
  for (let n = highlights.length; n <= swipes; n += 1) copyRows(backend, 'highlights', 'id', highlights[n % highlights.length], `highlight-bench-${n}`);
}

async function startTapBackend(appFolder: string): Promise<TapBackend> {
  const backend = await buildBackend(testConfig({ distFolder: appFolder }));
  try {
    prepareData(backend);
    const { token, user } = await signInDemoFan(backend);
    await backend.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = backend.app.server.address() as { port: number };
    return {
      url: `http://127.0.0.1:${port}`,
      session: { token, user },
      close: async () => {
        await backend.app.close();
        backend.db.close();
      },
    };
  } catch (error) {
    await backend.app.close();
    backend.db.close();
    throw error;
  }
}

// ---------------------------------------------------------------------------------------------
// One run: a fresh context, a signed-in fan, every tap in a fan's order

interface TapTime {
  /** Finger → the next paint, as Event Timing reports it (at least `eventTimingFloorMs`). */
  nextPaintMs: number;
  /** Finger → the paint that shows the screen with its data. */
  dataMs: number;
  /** What the page did in between. */
  between: Between;
}

interface TapRun {
  taps: Record<string, TapTime>;
  /** The cart: finger → every one of its lines built, after the first screenful. */
  cartAllLinesMs: number;
  cartScroll: FrameCount;
  /** Each swipe: finger → the next page of the feed is the current one, painted. */
  swipeMs: number[];
  swipeFrames: FrameCount;
  pageErrors: string[];
}

async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await new Promise((settled) => setTimeout(settled, settleMs));
}

/**
 * Arms the watches, taps, and returns finger → painted for each. The first watch is the screen
 * with its data; the tap's next paint comes from the browser's Event Timing entries.
 */
async function timeTap(
  page: Page,
  label: string,
  target: Locator,
  watches: Record<string, Sight>,
): Promise<{ nextPaintMs: number; marks: Record<string, number>; between: Between }> {
  await step(`settle before ${label}`, () => settle(page));
  await page.evaluate((all) => {
    for (const [mark, sight] of Object.entries(all)) window.__taps!.watch(mark, sight);
  }, watches);
  await step(`tap ${label}`, () => target.tap());
  const marks: Record<string, number> = {};
  let tapped = 0;
  let firstPainted = 0;
  for (const mark of Object.keys(watches)) {
    const painted = await step(`${mark} after tapping ${label}`, () => page.evaluate((name) => window.__taps!.when(name), mark));
    tapped = await page.evaluate((name) => window.__taps!.taps[name], mark);
    marks[mark] = painted - tapped;
    firstPainted ||= painted;
  }
  const between = await page.evaluate(([from, to]) => window.__taps!.between(from, to), [tapped, firstPainted]);
  // Event Timing entries arrive after the paint they end with; a tap under the floor has none.
  const nextPaint = await page.evaluate(async (at) => {
    for (let tries = 0; tries < 20; tries += 1) {
      const found = window.__taps!.interactionAfter(at);
      if (found !== null) return found;
      await new Promise((wait) => setTimeout(wait, 50));
    }
    return null;
  }, tapped);
  return { nextPaintMs: Math.max(nextPaint ?? 0, eventTimingFloorMs), marks, between };
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function tapBack(page: Page, then: Locator) {
  await step('go back', async () => {
    await button(page, 'Back').last().tap();
    await then.waitFor();
  });
}

/** The element that scrolls the cart's lines. */
async function scrollCartToEnd(page: Page, cdp: CDPSession) {
  const atEnd = () =>
    page.evaluate(() => {
      let box = document.querySelector('[data-testid="cart-line"]')?.parentElement ?? null;
      while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
      return box === null || box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
    });
  for (let gesture = 0; gesture < 40 && !(await atEnd()); gesture += 1) {
    // Most of the screen at a steady speed, scrolled by the compositor. (Headless Chromium
    // synthesizes no touch scroll gesture; the platform's default one scrolls the same way.)
    await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 640, yDistance: -560, speed: 1600, gestureSourceType: 'default', preventFling: true });
  }
  if (!(await atEnd())) throw new Error('the cart did not reach its end');
}

/** A finger's upward swipe on the feed, past half a page, as the highlight journeys swipe. */
async function swipeUp(cdp: CDPSession) {
  const from = 470;
  const steps = 5;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: from }] });
  for (let i = 1; i <= steps; i += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y: from - (i * 440) / steps }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function runOnce(browser: Browser, backend: TapBackend, contextOptions: BrowserContextOptions): Promise<TapRun> {
  const context = await browser.newContext({ ...contextOptions, baseURL: backend.url });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(stepTimeoutMs);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.addInitScript(
      ({ tokenKey, userKey, token, user }) => {
        if (window.top !== window) return;
        localStorage.setItem(tokenKey, token);
        localStorage.setItem(userKey, JSON.stringify(user));
      },
      { tokenKey, userKey, token: backend.session.token, user: backend.session.user },
    );
    await page.addInitScript({ content: tapProbeScript() });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await step('open the app', () => page.goto('/'));
    const home = page.getByRole('tabpanel', { name: 'Home' });
    await step('the main screen', () => home.waitFor());
    await step('page loaded', () => page.waitForLoadState('load'));

    const taps: Record<string, TapTime> = {};
    const time = async (key: string, label: string, target: Locator, data: Sight, more: Record<string, Sight> = {}) => {
      const { nextPaintMs, marks, between } = await timeTap(page, label, target, { [key]: data, ...more });
      taps[key] = { nextPaintMs, dataMs: marks[key], between };
      return marks;
    };

    await time('gameOverview', 'Home → Game overview', button(page, 'Game overview'), { css: '#game-overview-upcoming section' });
    await time('matchDetail', 'a match row', page.locator('#game-overview-upcoming button[aria-label*="Match Tickets"]').first(), { css: 'h1', name: ' x ' });
    await tapBack(page, page.getByRole('heading', { name: 'Fixture' }));
    await tapBack(page, home);

    const cartMarks = await time(
      'cart',
      'Home → Cart',
      home.getByRole('button', { name: 'Cart', exact: true }),
      { css: '[data-testid="cart-line"]' },
      {
        cartAllLines: { css: '[data-testid="cart-line"]', count: cartLines },
      },
    );
    await step('settle before scrolling the cart', () => settle(page));
    await page.evaluate(() => window.__taps!.startFrames());
    await step('scroll the cart to its end', () => scrollCartToEnd(page, cdp), 60_000);
    const cartScroll = await page.evaluate(() => window.__taps!.stopFrames());

    await step('select the first line', () => page.getByTestId('cart-line').first().getByRole('checkbox').tap());
    await time('checkout', 'Checkout', button(page, 'Checkout'), { css: 'button', name: '^Confirm Order$', enabled: true });
    await tapBack(page, page.getByRole('heading', { name: 'My Cart' }));
    await tapBack(page, home);

    await time('myPass', 'the My Pass tab', button(page, 'My Pass'), { css: '#my-order-tickets button' });
    await time('ticketDetail', 'a ticket group', page.locator('#my-order-tickets button').filter({ hasText: 'x 4' }).first(), {
      css: 'input[type="checkbox"]',
      name: '^Ticket No\\. 2$',
    });
    await step('select every ready ticket', () => page.getByRole('button', { name: 'Select all' }).tap());
    await time('qrDialog', 'Show QR Code', page.getByRole('button', { name: /^Show QR Code/ }), {
      css: '[role="dialog"] canvas[aria-label="QR code"]',
      drawn: true,
    });
    await step('close the QR dialog', async () => {
      await page.getByRole('dialog').getByRole('button', { name: 'Close' }).tap();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    });
    await tapBack(page, page.getByRole('tabpanel', { name: 'My Pass' }));

    await step('the Account tab', () => button(page, 'Account').tap());
    const account = page.getByRole('tabpanel', { name: 'Account' });
    await time('languageSheet', 'Select Language', account.getByRole('button', { name: 'Select Language' }), {
      css: '[role="dialog"] button',
      name: 'ភាសាខ្មែរ',
    });
    await time('languageChange', 'ភាសាខ្មែរ', page.getByRole('dialog').getByRole('button', { name: 'ភាសាខ្មែរ' }), { css: 'html[lang="km-KH"]', boxless: true });

    await step('the Highlight tab', async () => {
      await button(page, 'Highlight').tap();
      await page.locator('[data-page="0"] section[aria-current="true"]').waitFor();
    });
    await step('settle before swiping', () => settle(page));
    const swipeMs: number[] = [];
    await page.evaluate(() => window.__taps!.startFrames());
    for (let n = 1; n <= swipes; n += 1) {
      await page.evaluate((next) => window.__taps!.watch('swipe', { css: `[data-page="${next}"] section[aria-current="true"]` }), n);
      await step(`swipe ${n}`, () => swipeUp(cdp));
      const painted = await step(`page ${n} of the feed`, () => page.evaluate(() => window.__taps!.when('swipe')));
      swipeMs.push(painted - (await page.evaluate(() => window.__taps!.taps.swipe)));
      // The next swipe starts from a page at rest, as a fan's does.
      await step(`page ${n} at rest`, () =>
        page.waitForFunction((next) => {
          const feed = document.querySelector('[data-page="0"]')?.parentElement;
          return feed !== null && feed !== undefined && Math.abs(feed.scrollTop - next * feed.clientHeight) < 1;
        }, n),
      );
    }
    const swipeFrames = await page.evaluate(() => window.__taps!.stopFrames());

    return { taps, cartAllLinesMs: cartMarks.cartAllLines, cartScroll, swipeMs, swipeFrames, pageErrors };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// The report

const tapLabels: Record<string, string> = {
  gameOverview: 'Home → Game overview',
  matchDetail: 'Match row → match detail',
  cart: 'Cart of 60 lines (first lines)',
  checkout: 'Checkout → priced total',
  myPass: 'My Pass tab',
  ticketDetail: 'Ticket → detail',
  qrDialog: 'QR dialog',
  languageSheet: 'Language sheet opens',
  languageChange: 'Language change',
};

export interface TapSummary {
  taps: { key: string; label: string; nextPaintMs: Spread | null; dataMs: Spread | null; firstRequestMs: Spread | null }[];
  languageChangeLessWaitMs: Spread | null;
  cartAllLinesMs: Spread | null;
  cartScrollLongFramePercent: Spread | null;
  swipeMs: Spread | null;
  swipeLongFramePercent: Spread | null;
}

/** When the first backend call left after the finger; none (NaN) for a tap that needs none. */
function firstRequest(between: Between): number {
  const starts = between.requests.filter((request) => request.name.startsWith('/api/')).map((request) => request.startMs);
  return starts.length === 0 ? Number.NaN : Math.min(...starts);
}

const percent = (count: FrameCount) => (count.frames === 0 ? Number.NaN : (100 * count.long) / count.frames);

function summarise(runs: readonly TapRun[]): TapSummary {
  return {
    taps: Object.entries(tapLabels).map(([key, label]) => ({
      key,
      label,
      nextPaintMs: spread(runs.map((run) => run.taps[key].nextPaintMs)),
      dataMs: spread(runs.map((run) => run.taps[key].dataMs)),
      firstRequestMs: spread(runs.map((run) => firstRequest(run.taps[key].between))),
    })),
    languageChangeLessWaitMs: spread(runs.map((run) => run.taps.languageChange.dataMs - languageWaitMs)),
    cartAllLinesMs: spread(runs.map((run) => run.cartAllLinesMs)),
    cartScrollLongFramePercent: spread(runs.map((run) => percent(run.cartScroll))),
    // Each swipe counts: the feed's figure is the median over every swipe of every run.
    swipeMs: spread(runs.flatMap((run) => run.swipeMs)),
    swipeLongFramePercent: spread(runs.map((run) => percent(run.swipeFrames))),
  };
}

function printSummary(summary: TapSummary, runCount: number) {
  const ms = (value: number | undefined) => (value === undefined || !Number.isFinite(value) ? '—' : value.toFixed(0));
  const range = (figures: Spread | null) => (figures ? `${ms(figures.min)}–${ms(figures.max)}` : '—');
  const rows = summary.taps.map((tap) => [
    tap.label,
    ms(tap.nextPaintMs?.median),
    range(tap.nextPaintMs),
    ms(tap.dataMs?.median),
    range(tap.dataMs),
    ms(tap.firstRequestMs?.median),
  ]);
  rows.push(['Language change less the 200 ms wait', '', '', ms(summary.languageChangeLessWaitMs?.median), range(summary.languageChangeLessWaitMs), '']);
  rows.push(['Cart of 60 lines, every line built', '', '', ms(summary.cartAllLinesMs?.median), range(summary.cartAllLinesMs), '']);
  rows.push([`Highlight feed, ${swipes} swipes (swipe → next page)`, '', '', ms(summary.swipeMs?.median), range(summary.swipeMs), '']);
  console.log(`\nTaps, ${runCount} runs, CPU slowed ${cpuSlowdown}× (ms from the finger; medians, min–max)\n`);
  console.log(formatTable(['Tap', 'next paint', 'min–max', 'with its data', 'min–max', 'first call leaves'], rows));
  console.log(
    `Budgets: next paint ≤ ${tapBudget.nextPaintMs} ms (Event Timing, as INP counts it; ${eventTimingFloorMs} = at most ${eventTimingFloorMs}), with its data ≤ ${tapBudget.dataMs} ms.`,
  );
  const share = (figures: Spread | null) => (figures ? `${figures.median.toFixed(1)} % (${figures.min.toFixed(1)}–${figures.max.toFixed(1)})` : '—');
  console.log(
    `Frames over ${longFrameMs} ms: cart scrolled top to bottom ${share(summary.cartScrollLongFramePercent)}, ${swipes} highlight swipes ${share(summary.swipeLongFramePercent)}; wanted ≤ ${longFrameBudgetPercent} %.`,
  );
}

/**
 * Times every tap `runs` times, each run in a fresh context, against a backend of its own serving
 * the build in `appFolder`; prints the table and writes the report (`out`, or bench/.out/taps.json).
 */
export async function measureTaps(
  browser: Browser,
  appFolder: string,
  contextOptions: BrowserContextOptions,
  runs: number,
  out = defaultReport,
): Promise<TapSummary> {
  const backend = await startTapBackend(appFolder);
  try {
    console.log(`\nTimed taps against ${backend.url} ...`);
    // The first run warms the browser and the disk cache up and is not counted.
    const counted: TapRun[] = [];
    for (let index = 0; index <= runs; index += 1) {
      const run = await runOnce(browser, backend, contextOptions);
      const name = index === 0 ? 'warm-up' : `run ${index}/${runs}`;
      console.log(
        `${name}: ${Object.entries(run.taps)
          .map(([key, tap]) => `${key} ${tap.nextPaintMs.toFixed(0)}/${tap.dataMs.toFixed(0)}`)
          .join(', ')}`,
      );
      if (index > 0) counted.push(run);
    }
    const summary = summarise(counted);
    printSummary(summary, runs);
    const pageErrors = [...new Set(counted.flatMap((run) => run.pageErrors))];
    if (pageErrors.length > 0) console.log(`\nPage errors during the taps (the figures may not mean much):\n  ${pageErrors.join('\n  ')}`);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(
      out,
      `${JSON.stringify({ settings: { runs, cpuSlowdown, cartLines, swipes, longFrameMs, settleMs }, summary, pageErrors, runs: counted }, null, 2)}\n`,
    );
    console.log(`Taps report: ${out}`);
    return summary;
  } finally {
    await backend.close();
  }
}

async function main() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '15' },
      app: { type: 'string', default: resolve(root, 'bench/.out/app') },
      out: { type: 'string', default: defaultReport },
    },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs must be a whole number of at least 1: ${values.runs}`);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true });
  try {
    console.log(`Chromium ${browser.version()}, CPU slowed ${cpuSlowdown}×; the build in ${values.app}`);
    // As `bench/run.ts` has it: without the worker that downloads the whole build after the start.
    await measureTaps(browser, resolve(values.app), { ...phoneContextOptions, serviceWorkers: 'block' }, runs, resolve(values.out));
  } finally {
    await browser.close();
  }
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === import.meta.filename) {
  main().then(
    () => {
      process.exitCode = 0;
    },
    (error: unknown) => {
      console.error(`\nThe tap benchmark broke: ${error instanceof Error ? error.message : String(error)}`);
      process.exitCode = 1;
    },
  );
}
