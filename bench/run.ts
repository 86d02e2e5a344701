/**
 * The app's speed as a phone feels it, side by side with a bare React + MUI page on the same
 * stack: both are built here, served locally and opened in turn in Chromium at a phone's size
 * with the CPU slowed down, each in a fresh context. Absolute times depend on the machine; the
 * per-pair ratios are what compare from one machine or one day to the next.
 *
 *   node --import tsx bench/run.ts [--pairs 15] [--out FILE] [--skip-build]
 *
 * It measures and does not judge: the exit code is 0 whatever the figures, 1 when a step broke.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { dirname, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { constants, gzipSync } from 'node:zlib';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type CDPSession,
  type Page,
  type Request,
  type Response,
} from 'playwright-core';
import { findChromium } from '../e2e/support/find-chromium';
import { measureMemory } from './memory';
import { chromiumArgs, cpuSlowdown, phoneContextOptions } from './phone';
import { probeScript, type LongTask, type Sight } from './probe';
import { serveFolder, startBackend } from './servers';
import { formatTable, pairRatios, spread, type Spread } from './stats';
import { step, stepTimeoutMs } from './step';
import { measureTaps } from './taps';

/**
 * Resolved from this file's own folder, so paths built on it and the builds' working directory
 * don't depend on where the command is started.
 */
const root = resolve(import.meta.dirname, '..');
const outFolder = resolve(root, 'bench/.out');
// Not dist/: the journeys may be running on dist/ at the same time, with their test hooks built in.
const appFolder = resolve(outFolder, 'app');
/**
 * The baseline build gets no output folder on its command line, so its Vite config has to write to
 * this same folder, which main then serves.
 */
const baselineFolder = resolve(outFolder, 'baseline');
/**
 * Written on every successful run; a file given with --out comes in addition to it, not instead of
 * it.
 */
const defaultReport = resolve(outFolder, 'report.json');

/** The splash holds the main screen back this long on purpose. */
const splashMs = 1000;
/** Lets the page finish what it started after load before the heap is weighed. */
const heapSettleMs = 500;
/** What the page fetches in this long after the main screen's paint is told apart from what it needed for the paint. */
const afterPaintMs = 5000;
const buildTimeoutMs = 5 * 60_000;
const homescreenPath = '/api/v1/communities/homescreen';
/**
 * The layout type that firstProductTile accepts as a section of products.
 */
const passTemplateKind = 2;

// The browser build installs a worker that fetches every file of the app (about 3 MB) once the
// main screen is up. Those downloads are the install's, not the app's own work, and in a cold
// context they would compete with the taps measured: these are first-visit figures without it.
const contextOptions: BrowserContextOptions = { ...phoneContextOptions, serviceWorkers: 'block' };

interface ScriptSize {
  url: string;
  raw: number;
  gzip: number;
  error?: string;
}

interface ScriptStart {
  url: string;
  /** When the page asked for it, on the page's clock. */
  startTime: number;
}

interface StartUp {
  /** From navigation start to the frame that paints the main screen. */
  mainScreenMs: number;
  firstContentfulPaintMs: number;
  /** Every script the page had asked for by the frame that painted the main screen. */
  jsRawBytes: number;
  jsGzipBytes: number;
  /** The scripts it asked for in the five seconds after that frame (the app's idle prefetch). */
  jsGzipBytesAfterPaint: number;
  heapBytes: number;
  /**
   * Counts the long tasks that began before the main screen was painted, not those of the whole
   * run.
   */
  longTaskCount: number;
  longTaskMs: number;
}

interface AppRun extends StartUp {
  /** From navigation start to the frame that paints the first section of the Home tab. */
  homeSectionMs: number;
  /**
   * The three interaction times run from the tap to the paint, not from the navigation start.
   */
  storeSectionMs: number;
  detailBarMs: number;
  detailTitleMs: number;
  /** Every script the app fetched by the time the detail showed its title. */
  jsRawBytesAfterDetail: number;
  jsGzipBytesAfterDetail: number;
  pageErrors: string[];
}

interface BaselineRun extends StartUp {
  pageErrors: string[];
}

/**
 * One run of the app and the baseline run that came right after it. Ratios are formed inside a
 * pair, so both sides saw the machine in about the same state.
 */
interface Pair {
  a: AppRun;
  b: BaselineRun;
}

/** The first product tile of the Store: the first item of the first section that sells items. */
interface ProductTile {
  /**
   * Zero-based position among all layouts of the homescreen answer, other kinds included. It is
   * used as the index of the section element in the Store panel, so it holds only while the store
   * renders one section per layout in the same order.
   */
  section: number;
  title: string;
}

interface ColdPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  scripts: Promise<ScriptSize>[];
  /** Scripts asked for and not answered yet. */
  scriptsInFlight: Set<Request>;
  pageErrors: string[];
}

function viteBuild(label: string, args: string[], env: NodeJS.ProcessEnv) {
  console.log(`Building ${label}...`);
  const result = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', ...args], {
    cwd: root,
    stdio: 'inherit',
    env,
    timeout: buildTimeoutMs,
  });
  if (result.error) throw new Error(`Building ${label}: ${result.error.message}`);
  if (result.status !== 0) throw new Error(`Building ${label} failed (exit ${result.status ?? result.signal}); Vite's output is above`);
}

function buildBoth() {
  // The build a fan gets, as `npm start` makes it: no test hooks, every address the serving origin.
  const appEnv = { ...process.env };
  // Deletes from the copy only, so the baseline build and the rest of this process still see the
  // full environment.
  for (const name of ['DEV_HOOKS', 'BACKEND_URL', 'WEB_URL', 'CLUB_SITE_URL', 'REMOTE_CONFIG_URL', 'GEOCODER_URL']) delete appEnv[name];
  viteBuild('the app', ['--outDir', appFolder, '--emptyOutDir'], appEnv);
  viteBuild('the baseline', ['--config', 'bench/baseline/vite.config.ts'], process.env);
}

/** Sizes are taken from the decoded body and gzipped here, so the server's own compression never counts. */
function scriptSize(response: Response): Promise<ScriptSize> {
  const url = response.url();
  // Both outcomes resolve: a failed read travels as a value with an error text. The promise may
  // wait a long time before it is awaited, and a rejection in the meantime would count as
  // unhandled.
  return response.body().then(
    (body) => ({ url, raw: body.length, gzip: gzipSync(body, { level: constants.Z_BEST_COMPRESSION }).length }),
    (error: unknown) => ({ url, raw: 0, gzip: 0, error: error instanceof Error ? error.message : String(error) }),
  );
}

/** The scripts' sizes summed; with `askedFor`, only those whose request started within it (page clock, end included). */
async function scriptTotals(scripts: readonly Promise<ScriptSize>[], askedFor?: { starts: readonly ScriptStart[]; after: number; until: number }) {
  const sizes = await Promise.all(scripts);
  const unread = sizes.find((size) => size.error !== undefined);
  if (unread) throw new Error(`could not read the script ${unread.url}: ${unread.error}`);
  const counted = askedFor
    ? sizes.filter((size) => {
        const start = askedFor.starts.find((entry) => entry.url === size.url);
        if (!start) throw new Error(`the page has no timing of the script ${size.url}`);
        return start.startTime > askedFor.after && start.startTime <= askedFor.until;
      })
    : sizes;
  return { raw: counted.reduce((sum, size) => sum + size.raw, 0), gzip: counted.reduce((sum, size) => sum + size.gzip, 0) };
}

/** When the page asked for each script it has fetched, from its own resource timing. */
function scriptStarts(page: Page): Promise<ScriptStart[]> {
  return page.evaluate(() => performance.getEntriesByType('resource').map((entry) => ({ url: entry.name, startTime: entry.startTime })));
}

async function openCold(browser: Browser): Promise<ColdPage> {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(stepTimeoutMs);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const scripts: Promise<ScriptSize>[] = [];
    const scriptsInFlight = new Set<Request>();
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scriptsInFlight.add(request);
    });
    page.on('requestfinished', (request) => scriptsInFlight.delete(request));
    page.on('requestfailed', (request) => scriptsInFlight.delete(request));
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(scriptSize(response));
    });
    // Room for every file of a start in the page's resource timing, pictures included (250 by default).
    await page.addInitScript({ content: 'performance.setResourceTimingBufferSize(5000);' });
    await page.addInitScript({ content: probeScript() });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    return { context, page, cdp, scripts, scriptsInFlight, pageErrors };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** Resolves once none of the scripts asked for is still on its way. */
async function scriptsAnswered(inFlight: ReadonlySet<Request>): Promise<void> {
  while (inFlight.size > 0) await new Promise((later) => setTimeout(later, 50));
}

/**
 * The start-up figures. The scripts are told apart by when the page asked for them: by the
 * frame that paints the main screen, and (with `afterPaint`) in the five seconds after it.
 */
async function measureStartUp({ page, cdp, scripts, scriptsInFlight }: ColdPage, url: string, { afterPaint = false } = {}): Promise<StartUp> {
  await step('open the page', () => page.goto(url, { waitUntil: 'commit' }));
  const mainScreenMs = await step('main screen painted', () => page.evaluate(() => window.__bench!.when('main')));
  const firstContentfulPaintMs = await step('first contentful paint', () => page.evaluate(() => window.__bench!.firstContentfulPaint()));
  await step('page loaded', () => page.waitForLoadState('load'));
  await new Promise((settled) => setTimeout(settled, heapSettleMs));
  const heapBytes = await step('heap after a forced GC', async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  });
  const longTasks: LongTask[] = await page.evaluate((until) => window.__bench!.longTasks.filter((task) => task.start < until), mainScreenMs);
  const windowEnd = mainScreenMs + (afterPaint ? afterPaintMs : 0);
  await step('the page clock past the window after the paint', () => page.waitForFunction((until) => performance.now() > until, windowEnd, { polling: 100 }));
  await step('the scripts asked for answered', () => scriptsAnswered(scriptsInFlight));
  const starts = await scriptStarts(page);
  const byPaint = await step('read the scripts by the paint', () => scriptTotals([...scripts], { starts, after: -Infinity, until: mainScreenMs }));
  const afterThePaint = await step('read the scripts after the paint', () => scriptTotals([...scripts], { starts, after: mainScreenMs, until: windowEnd }));
  return {
    mainScreenMs,
    firstContentfulPaintMs,
    jsRawBytes: byPaint.raw,
    jsGzipBytes: byPaint.gzip,
    jsGzipBytesAfterPaint: afterThePaint.gzip,
    heapBytes,
    longTaskCount: longTasks.length,
    longTaskMs: longTasks.reduce((sum, task) => sum + task.duration, 0),
  };
}

/** Arms a watch in the page, taps, and returns tap → painted for each watched sight. */
async function tapAndWatch(page: Page, label: string, watches: Record<string, Sight>, tap: () => Promise<void>): Promise<Record<string, number>> {
  // The watches are armed before the tap, so that a sight painted almost at once is not missed.
  // They cross into the page as plain data.
  await page.evaluate((all) => {
    for (const [mark, sight] of Object.entries(all)) window.__bench!.watch(mark, sight, true);
  }, watches);
  await step(`tap ${label}`, tap);
  const times: Record<string, number> = {};
  // Waiting for the marks in turn does not distort them: paint and tap are both times noted in the
  // page, so the trips between Node and the browser stay out of the difference. A tap at 5200 and
  // a paint at 5350 give 150 ms.
  for (const mark of Object.keys(watches)) {
    const painted = await step(`${mark} after tapping ${label}`, () => page.evaluate((name) => window.__bench!.when(name), mark));
    const tapped = await page.evaluate((name) => window.__bench!.taps[name], mark);
    times[mark] = painted - tapped;
  }
  return times;
}

/**
 * Needs a page whose main screen is already up. The store has to be opened first, since the tile
 * is looked up inside its panel.
 */
async function measureInteractions(page: Page, tile: ProductTile) {
  const store = await tapAndWatch(page, 'the Store tab', { 'first store section': { kind: 'section', panel: 'Store' } }, () =>
    page.getByRole('button', { name: 'Store', exact: true }).tap(),
  );
  // A locator is resolved when it is used, not here. The title is escaped and matched as a prefix,
  // because the button's accessible name may go on after it: "Cap (M)" becomes ^Cap \(M\), without
  // which the brackets would form a group.
  const tileButton = page
    .getByRole('tabpanel', { name: 'Store' })
    .locator('section')
    .nth(tile.section)
    .getByRole('button', { name: new RegExp(`^${tile.title.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}`) })
    .first();
  // The fan scrolls to the tile and taps once the store has settled, not while its pictures arrive.
  await step('scroll to the first product tile', () => tileButton.scrollIntoViewIfNeeded());
  await step('store settled', () => page.waitForLoadState('networkidle'));
  // One tap feeds two watches, so the bar and the title are timed from the same touch.
  const detail = await tapAndWatch(
    page,
    `the product tile "${tile.title}"`,
    { 'detail bar': { kind: 'button', name: 'Back' }, 'detail title': { kind: 'heading', name: tile.title } },
    () => tileButton.tap(),
  );
  return { storeSectionMs: store['first store section'], detailBarMs: detail['detail bar'], detailTitleMs: detail['detail title'] };
}

async function runApp(browser: Browser, url: string, tile: ProductTile): Promise<AppRun> {
  const cold = await openCold(browser);
  try {
    await cold.page.addInitScript({ content: "window.__bench.watch('home section', { kind: 'section', panel: 'Home' }, false);" });
    const startUp = await measureStartUp(cold, url, { afterPaint: true });
    const homeSectionMs = await step('first Home section painted', () => cold.page.evaluate(() => window.__bench!.when('home section')));
    const interactions = await measureInteractions(cold.page, tile);
    const js = await step('read the scripts of the interactions', () => scriptTotals(cold.scripts));
    return { ...startUp, homeSectionMs, ...interactions, jsRawBytesAfterDetail: js.raw, jsGzipBytesAfterDetail: js.gzip, pageErrors: cold.pageErrors };
  } finally {
    await cold.context.close();
  }
}

async function runBaseline(browser: Browser, url: string): Promise<BaselineRun> {
  const cold = await openCold(browser);
  try {
    return { ...(await measureStartUp(cold, url)), pageErrors: cold.pageErrors };
  } finally {
    await cold.context.close();
  }
}

/**
 * Looks only at the first item of each product section and passes over a section whose first item
 * has no title. With layout types 5, 2, 2 and titles present, the result is section 1.
 */
async function firstProductTile(getJson: (path: string) => Promise<unknown>): Promise<ProductTile> {
  const answer = (await getJson(homescreenPath)) as { data?: { layouts?: { metadata?: { type?: number; passTemplates?: { title?: string | null }[] } }[] } };
  const layouts = answer.data?.layouts ?? [];
  for (const [section, layout] of layouts.entries()) {
    const title = layout.metadata?.type === passTemplateKind ? layout.metadata.passTemplates?.[0]?.title : undefined;
    if (title) return { section, title };
  }
  throw new Error(`The seeded store (${homescreenPath}) has no section of products`);
}

type Unit = 'ms' | 'KiB' | 'MiB' | 'count';

/**
 * Both getters receive the whole pair, so a metric can set an app figure against a different
 * baseline figure; such a metric names it in the against field.
 */
interface Metric {
  key: string;
  label: string;
  unit: Unit;
  a: (pair: Pair) => number;
  b: (pair: Pair) => number;
  /** What the baseline column holds when it is not the same figure. */
  against?: string;
}

const kib = (bytes: number) => bytes / 1024;
const mib = (bytes: number) => bytes / (1024 * 1024);
const againstMain = 'baseline main screen';
const againstStartUpJs = 'baseline start-up JS';

const metrics: Metric[] = [
  { key: 'mainScreenMs', label: 'Main screen painted', unit: 'ms', a: ({ a }) => a.mainScreenMs, b: ({ b }) => b.mainScreenMs },
  {
    key: 'mainScreenLessSplashMs',
    label: 'Main screen less the 1 s splash',
    unit: 'ms',
    a: ({ a }) => a.mainScreenMs - splashMs,
    b: ({ b }) => b.mainScreenMs,
  },
  {
    key: 'homeSectionLessSplashMs',
    label: 'First Home section less the 1 s splash',
    unit: 'ms',
    a: ({ a }) => a.homeSectionMs - splashMs,
    b: ({ b }) => b.mainScreenMs,
    against: againstMain,
  },
  {
    key: 'firstContentfulPaintMs',
    label: 'First contentful paint',
    unit: 'ms',
    a: ({ a }) => a.firstContentfulPaintMs,
    b: ({ b }) => b.firstContentfulPaintMs,
  },
  { key: 'jsRawKiB', label: 'JS by the main screen paint, raw', unit: 'KiB', a: ({ a }) => kib(a.jsRawBytes), b: ({ b }) => kib(b.jsRawBytes) },
  { key: 'jsGzipKiB', label: 'JS by the main screen paint, gzip -9', unit: 'KiB', a: ({ a }) => kib(a.jsGzipBytes), b: ({ b }) => kib(b.jsGzipBytes) },
  {
    key: 'jsGzipKiBAfterPaint',
    label: 'JS in the 5 s after that paint, gzip -9',
    unit: 'KiB',
    a: ({ a }) => kib(a.jsGzipBytesAfterPaint),
    b: ({ b }) => kib(b.jsGzipBytes),
    against: againstStartUpJs,
  },
  { key: 'heapMiB', label: 'JS heap after GC', unit: 'MiB', a: ({ a }) => mib(a.heapBytes), b: ({ b }) => mib(b.heapBytes) },
  { key: 'longTaskCount', label: 'Long tasks to main screen', unit: 'count', a: ({ a }) => a.longTaskCount, b: ({ b }) => b.longTaskCount },
  { key: 'longTaskMs', label: 'Long tasks to main screen, total', unit: 'ms', a: ({ a }) => a.longTaskMs, b: ({ b }) => b.longTaskMs },
  { key: 'storeSectionMs', label: 'Tap Store → first section', unit: 'ms', a: ({ a }) => a.storeSectionMs, b: ({ b }) => b.mainScreenMs, against: againstMain },
  { key: 'detailBarMs', label: 'Tap tile → detail bar', unit: 'ms', a: ({ a }) => a.detailBarMs, b: ({ b }) => b.mainScreenMs, against: againstMain },
  { key: 'detailTitleMs', label: 'Tap tile → detail title', unit: 'ms', a: ({ a }) => a.detailTitleMs, b: ({ b }) => b.mainScreenMs, against: againstMain },
  {
    key: 'jsGzipKiBAfterDetail',
    label: 'JS by the detail, gzip -9',
    unit: 'KiB',
    a: ({ a }) => kib(a.jsGzipBytesAfterDetail),
    b: ({ b }) => kib(b.jsGzipBytes),
    against: againstStartUpJs,
  },
];

/**
 * A missing or non-finite value becomes a dash; sizes keep one decimal, while times and counts are
 * rounded to whole numbers.
 */
function figure(value: number | undefined, unit: Unit): string {
  if (value === undefined || !Number.isFinite(value)) return '—';
  return unit === 'KiB' || unit === 'MiB' ? value.toFixed(1) : value.toFixed(0);
}

/**
 * Turns the pairs into one row per metric. The ratio is taken inside each pair and then spread, so
 * it need not equal the ratio of the two medians.
 */
function summarise(pairs: readonly Pair[]) {
  return metrics.map((metric) => {
    const a = pairs.map(metric.a);
    const b = pairs.map(metric.b);
    return {
      key: metric.key,
      label: metric.label,
      unit: metric.unit,
      baselineColumn: metric.against ?? 'the same figure of the baseline',
      a: spread(a),
      b: spread(b),
      ratio: spread(pairRatios(pairs.map((pair) => [metric.a(pair), metric.b(pair)] as const))),
    };
  });
}

function printTable(summary: ReturnType<typeof summarise>) {
  // A spread can be null, and the row then shows dashes instead of failing.
  const range = (figures: Spread | null, unit: Unit) => (figures ? `${figure(figures.min, unit)}–${figure(figures.max, unit)}` : '—');
  // The star is decided by the wording of baselineColumn, so the fallback text in summarise has to
  // keep beginning with "the same".
  const rows = summary.map((row) => [
    `${row.label}${row.baselineColumn.startsWith('the same') ? '' : ' *'}`,
    row.unit,
    figure(row.a?.median, row.unit),
    range(row.a, row.unit),
    figure(row.b?.median, row.unit),
    range(row.b, row.unit),
    row.ratio ? row.ratio.median.toFixed(2) : '—',
  ]);
  console.log(`\n${formatTable(['Metric', 'unit', 'A median', 'A min–max', 'B median', 'B min–max', 'A/B'], rows)}`);
  console.log('\nA = the app, B = the baseline page; A/B = median of the per-pair ratios (compare these, not the times).');
  console.log('* The app alone: B is the baseline main screen (or its start-up JS) of the same pair, for scale.');
}

async function main() {
  const { values } = parseArgs({
    options: {
      pairs: { type: 'string', default: '15' },
      out: { type: 'string' },
      'skip-build': { type: 'boolean', default: false },
    },
  });
  const pairCount = Number(values.pairs);
  if (!Number.isInteger(pairCount) || pairCount < 1) throw new Error(`--pairs must be a whole number of at least 1: ${values.pairs}`);
  mkdirSync(outFolder, { recursive: true });
  if (!values['skip-build']) buildBoth();

  const startedAt = new Date().toISOString();
  const app = await startBackend(appFolder);
  try {
    const baseline = await serveFolder(baselineFolder);
    try {
      const tile = await firstProductTile(app.getJson);
      const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true });
      try {
        console.log(`Chromium ${browser.version()}, CPU slowed ${cpuSlowdown}×; app at ${app.url}, baseline at ${baseline.url}`);
        // The first pair warms the browser and the disk cache up and is not counted.
        const pairs: Pair[] = [];
        for (let index = 0; index <= pairCount; index += 1) {
          const a = await runApp(browser, app.url, tile);
          const b = await runBaseline(browser, baseline.url);
          const name = index === 0 ? 'warm-up' : `pair ${index}/${pairCount}`;
          console.log(`${name}: main screen app ${a.mainScreenMs.toFixed(0)} ms, baseline ${b.mainScreenMs.toFixed(0)} ms`);
          if (index > 0) pairs.push({ a, b });
        }

        const summary = summarise(pairs);
        printTable(summary);
        const pageErrors = pairs.flatMap(({ a, b }) => [...a.pageErrors.map((error) => `app: ${error}`), ...b.pageErrors.map((error) => `baseline: ${error}`)]);
        if (pageErrors.length > 0) console.log(`\nPage errors during the runs (the figures may not mean much):\n  ${[...new Set(pageErrors)].join('\n  ')}`);

        const report = {
          startedAt,
          machine: {
            cpu: cpus()[0]?.model ?? 'unknown',
            cores: cpus().length,
            memoryGiB: Math.round(totalmem() / 2 ** 30),
            platform: process.platform,
            node: process.version,
            chromium: browser.version(),
          },
          settings: {
            pairs: pairCount,
            warmUpPairs: 1,
            cpuSlowdown,
            viewport: contextOptions.viewport,
            serviceWorkers: contextOptions.serviceWorkers,
            splashMs,
            heapSettleMs,
            afterPaintMs,
            firstProductTile: tile,
          },
          metrics: summary,
          pageErrors,
          runs: pairs,
          memory: await measureMemory(browser, app),
        };
        for (const file of new Set([defaultReport, ...(values.out ? [resolve(values.out)] : [])])) {
          mkdirSync(dirname(file), { recursive: true });
          writeFileSync(file, `${JSON.stringify(report, null, 2)}\n`);
          console.log(`Report: ${file}`);
        }
        await measureTaps(browser, appFolder, contextOptions, pairCount);
      } finally {
        await browser.close();
      }
    } finally {
      await baseline.close();
    }
  } finally {
    await app.close();
  }
}

// Sets the exit code instead of calling process.exit, so pending output can still be written. A
// failure while closing a server or the browser also lands in the second handler.
main().then(
  () => {
    process.exitCode = 0;
  },
  (error: unknown) => {
    console.error(`\nThe benchmark broke: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  },
);
