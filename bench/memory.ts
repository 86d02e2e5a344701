/**
 * Whether the app gives back what a screen used once the fan has left it: the built app in
 * Chromium at a phone's size, signed in as the demo fan, weighed after start, after 50
 * navigations back and forth over the main tabs and the detail pages, and after 100 swipes of the
 * highlight feed. Every reading follows a forced garbage collection, so only what is still
 * reachable counts; each is read against the one after start, and the later ones also against
 * the one after the first round of the walk, once every screen of it has been visited.
 *
 *   node --import tsx bench/memory.ts [--app FOLDER] [--runs 3] [--out FILE]   (on its own, on a build made before)
 *
 * `npm run bench` runs it after the pairs, on its own build. Like the rest of the benchmark it
 * measures and does not judge.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Browser, type CDPSession } from 'playwright-core';
import { demoAccountPassword, demoAccounts } from '../backend/src/areas/accounts/demo-accounts';
import { findChromium } from '../e2e/support/find-chromium';
import { chromiumArgs, phoneContextOptions } from './phone';
import { startBackend, type ServedBackend } from './servers';
import { formatTable, pairRatios, spread, type Spread } from './stats';

const stepTimeoutMs = 30_000;
/** A reading waits until the page has had no request in flight for this long. */
const quietMs = 500;
const navigationCount = 50;
const swipeCount = 100;
const highlightsPath = '/api/v1/football/match-highlights/available/list?sort=dateCreated:-1&limit=100';
// Where the browser build keeps the session: the token store and the settings' signed-in fan.
const tokenKey = 'halvikfc-secure.authToken';
const userKey = 'halvikfc.userKey';

export interface MemoryReading {
  label: string;
  /** The page's used JS heap after a forced collection (the players' frames share it: same origin). */
  heapBytes: number;
  /** Live DOM nodes of the page and its frames. */
  nodes: number;
  /** Event listeners added from script. */
  listeners: number;
  /** Documents: the page's own, one per player frame, one per SVG picture on screen. */
  documents: number;
  /** Rules in the page's style sheets: the style engine keeps every class it has made. */
  styleRules: number;
}

export interface MemoryReport {
  navigations: number;
  swipes: number;
  /**
   * Per reading: the spread of its heap, of its ratio to the start of the same run, of its ratio
   * to the same run's first round (null for the readings before it), and of the DOM's counters.
   */
  summary: {
    label: string;
    heapBytes: Spread;
    ratio: Spread;
    ratioToFirstRound: Spread | null;
    nodes: Spread;
    listeners: Spread;
    documents: Spread;
    styleRules: Spread;
  }[];
  /** Every run's readings. */
  runs: MemoryReading[][];
  pageErrors: string[];
}

/** The DevTools protocol of one page, as Playwright types it. */
type DevTools = Pick<CDPSession, 'send'>;

/** A page of its own in a fresh browser context, spoken to over the DevTools protocol alone. */
export interface WeighedPage extends DevTools {
  /** Calls `listener` with the parameters of each event `method` of the page. */
  on(method: string, listener: (params: unknown) => void): void;
  /** Uncaught errors of the page (and its frames). */
  pageErrors: string[];
  /** Resolves once no request of the page has been in flight for a moment. */
  quiet(): Promise<void>;
  close(): Promise<void>;
}

/** Names a step that failed or hung, so a broken run says where. */
async function step<T>(label: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new Error(`memory, ${label}: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
}

async function signIn(url: string) {
  const answer = await fetch(`${url}/api/v1/auth/users/email`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: demoAccounts.emailFan.email, password: demoAccountPassword(), isRecover: false }),
  });
  if (!answer.ok) throw new Error(`signing the demo fan in answered ${answer.status}`);
  const { token, ...user } = ((await answer.json()) as { data: { value: Record<string, unknown> & { token: string } } }).data.value;
  return { token, user };
}

/**
 * A page Playwright does not drive. A page of Playwright's carries a world of its own in every
 * frame (about 150 KiB of heap each, four of them with the feed's players) and, once a locator
 * has run, its whole injected script (half a MiB): weighed with the app, they would be a fifth of
 * what the feed seems to keep. So the page is made in a browser context of the protocol's own,
 * which Playwright leaves alone, and spoken to through the browser's session.
 */
async function openBarePage(browser: Browser): Promise<WeighedPage> {
  const browserSession = await browser.newBrowserCDPSession();
  const { browserContextId } = await browserSession.send('Target.createBrowserContext', { disposeOnDetach: true });
  const close = async () => {
    await browserSession.send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
    await browserSession.detach().catch(() => undefined);
  };
  try {
    const { targetId } = await browserSession.send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await browserSession.send('Target.attachToTarget', { targetId, flatten: false });
    let nextId = 1;
    const answers = new Map<number, { resolve(result: unknown): void; reject(error: Error): void }>();
    const listeners = new Map<string, ((params: unknown) => void)[]>();
    browserSession.on('Target.receivedMessageFromTarget', (event) => {
      if (event.sessionId !== sessionId) return;
      const message = JSON.parse(event.message) as { id?: number; method?: string; params?: unknown; result?: unknown; error?: { message: string } };
      const answer = message.id === undefined ? undefined : answers.get(message.id);
      if (answer) {
        answers.delete(message.id!);
        if (message.error) answer.reject(new Error(message.error.message));
        else answer.resolve(message.result);
      } else if (message.method) {
        for (const listener of listeners.get(message.method) ?? []) listener(message.params);
      }
    });
    const send = ((method: string, params: object = {}) =>
      new Promise((resolve, reject) => {
        const id = nextId++;
        answers.set(id, { resolve, reject: (error) => reject(new Error(`${method}: ${error.message}`)) });
        browserSession.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) }).catch(reject);
      })) as DevTools['send'];
    const on = (method: string, listener: (params: unknown) => void) => listeners.set(method, [...(listeners.get(method) ?? []), listener]);

    const pageErrors: string[] = [];
    on('Runtime.exceptionThrown', (params) => {
      const { exceptionDetails } = params as { exceptionDetails: { text: string; exception?: { description?: string } } };
      pageErrors.push(exceptionDetails.exception?.description ?? exceptionDetails.text);
    });
    const inFlight = new Set<string>();
    let lastChange = Date.now();
    const started = (params: unknown) => {
      inFlight.add((params as { requestId: string }).requestId);
      lastChange = Date.now();
    };
    const ended = (params: unknown) => {
      inFlight.delete((params as { requestId: string }).requestId);
      lastChange = Date.now();
    };
    on('Network.requestWillBeSent', started);
    on('Network.loadingFinished', ended);
    on('Network.loadingFailed', ended);
    const quiet = () =>
      new Promise<void>((resolve, reject) => {
        const giveUp = Date.now() + stepTimeoutMs;
        const check = () => {
          if (inFlight.size === 0 && Date.now() - lastChange >= quietMs) resolve();
          else if (Date.now() > giveUp) reject(new Error(`the page still had ${inFlight.size} requests in flight after ${stepTimeoutMs / 1000} s`));
          else setTimeout(check, 50);
        };
        check();
      });
    await Promise.all([send('Page.enable'), send('Runtime.enable'), send('Network.enable'), send('DOM.enable')]);
    return { send, on, pageErrors, quiet, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** The journeys' phone (`bench/phone.ts`), set up the way Playwright sets up its contexts. */
async function emulatePhone(page: DevTools): Promise<void> {
  const { viewport, deviceScaleFactor = 1, userAgent, locale, screen } = phoneContextOptions;
  if (!viewport) throw new Error('the phone has no viewport');
  await page.send('Emulation.setDeviceMetricsOverride', {
    width: viewport.width,
    height: viewport.height,
    deviceScaleFactor,
    mobile: true,
    screenWidth: screen?.width ?? viewport.width,
    screenHeight: screen?.height ?? viewport.height,
  });
  await page.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  if (userAgent) await page.send('Emulation.setUserAgentOverride', { userAgent, acceptLanguage: locale });
  if (locale) await page.send('Emulation.setLocaleOverride', { locale });
}

/**
 * The app opened as the demo fan (My Pass and the orders need one) on the journeys' phone, the
 * CPU not slowed: a heap is not a time, and the 150 steps are slow enough as they are.
 */
export async function openSignedIn(browser: Browser, url: string): Promise<WeighedPage> {
  const session = await signIn(url);
  const page = await openBarePage(browser);
  try {
    await emulatePhone(page);
    const handOver = ({ tokenKey, userKey, token, user }: { tokenKey: string; userKey: string; token: string; user: unknown }) => {
      // The browser build registers its worker after load and fetches every file of the build
      // for it: the worker's caches are not the page's heap, but its install traffic keeps the
      // page from ever being quiet while it runs. Registering does nothing here, as the
      // journeys have it (Playwright's `serviceWorkers: 'block'`).
      if (navigator.serviceWorker) navigator.serviceWorker.register = () => new Promise<ServiceWorkerRegistration>(() => undefined);
      // The app's own page only: the players' frames keep no session.
      if (window.top !== window) return;
      localStorage.setItem(tokenKey, token);
      localStorage.setItem(userKey, JSON.stringify(user));
    };
    // As in the probe: the TypeScript loader may name functions through a helper the page lacks.
    const source = `(() => { const __name = (target) => target; (${handOver.toString()})(${JSON.stringify({ tokenKey, userKey, ...session })}); })();`;
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source });
    await page.send('Page.navigate', { url });
    return page;
  } catch (error) {
    await page.close();
    throw error;
  }
}

// A sheet of another origin cannot be read; the app's are all its own.
const styleRuleCount = `[...document.styleSheets].reduce((count, sheet) => { try { return count + sheet.cssRules.length; } catch { return count; } }, 0)`;

/** Forces a full collection, then reads the heap and the DOM's counters. */
export async function weigh(page: WeighedPage, label: string): Promise<MemoryReading> {
  return step(`weighing ${label}`, async () => {
    await page.quiet();
    await page.send('HeapProfiler.collectGarbage');
    const heap = await page.send('Runtime.getHeapUsage');
    const counters = await page.send('Memory.getDOMCounters');
    const styleRules = await evaluate<number>(page, styleRuleCount);
    return { label, heapBytes: heap.usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners, documents: counters.documents, styleRules };
  });
}

// The app is driven through the browser's own accessibility tree, input and evaluation, so no
// script of the driver's lives in the page's heap (see openBarePage).

/** Something the fan sees: by role and accessible name, optionally inside another. */
interface Sight {
  role: string;
  name: string | RegExp;
  within?: Sight;
}

const named = (role: string, name: string | RegExp, within?: Sight): Sight => ({ role, name, within });
const panel = (name: string) => named('tabpanel', name);
const tabButton = (name: string) => named('button', name);
const nameMatches = (node: { name?: { value?: unknown } }, name: string | RegExp) => {
  const text = typeof node.name?.value === 'string' ? node.name.value : '';
  return typeof name === 'string' ? text === name : name.test(text);
};

/** The shown elements that fit a sight (a covered page or a hidden tab has none), in page order. */
async function findAll(cdp: DevTools, sight: Sight): Promise<number[]> {
  const root = sight.within ? (await findAll(cdp, sight.within))[0] : (await cdp.send('DOM.getDocument', { depth: 0 })).root.backendNodeId;
  if (root === undefined) return [];
  const { nodes } = await cdp.send('Accessibility.queryAXTree', {
    backendNodeId: root,
    role: sight.role,
    ...(typeof sight.name === 'string' ? { accessibleName: sight.name } : {}),
  });
  return nodes.flatMap((node) => (!node.ignored && node.backendDOMNodeId !== undefined && nameMatches(node, sight.name) ? [node.backendDOMNodeId] : []));
}

const sightText = (sight: Sight): string => `${sight.role} "${String(sight.name)}"${sight.within ? ` in ${sightText(sight.within)}` : ''}`;

/** Waits until the sight is shown; resolves with its elements. */
async function shown(cdp: DevTools, sight: Sight): Promise<number[]> {
  const giveUp = Date.now() + stepTimeoutMs;
  for (;;) {
    const found = await findAll(cdp, sight);
    if (found.length > 0) return found;
    if (Date.now() > giveUp) throw new Error(`no ${sightText(sight)} within ${stepTimeoutMs / 1000} s`);
    await new Promise((next) => setTimeout(next, 50));
  }
}

/** A finger's tap on the middle of an element, brought into view first. */
async function tap(cdp: DevTools, backendNodeId: number): Promise<void> {
  await cdp.send('DOM.scrollIntoViewIfNeeded', { backendNodeId });
  const { quads } = await cdp.send('DOM.getContentQuads', { backendNodeId });
  const quad = quads[0];
  if (!quad) throw new Error('the element to tap has no box');
  const x = (quad[0] + quad[2] + quad[4] + quad[6]) / 4;
  const y = (quad[1] + quad[3] + quad[5] + quad[7]) / 4;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A plain evaluation in the page, its value returned. */
async function evaluate<T>(cdp: DevTools, expression: string): Promise<T> {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
  if (exceptionDetails) throw new Error(`evaluating in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
  return result.value as T;
}

/** The item's title as the page's heading shows it, from a tile named "<title>, <price>". */
async function tileTitle(cdp: DevTools, backendNodeId: number): Promise<string> {
  const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { backendNodeId, fetchRelatives: false });
  const name = nodes[0]?.name?.value;
  return typeof name === 'string' ? name.split(', $')[0].trim() : '';
}

/** A product tile is one button named "<title>, <price>". */
const productTile = /^.+, \$\d/;
const matchRow = /^.+ X .+, /;
const playerRow = /^.+, \d+$/;
const orderCard = /^HFC-\d+/;
/** Each round opens another one of the first few rows of a list, as a fan browsing does. */
const rowsPerList = 4;

/** One navigation: a tap, and what the fan sees once it has arrived. */
interface Navigation {
  name: string;
  go(cdp: DevTools, turn: number): Promise<void>;
}

/** Taps the first element of a sight, then waits for the page it leads to. */
const tapTo = (name: string, control: Sight, arrived: Sight): Navigation => ({
  name,
  go: async (cdp) => {
    await tap(cdp, (await shown(cdp, control))[0]);
    await shown(cdp, arrived);
  },
});

/** Opens the row of a list that round `turn` opens; `arrived` is what its page shows once there. */
const rowTo = (name: string, list: Sight, arrived: (title: string) => Sight): Navigation => ({
  name,
  go: async (cdp, turn) => {
    const rows = await shown(cdp, list);
    const row = rows[turn % Math.min(rowsPerList, rows.length)];
    const title = await tileTitle(cdp, row);
    await tap(cdp, row);
    await shown(cdp, arrived(title));
  },
});

const homeShown = named('button', 'Game overview', panel('Home'));
const fixturesShown = named('heading', 'Fixture');
const teamsShown = named('heading', 'Teams');
const matchShown = named('heading', / x /i);
const myPassShown = named('button', / · /, panel('My Pass'));
const storeShown = named('button', productTile, panel('Store'));
const accountShown = named('button', 'Order Histories', panel('Account'));
const highlightShown = named('region', /\S/, panel('Highlight'));
const ordersShown = named('heading', 'Order Histories');
const back = (to: string, arrived: Sight) => tapTo(`back to ${to}`, named('button', 'Back'), arrived);
const tab = (name: string, arrived: Sight) => tapTo(`the ${name} tab`, tabButton(name), arrived);
const item = (from: string, tiles: Sight) => rowTo(`an item of ${from}`, tiles, (title) => named('heading', title));

/**
 * One round of 25 navigations, from the Home tab back to it: every main tab, and from them a match
 * (twice: from Home's match and from the fixtures), a player, an item (from Home and from the
 * Store), a ticket and an order, each left again with Back.
 */
const round: Navigation[] = [
  tapTo('the fixtures', named('button', 'Game overview', panel('Home')), named('button', matchRow)),
  rowTo('a match of the fixtures', named('button', matchRow), () => matchShown),
  back('the fixtures', fixturesShown),
  back('Home', homeShown),
  tapTo('the squads', named('button', 'Teams and players', panel('Home')), named('button', playerRow)),
  rowTo('a player', named('button', playerRow), () => named('heading', 'Player Information')),
  back('the squads', teamsShown),
  back('Home', homeShown),
  item('Home', named('button', productTile, panel('Home'))),
  back('Home', homeShown),
  rowTo("a match of Home's", named('button', 'Buy Ticket', panel('Home')), () => matchShown),
  back('Home', homeShown),
  tab('My Pass', myPassShown),
  rowTo('a ticket', myPassShown, () => named('heading', 'Show QR Code')),
  back('My Pass', myPassShown),
  tab('Store', storeShown),
  item('the Store', storeShown),
  back('the Store', storeShown),
  tab('Account', accountShown),
  tapTo('the order history', accountShown, named('button', orderCard)),
  rowTo('an order', named('button', orderCard), () => named('heading', 'Order Detail')),
  back('the order history', ordersShown),
  back('Account', accountShown),
  tab('Highlight', highlightShown),
  tab('Home', homeShown),
];

/**
 * Walks the rounds from navigation `from` until `count` more are done (a whole number of rounds
 * ends on Home).
 */
export async function navigateBackAndForth(cdp: WeighedPage, count = navigationCount, from = 0): Promise<void> {
  for (let done = from; done < from + count; done += 1) {
    const navigation = round[done % round.length];
    await step(`navigation ${done + 1} (${navigation.name})`, () => navigation.go(cdp, Math.floor(done / round.length)));
  }
}

/** Waits until the feed rests on page `target` with that page turned to. */
async function settledOn(cdp: DevTools, target: number): Promise<void> {
  const giveUp = Date.now() + stepTimeoutMs;
  const atRest = `(() => {
    const feed = document.querySelector('[data-page="0"]')?.parentElement;
    return !!feed && Math.abs(feed.scrollTop - ${target} * feed.clientHeight) < 1 && feed.querySelector('[data-page="${target}"] section[aria-current="true"]') !== null;
  })()`;
  while (!(await evaluate<boolean>(cdp, atRest))) {
    if (Date.now() > giveUp) throw new Error(`the feed did not come to rest on page ${target + 1} within ${stepTimeoutMs / 1000} s`);
    await new Promise((next) => setTimeout(next, 50));
  }
}

/** A finger's swipe across the video, past half a page, as a touch screen sends it. */
async function swipe(cdp: DevTools, direction: 'up' | 'down') {
  const from = direction === 'up' ? 560 : 120;
  const by = direction === 'up' ? -440 : 440;
  const moves = 6;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: from }] });
  for (let move = 1; move <= moves; move += 1)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y: from + (by * move) / moves }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Opens the Highlight tab and swipes `count` times, down the feed to its last page and back up,
 * each swipe from a page at rest with its video turned to, as a fan's is.
 */
export async function swipeHighlights(cdp: WeighedPage, pageCount: number, count = swipeCount): Promise<void> {
  if (pageCount < 2) throw new Error(`the feed needs two highlights to swipe, the seed has ${pageCount}`);
  await step('opening the Highlight tab', () => tab('Highlight', highlightShown).go(cdp, 0));
  let at = Math.round(
    await evaluate<number>(
      cdp,
      `(() => { const feed = document.querySelector('[data-page="0"]')?.parentElement; return feed ? feed.scrollTop / feed.clientHeight : 0; })()`,
    ),
  );
  let direction: 'up' | 'down' = 'up';
  for (let done = 0; done < count; done += 1) {
    if (at === pageCount - 1) direction = 'down';
    if (at === 0) direction = 'up';
    const target = direction === 'up' ? at + 1 : at - 1;
    await step(`swipe ${done + 1} (page ${at + 1} to ${target + 1})`, async () => {
      await swipe(cdp, direction);
      await settledOn(cdp, target);
    });
    at = target;
  }
}

async function highlightCount(app: ServedBackend): Promise<number> {
  const answer = (await app.getJson(highlightsPath)) as { data?: { items?: unknown[] } };
  return answer.data?.items?.length ?? 0;
}

const mib = (bytes: number) => (bytes / 2 ** 20).toFixed(2);

/**
 * The median of each reading over the runs, and of each run's ratio to its own start and, from
 * the reading at `firstRound` on, to its own first round.
 */
function summarise(runs: readonly MemoryReading[][], firstRound: number) {
  return runs[0].map((reading, index) => {
    const of = (figure: (reading: MemoryReading) => number) => spread(runs.map((run) => figure(run[index])))!;
    const against = (base: number) => spread(pairRatios(runs.map((run) => [run[index].heapBytes, run[base].heapBytes] as const)));
    return {
      label: reading.label,
      heapBytes: of((one) => one.heapBytes),
      ratio: against(0)!,
      ratioToFirstRound: index >= firstRound ? against(firstRound) : null,
      nodes: of((one) => one.nodes),
      listeners: of((one) => one.listeners),
      documents: of((one) => one.documents),
      styleRules: of((one) => one.styleRules),
    };
  });
}

function printSummary(summary: ReturnType<typeof summarise>) {
  const rows = summary.map((row) => [
    row.label,
    mib(row.heapBytes.median),
    `${mib(row.heapBytes.min)}–${mib(row.heapBytes.max)}`,
    row.ratio.median.toFixed(2),
    row.ratioToFirstRound ? row.ratioToFirstRound.median.toFixed(2) : '—',
    String(Math.round(row.nodes.median)),
    String(Math.round(row.listeners.median)),
    String(Math.round(row.documents.median)),
    String(Math.round(row.styleRules.median)),
  ]);
  console.log(
    `\n${formatTable(['Memory (forced GC before each)', 'heap MiB', 'min–max', '× start', '× first round', 'DOM nodes', 'listeners', 'documents', 'style rules'], rows)}`,
  );
  console.log('Medians over the runs; × start and × first round are the medians of each run against its own start and its own first round.');
}

/** Where the first round's reading stands among a run's readings. */
const firstRoundReading = 1;

/**
 * One fan's run: signs in, weighs after start, after the first round of the walk, after the
 * navigations (the first round among them) and after the swipes.
 */
async function weighOneRun(browser: Browser, app: ServedBackend, pages: number, run: number) {
  const signedIn = await openSignedIn(browser, app.url);
  try {
    const inRun = <T>(label: string, work: () => Promise<T>) => step(`run ${run}, ${label}`, work);
    await inRun('opening the app', () => shown(signedIn, homeShown));
    const readings = [await inRun('after start', () => weigh(signedIn, 'after start'))];
    // Every screen of the walk once: its code loaded, the kept tabs built, the feed opened.
    await inRun('the first round', () => navigateBackAndForth(signedIn, round.length));
    readings.push(await weigh(signedIn, `after a first round (${round.length} navigations)`));
    await inRun('the navigations', () => navigateBackAndForth(signedIn, navigationCount - round.length, round.length));
    readings.push(await weigh(signedIn, `after ${navigationCount} navigations`));
    await inRun('the swipes', () => swipeHighlights(signedIn, pages));
    readings.push(await weigh(signedIn, `after ${swipeCount} highlight swipes`));
    return { readings, pageErrors: signedIn.pageErrors };
  } finally {
    await signedIn.close();
  }
}

/**
 * Weighs the app `runs` times side by side, each run in a context (and so a renderer) of its
 * own, and prints the medians: a heap's reading moves by a few per cent from run to run with
 * what the compiler has optimised by then and which views React happened to draw twice.
 */
export async function measureMemory(browser: Browser, app: ServedBackend, { runs = 3 } = {}): Promise<MemoryReport> {
  console.log(`\nMemory: ${navigationCount} navigations back and forth, then ${swipeCount} highlight swipes, ${runs} runs side by side...`);
  const pages = await highlightCount(app);
  const results = await Promise.all(Array.from({ length: runs }, (_, run) => weighOneRun(browser, app, pages, run + 1)));
  const summary = summarise(
    results.map((result) => result.readings),
    firstRoundReading,
  );
  printSummary(summary);
  const pageErrors = results.flatMap((result) => result.pageErrors);
  if (pageErrors.length > 0) console.log(`\nPage errors while weighing (the readings may not mean much):\n  ${[...new Set(pageErrors)].join('\n  ')}`);
  return {
    navigations: navigationCount,
    swipes: swipeCount,
    summary,
    runs: results.map((result) => result.readings),
    pageErrors,
  };
}

async function main() {
  const { values } = parseArgs({
    options: { app: { type: 'string', default: resolve(import.meta.dirname, '.out/app') }, out: { type: 'string' }, runs: { type: 'string', default: '3' } },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs must be a whole number of at least 1: ${values.runs}`);
  const app = await startBackend(resolve(values.app!));
  try {
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true });
    try {
      const report = await measureMemory(browser, app, { runs });
      if (values.out) {
        mkdirSync(dirname(resolve(values.out)), { recursive: true });
        writeFileSync(resolve(values.out), `${JSON.stringify({ startedAt: new Date().toISOString(), chromium: browser.version(), ...report }, null, 2)}\n`);
        console.log(`Report: ${resolve(values.out)}`);
      }
    } finally {
      await browser.close();
    }
  } finally {
    await app.close();
  }
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  main().then(
    () => {
      process.exitCode = 0;
    },
    (error: unknown) => {
      console.error(`\nThe memory benchmark broke: ${error instanceof Error ? error.message : String(error)}`);
      process.exitCode = 1;
    },
  );
}
