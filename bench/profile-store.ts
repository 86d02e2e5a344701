/**
 * Where the Store tab's first build spends its time on a slowed phone: a Chromium trace of the
 * tap on the bottom tab "Store" up to the frame that shows its first section, on until the
 * store's pictures have arrived and settled, and of the tap on its first product tile up to the
 * frame that shows the item's title. It runs the app as the benchmark does (same build,
 * same backend, 390 × 844, touch, CPU slowed 4×) and breaks the main thread's time down the way
 * the Performance panel does (script, style, layout, paint, pictures), then the script time by
 * package and by function, read back to the sources through the build's source maps.
 *
 *   node --import tsx bench/profile-store.ts [--runs 3] [--skip-build] [--out FILE] [--trace FILE] [--top 20]
 *
 * The trace itself slows the page a little, so its times run above the benchmark's; the shares
 * are what it is for. Like the benchmark it judges nothing: exit code 1 only when a step broke.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../e2e/support/find-chromium';
import { chromiumArgs, cpuSlowdown, phoneContextOptions } from './phone';
import { probeScript } from './probe';
import { startBackend } from './servers';
import { formatTable, spread } from './stats';

const root = resolve(import.meta.dirname, '..');
// Its own folder, so that a benchmark or a journey building at the same time is never disturbed.
const appFolder = resolve(root, 'bench/.out/profile-app');
const longTaskMs = 50;
/** After the first section, the pictures are given this long past the last request to be drawn. */
const settleMs = 1000;
const stepTimeoutMs = 30_000;

const contextOptions = phoneContextOptions;

const traceCategories = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
];

// ---------------------------------------------------------------------------------------------
// The trace

interface TraceEvent {
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  ph: string;
  name: string;
  cat: string;
  id?: string;
  args?: Record<string, unknown> & { data?: Record<string, unknown>; name?: string };
}

type Category = 'script' | 'gc' | 'style' | 'layout' | 'paint' | 'pictures' | 'loading' | 'other';
const categoryOrder: Category[] = ['script', 'gc', 'style', 'layout', 'paint', 'pictures', 'loading', 'other'];

const scriptEvents = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'v8.produceCache',
  'v8.produceModuleCache',
  'v8.run',
  'v8.callFunction',
  'FunctionCall',
  'TimerFire',
  'EventDispatch',
  'FireAnimationFrame',
  'FireIdleCallback',
  'RunMicrotasks',
  'V8.Execute',
  'XHRReadyStateChange',
  'XHRLoad',
  'v8.newInstance',
  'V8.DeoptimizeCode',
  'v8.parseOnBackground',
  'PerformanceObserver',
  'MutationObserver',
  'ScheduleIdleCallback',
]);
const styleEvents = new Set([
  'UpdateLayoutTree',
  'RecalculateStyles',
  'ParseAuthorStyleSheet',
  'InvalidateLayout',
  'ScheduleStyleRecalculation',
  'StyleInvalidatorInvalidationTracking',
]);
const layoutEvents = new Set([
  'Layout',
  'UpdateLayerTree',
  'PrePaint',
  'HitTest',
  'IntersectionObserverController::computeIntersections',
  'ComputeIntersections',
  'Layerize',
]);
const paintEvents = new Set(['Paint', 'PaintSetup', 'UpdateLayer', 'CompositeLayers', 'Commit', 'Rasterize', 'RasterTask', 'ScrollLayer']);
// An SVG picture is a document of its own: loading one commits and parses it on the main thread.
// (No page navigates while the store is measured, so every document load here is a picture.)
const pictureEvents = new Set([
  'PaintImage',
  'Decode Image',
  'ImageDecodeTask',
  'Decode LazyPixelRef',
  'Draw LazyPixelRef',
  'Image Decode',
  'Resize Image',
  'DocumentLoader::CommitNavigation',
  'DecodedDataDocumentParser::AppendBytes',
]);
const loadingEvents = new Set([
  'ParseHTML',
  'ResourceSendRequest',
  'ResourceReceiveResponse',
  'ResourceReceivedData',
  'ResourceFinish',
  'ResourceWillSendRequest',
]);

function classify(name: string): Category | null {
  if (scriptEvents.has(name)) return 'script';
  if (/^(V8\.GC|MajorGC|MinorGC|BlinkGC|GCEvent|CppGC)/.test(name)) return 'gc';
  if (styleEvents.has(name)) return 'style';
  if (layoutEvents.has(name)) return 'layout';
  if (pictureEvents.has(name)) return 'pictures';
  if (paintEvents.has(name)) return 'paint';
  if (loadingEvents.has(name)) return 'loading';
  return null;
}

/** The renderer's main thread of the page: the one named CrRendererMain with the most script on it. */
function mainThread(events: readonly TraceEvent[]): { pid: number; tid: number } {
  const renderers = events.filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  let best: { pid: number; tid: number; busy: number } | null = null;
  for (const thread of renderers) {
    const busy = events
      .filter((event) => event.pid === thread.pid && event.tid === thread.tid && event.ph === 'X' && classify(event.name) === 'script')
      .reduce((sum, event) => sum + (event.dur ?? 0), 0);
    if (!best || busy > best.busy) best = { pid: thread.pid, tid: thread.tid, busy };
  }
  if (!best) throw new Error('The trace has no renderer main thread');
  return best;
}

interface Span {
  start: number;
  end: number;
  name: string;
  category: Category | null;
  /** The frame a style, layout or paint event worked on, where the trace says. */
  frame?: string;
}

function frameOf(event: TraceEvent): string | undefined {
  const args = event.args as { beginData?: { frame?: string }; data?: { frame?: string } } | undefined;
  return args?.beginData?.frame ?? args?.data?.frame;
}

/** The page's own frame: the one its scripts run in. */
function mainFrame(events: readonly TraceEvent[], pid: number, tid: number): string | undefined {
  const counts = new Map<string, number>();
  for (const event of events) {
    const frame = event.pid === pid && event.tid === tid && event.name === 'FunctionCall' ? frameOf(event) : undefined;
    if (frame) counts.set(frame, (counts.get(frame) ?? 0) + 1);
  }
  return [...counts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
}

/** The complete events of one thread (B/E pairs joined), parents before their children. */
function spansOf(events: readonly TraceEvent[], pid: number, tid: number): Span[] {
  const spans: Span[] = [];
  const open: TraceEvent[] = [];
  for (const event of events) {
    if (event.pid !== pid || event.tid !== tid) continue;
    if (event.ph === 'X' && event.dur !== undefined)
      spans.push({ start: event.ts, end: event.ts + event.dur, name: event.name, category: classify(event.name), frame: frameOf(event) });
    else if (event.ph === 'B') open.push(event);
    else if (event.ph === 'E') {
      const begin = open.pop();
      if (begin) spans.push({ start: begin.ts, end: event.ts, name: begin.name, category: classify(begin.name), frame: frameOf(begin) });
    }
  }
  return spans.sort((a, b) => a.start - b.start || b.end - a.end);
}

const binUs = 50;

interface Timeline {
  from: number;
  /** Per bin of 50 µs: what the main thread did, by its innermost event that says. */
  bins: (Category | 'idle')[];
  /** Per bin: inside a task longer than 50 ms. */
  long: boolean[];
  longTasks: { start: number; duration: number; mix: Partial<Record<Category, number>> }[];
  /** Every task of 4 ms or more, to show the waits between them. */
  tasks: { start: number; duration: number }[];
}

/**
 * Paints every span into 50 µs bins, parents first, so each bin ends up with the deepest event
 * that names a kind of work. An SVG picture is a small document of its own: its parsing, style,
 * layout and paint (in its own frame, or inside the drawing of the picture) count as pictures.
 */
function timeline(spans: readonly Span[], from: number, to: number, pageFrame: string | undefined): Timeline {
  const count = Math.max(0, Math.ceil((to - from) / binUs));
  const bins: (Category | 'idle')[] = new Array(count).fill('idle');
  const long: boolean[] = new Array(count).fill(false);
  const longTasks: Timeline['longTasks'] = [];
  const tasks: Timeline['tasks'] = [];
  const stack: { span: Span; category: Category }[] = [];
  for (const span of spans) {
    while (stack.length > 0 && stack[stack.length - 1].span.end <= span.start) stack.pop();
    const parent = stack[stack.length - 1]?.category;
    let category: Category = span.category ?? parent ?? 'other';
    const pictureWork = category === 'style' || category === 'layout' || category === 'paint' || category === 'loading';
    if (pictureWork && (parent === 'pictures' || (pageFrame !== undefined && span.frame !== undefined && span.frame !== pageFrame))) category = 'pictures';
    stack.push({ span, category });
    if (span.end <= from || span.start >= to) continue;
    const first = Math.max(0, Math.floor((span.start - from) / binUs));
    const last = Math.min(count, Math.ceil((span.end - from) / binUs));
    const isTask = stack.length === 1;
    const isLong = isTask && span.end - span.start > longTaskMs * 1000;
    for (let bin = first; bin < last; bin += 1) {
      bins[bin] = category;
      if (isLong) long[bin] = true;
    }
    if (isLong) longTasks.push({ start: span.start, duration: (span.end - span.start) / 1000, mix: {} });
    if (isTask && span.end - span.start >= 4000) tasks.push({ start: span.start, duration: (span.end - span.start) / 1000 });
  }
  for (const task of longTasks) {
    const first = Math.max(0, Math.floor((task.start - from) / binUs));
    const last = Math.min(count, Math.ceil((task.start + task.duration * 1000 - from) / binUs));
    for (let bin = first; bin < last; bin += 1) {
      const category = bins[bin];
      if (category !== 'idle') task.mix[category] = (task.mix[category] ?? 0) + binUs / 1000;
    }
  }
  return { from, bins, long, longTasks, tasks };
}

function totals(line: Timeline, onlyLong: boolean): Record<Category | 'idle', number> {
  const sums = Object.fromEntries([...categoryOrder, 'idle'].map((category) => [category, 0])) as Record<Category | 'idle', number>;
  line.bins.forEach((category, bin) => {
    if (!onlyLong || line.long[bin]) sums[category] += binUs / 1000;
  });
  return sums;
}

// ---------------------------------------------------------------------------------------------
// The CPU profile inside the trace, and the source maps that name its functions

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: CallFrame;
}

interface Sample {
  at: number;
  duration: number;
  node: number;
}

/** Joins the trace's profile chunks of the page's main thread into nodes and timed samples. */
function cpuProfile(events: readonly TraceEvent[], pid: number): { nodes: Map<number, ProfileNode>; samples: Sample[] } {
  interface Chunks {
    start: number;
    nodes: Map<number, ProfileNode>;
    ids: number[];
    deltas: number[];
  }
  const profiles = new Map<string, Chunks>();
  for (const event of events) {
    if (event.pid !== pid || event.ph !== 'P' || event.id === undefined) continue;
    const data = event.args?.data as { startTime?: number; cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] } | undefined;
    if (!data) continue;
    const profile: Chunks = profiles.get(event.id) ?? { start: data.startTime ?? event.ts, nodes: new Map(), ids: [], deltas: [] };
    if (event.name === 'Profile' && data.startTime !== undefined) profile.start = data.startTime;
    for (const node of data.cpuProfile?.nodes ?? []) profile.nodes.set(node.id, node);
    profile.ids.push(...(data.cpuProfile?.samples ?? []));
    profile.deltas.push(...(data.timeDeltas ?? []));
    profiles.set(event.id, profile);
  }
  // The page's own isolate has by far the most samples; workers have their own profiles.
  const chosen = [...profiles.values()].sort((a, b) => b.ids.length - a.ids.length)[0];
  if (!chosen) return { nodes: new Map(), samples: [] };
  const samples: Sample[] = [];
  let at = chosen.start;
  for (let index = 0; index < chosen.ids.length; index += 1) {
    at += chosen.deltas[index] ?? 0;
    const next = chosen.deltas[index + 1] ?? 0;
    samples.push({ at, duration: Math.max(0, Math.min(next, 10_000)), node: chosen.ids[index] });
  }
  return { nodes: chosen.nodes, samples };
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Source map v3 "mappings": per generated line, segments [column, source, line, column, name?]. */
function decodeMappings(mappings: string): number[][][] {
  const lines: number[][][] = [];
  let source = 0;
  let sourceLine = 0;
  let sourceColumn = 0;
  let name = 0;
  for (const line of mappings.split(';')) {
    const segments: number[][] = [];
    let column = 0;
    for (const text of line.split(',')) {
      if (!text) continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const character of text) {
        const digit = base64.indexOf(character);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      const segment = [column];
      if (values.length >= 4) {
        source += values[1];
        sourceLine += values[2];
        sourceColumn += values[3];
        segment.push(source, sourceLine, sourceColumn);
        if (values.length >= 5) {
          name += values[4];
          segment.push(name);
        }
      }
      segments.push(segment);
    }
    lines.push(segments);
  }
  return lines;
}

interface Origin {
  /** The package (node_modules/…) or the app's folder (src/…) the function comes from. */
  area: string;
  /** The function's name in the sources, with its file and line. */
  label: string;
  /** A function of the app's own code. */
  own: boolean;
}

class SourceMaps {
  private readonly maps = new Map<string, { sources: string[]; contents: (string | null)[]; names: string[]; lines: number[][][] } | null>();

  constructor(private readonly folder: string) {}

  origin(frame: CallFrame): Origin {
    const name = frame.functionName || '(anonymous)';
    if (!frame.url) return { area: name.startsWith('(') ? name : '(native)', label: name, own: false };
    const map = this.load(frame.url);
    const segments = map?.lines[frame.lineNumber];
    if (!map || !segments) return { area: basename(new URL(frame.url).pathname), label: name, own: false };
    let found: number[] | undefined;
    for (const segment of segments) {
      if (segment[0] > frame.columnNumber) break;
      if (segment.length >= 4) found = segment;
    }
    if (!found) return { area: basename(new URL(frame.url).pathname), label: name, own: false };
    const source = map.sources[found[1]].replace(/^(\.\.\/)+/, '');
    const line = map.contents[found[1]]?.split('\n')[found[2]] ?? '';
    const original = (found.length >= 5 ? map.names[found[4]] : undefined) ?? nameOnLine(line, found[3]) ?? name;
    const nodeModule = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
    const area = nodeModule ? nodeModule[1] : source.split('/').slice(0, -1).join('/') || source;
    return { area, label: `${original} (${source.replace(/^.*node_modules\//, '')}:${found[2] + 1})`, own: !nodeModule };
  }

  private load(url: string) {
    const file = resolve(this.folder, `.${new URL(url).pathname}.map`);
    if (!this.maps.has(file)) {
      if (!existsSync(file)) this.maps.set(file, null);
      else {
        const json = JSON.parse(readFileSync(file, 'utf8')) as { sources: string[]; sourcesContent?: (string | null)[]; names: string[]; mappings: string };
        this.maps.set(file, { sources: json.sources, contents: json.sourcesContent ?? [], names: json.names, lines: decodeMappings(json.mappings) });
      }
    }
    return this.maps.get(file) ?? null;
  }
}

/** The name a function is declared with on its line of source, near the column it starts at. */
function nameOnLine(line: string, column: number): string | undefined {
  const around = line.slice(Math.max(0, column - 80), column + 80);
  return (
    /function\s*\*?\s*([\w$]+)/.exec(around)?.[1] ??
    /([\w$]+)\s*[:=]\s*(?:async\s*)?(?:function|\([^)]*\)\s*=>|[\w$]+\s*=>)/.exec(around)?.[1] ??
    /([\w$]+)\s*\([^)]*\)\s*\{/.exec(around)?.[1]
  );
}

interface ScriptShare {
  byArea: Map<string, number>;
  selfByFunction: Map<string, number>;
  /** The app's own functions with everything they called (components, hooks, blocs). */
  totalByOwnFunction: Map<string, number>;
}

function scriptShare(profile: ReturnType<typeof cpuProfile>, maps: SourceMaps, from: number, to: number): ScriptShare {
  const origins = new Map<number, Origin>();
  const originOf = (id: number) => {
    let origin = origins.get(id);
    if (!origin) {
      origin = maps.origin(profile.nodes.get(id)!.callFrame);
      origins.set(id, origin);
    }
    return origin;
  };
  const share: ScriptShare = { byArea: new Map(), selfByFunction: new Map(), totalByOwnFunction: new Map() };
  const add = (table: Map<string, number>, key: string, ms: number) => table.set(key, (table.get(key) ?? 0) + ms);
  for (const sample of profile.samples) {
    if (sample.at < from || sample.at >= to || !profile.nodes.has(sample.node)) continue;
    const own = originOf(sample.node);
    if (own.area === '(idle)') continue;
    const ms = sample.duration / 1000;
    add(share.byArea, own.area, ms);
    add(share.selfByFunction, own.label, ms);
    const seen = new Set<string>();
    for (let id: number | undefined = sample.node; id !== undefined; id = profile.nodes.get(id)?.parent) {
      if (!profile.nodes.has(id)) break;
      const origin = originOf(id);
      if (origin.own && !seen.has(origin.label)) {
        seen.add(origin.label);
        add(share.totalByOwnFunction, origin.label, ms);
      }
    }
  }
  return share;
}

// ---------------------------------------------------------------------------------------------
// One run

interface Run {
  tapToSectionMs: number;
  tapToSettledMs: number;
  tileToDetailMs: number;
  windows: {
    name: string;
    all: Record<string, number>;
    inLongTasks: Record<string, number>;
    tasks: string;
    longTasks: (Omit<Timeline['longTasks'][number], 'start'> & {
      start: number;
      areas: [string, number][];
      own: [string, number][];
      self: [string, number][];
    })[];
  }[];
  script: { name: string; byArea: [string, number][]; selfByFunction: [string, number][]; totalByOwnFunction: [string, number][] }[];
}

async function profileOnce(browser: Browser, url: string, tile: ProductTile, maps: SourceMaps, traceFile?: string): Promise<Run> {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(stepTimeoutMs);
    await page.addInitScript({ content: probeScript() });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    await page.evaluate(() => window.__bench!.when('main'));
    await page.waitForLoadState('load');
    await page.waitForLoadState('networkidle');

    await browser.startTracing(page, { categories: traceCategories });
    await page.evaluate(() => window.__bench!.watch('store', { kind: 'section', panel: 'Store' }, true));
    await page.getByRole('button', { name: 'Store', exact: true }).tap();
    const painted = await page.evaluate(() => window.__bench!.when('store'));
    const tapped = await page.evaluate(() => window.__bench!.taps.store);
    await page.waitForLoadState('networkidle');
    await new Promise((settled) => setTimeout(settled, settleMs));
    const settledAt = await page.evaluate(() => performance.now());

    // Then, as in the benchmark, the fan scrolls to the first product tile and opens it.
    const tileButton = page
      .getByRole('tabpanel', { name: 'Store' })
      .locator('section')
      .nth(tile.section)
      .getByRole('button', { name: new RegExp(`^${tile.title.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}`) })
      .first();
    await tileButton.scrollIntoViewIfNeeded();
    await page.waitForLoadState('networkidle');
    await page.evaluate((name) => window.__bench!.watch('detail', { kind: 'heading', name }, true), tile.title);
    await tileButton.tap();
    const detailShown = await page.evaluate(() => window.__bench!.when('detail'));
    const tileTapped = await page.evaluate(() => window.__bench!.taps.detail);

    // Ties the page's clock to the trace's: the stamp's trace time is this very performance.now().
    const stampedAt = await page.evaluate(() => {
      console.timeStamp('profile-store-clock');
      return performance.now();
    });
    const raw = await browser.stopTracing();
    if (traceFile) writeFileSync(traceFile, raw);
    const trace = JSON.parse(raw.toString('utf8')) as { traceEvents: TraceEvent[] };
    const events = trace.traceEvents;
    const stamp = events.find(
      (event) => event.name === 'TimeStamp' && (event.args?.data as { message?: string } | undefined)?.message === 'profile-store-clock',
    );
    if (!stamp) throw new Error('The trace lost the clock stamp');
    const toTrace = (pageMs: number) => stamp.ts - (stampedAt - pageMs) * 1000;

    const thread = mainThread(events);
    const spans = spansOf(events, thread.pid, thread.tid);
    const pageFrame = mainFrame(events, thread.pid, thread.tid);
    const profile = cpuProfile(events, thread.pid);
    const windows = [
      { name: 'tap → first section', from: toTrace(tapped), to: toTrace(painted) },
      { name: 'first section → settled', from: toTrace(painted), to: toTrace(settledAt) },
      { name: 'tap tile → detail title', from: toTrace(tileTapped), to: toTrace(detailShown) },
    ];
    const round = (record: Record<string, number>) => Object.fromEntries(Object.entries(record).map(([key, value]) => [key, Math.round(value)]));
    const top = (table: Map<string, number>) =>
      [...table.entries()].sort((a, b) => b[1] - a[1]).map(([key, ms]) => [key, Math.round(ms * 10) / 10] as [string, number]);
    return {
      tapToSectionMs: painted - tapped,
      tapToSettledMs: settledAt - tapped,
      tileToDetailMs: detailShown - tileTapped,
      windows: windows.map(({ name, from, to }) => {
        const line = timeline(spans, from, to, pageFrame);
        return {
          name,
          all: round(totals(line, false)),
          inLongTasks: round(totals(line, true)),
          tasks: line.tasks.map((task) => `+${Math.round((task.start - from) / 1000)} ${Math.round(task.duration)}`).join(', '),
          longTasks: line.longTasks.map((task) => {
            const share = scriptShare(profile, maps, task.start, task.start + task.duration * 1000);
            return {
              start: Math.round((task.start - from) / 1000),
              duration: Math.round(task.duration),
              mix: round(task.mix),
              areas: top(share.byArea).slice(0, 6),
              own: top(share.totalByOwnFunction).slice(0, 8),
              self: top(share.selfByFunction).slice(0, 8),
            };
          }),
        };
      }),
      script: windows.map(({ name, from, to }) => {
        const share = scriptShare(profile, maps, from, to);
        return { name, byArea: top(share.byArea), selfByFunction: top(share.selfByFunction), totalByOwnFunction: top(share.totalByOwnFunction) };
      }),
    };
  } finally {
    await context.close();
  }
}

/** The first product tile of the store, as the benchmark taps it: the first item of the first section that sells items. */
interface ProductTile {
  section: number;
  title: string;
}

async function firstProductTile(getJson: (path: string) => Promise<unknown>): Promise<ProductTile> {
  const answer = (await getJson('/api/v1/communities/homescreen')) as {
    data?: { layouts?: { metadata?: { type?: number; passTemplates?: { title?: string | null }[] } }[] };
  };
  for (const [section, layout] of (answer.data?.layouts ?? []).entries()) {
    const title = layout.metadata?.type === 2 ? layout.metadata.passTemplates?.[0]?.title : undefined;
    if (title) return { section, title };
  }
  throw new Error('The seeded store has no section of products');
}

// ---------------------------------------------------------------------------------------------

function build() {
  console.log('Building the app into bench/.out/profile-app ...');
  const env = { ...process.env };
  for (const name of ['DEV_HOOKS', 'BACKEND_URL', 'WEB_URL', 'CLUB_SITE_URL', 'REMOTE_CONFIG_URL', 'GEOCODER_URL']) delete env[name];
  const result = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', '--outDir', appFolder, '--emptyOutDir'], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) throw new Error(`The build failed (exit ${result.status ?? result.signal})`);
}

/** The median of each key over the runs. */
function medianRecord(records: readonly Record<string, number>[]): Record<string, number> {
  const keys = [...new Set(records.flatMap((record) => Object.keys(record)))];
  return Object.fromEntries(keys.map((key) => [key, spread(records.map((record) => record[key] ?? 0))?.median ?? 0]));
}

function medianTable(tables: readonly [string, number][][], top: number): [string, number][] {
  const records = tables.map((table) => Object.fromEntries(table));
  return Object.entries(medianRecord(records))
    .sort((a, b) => b[1] - a[1])
    .slice(0, top);
}

function print(runs: readonly Run[], top: number) {
  const ms = (value: number) => value.toFixed(0);
  console.log(`\n${runs.length} runs, CPU slowed ${cpuSlowdown}×, tracing on.`);
  console.log(
    `Tap Store → first section: ${runs.map((run) => ms(run.tapToSectionMs)).join(', ')} ms (median ${ms(spread(runs.map((run) => run.tapToSectionMs))!.median)})`,
  );
  console.log(
    `Tap tile → detail title: ${runs.map((run) => ms(run.tileToDetailMs)).join(', ')} ms (median ${ms(spread(runs.map((run) => run.tileToDetailMs))!.median)})`,
  );
  runs[0].windows.forEach((window, index) => {
    const all = medianRecord(runs.map((run) => run.windows[index].all));
    const long = medianRecord(runs.map((run) => run.windows[index].inLongTasks));
    const rows = [...categoryOrder, 'idle'].map((category) => [category, ms(all[category] ?? 0), ms(long[category] ?? 0)]);
    const sum = (record: Record<string, number>) => Object.entries(record).reduce((total, [key, value]) => total + (key === 'idle' ? 0 : value), 0);
    rows.push(['busy (all but idle)', ms(sum(all)), ms(sum(long))]);
    console.log(`\n${window.name}: main thread, median ms\n${formatTable(['work', 'all', 'in long tasks'], rows)}`);
    const tasks = runs.map((run) => run.windows[index].longTasks);
    console.log(`long tasks per run: ${tasks.map((list) => `${list.length} (${ms(list.reduce((total, task) => total + task.duration, 0))} ms)`).join(', ')}`);
    console.log(`  run 1, every task of 4 ms or more (+start duration): ${runs[0].windows[index].tasks}`);
    for (const task of tasks[0]) {
      const mix = Object.entries(task.mix)
        .sort((a, b) => b[1] - a[1])
        .map(([category, value]) => `${category} ${value}`)
        .join(', ');
      console.log(`  run 1: +${task.start} ms, ${task.duration} ms: ${mix}`);
      console.log(`    script by package: ${task.areas.map(([area, value]) => `${area} ${value}`).join(', ')}`);
      console.log(`    busiest functions: ${task.self.map(([label, value]) => `${label} ${value}`).join('; ')}`);
      for (const [label, value] of task.own) console.log(`    ${value} ms  ${label}`);
    }
    const script = runs.map((run) => run.script[index]);
    const table = (title: string, pick: (entry: Run['script'][number]) => [string, number][]) =>
      console.log(
        `\n${window.name}: ${title}, median ms\n${formatTable(
          ['', 'ms'],
          medianTable(script.map(pick), top).map(([key, value]) => [key, value.toFixed(1)]),
        )}`,
      );
    table('script by package or folder (self time)', (entry) => entry.byArea);
    table('functions by self time', (entry) => entry.selfByFunction);
    table("the app's own functions with what they call", (entry) => entry.totalByOwnFunction);
  });
}

async function main() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '3' },
      'skip-build': { type: 'boolean', default: false },
      out: { type: 'string' },
      trace: { type: 'string' },
      top: { type: 'string', default: '20' },
    },
  });
  const runCount = Number(values.runs);
  if (!Number.isInteger(runCount) || runCount < 1) throw new Error(`--runs must be a whole number of at least 1: ${values.runs}`);
  if (!values['skip-build']) build();
  const maps = new SourceMaps(appFolder);
  const app = await startBackend(appFolder);
  try {
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true });
    try {
      // One run unrecorded warms the browser and the disk cache up, as in the benchmark.
      const tile = await firstProductTile(app.getJson);
      await profileOnce(browser, app.url, tile, maps);
      const runs: Run[] = [];
      for (let index = 0; index < runCount; index += 1) {
        // The last run's trace can be opened in the Performance panel of Chromium's DevTools.
        runs.push(await profileOnce(browser, app.url, tile, maps, index === runCount - 1 && values.trace ? resolve(values.trace) : undefined));
        console.log(`run ${index + 1}/${runCount}: tap → first section ${runs[index].tapToSectionMs.toFixed(0)} ms`);
      }
      print(runs, Number(values.top));
      if (values.out) {
        mkdirSync(dirname(resolve(values.out)), { recursive: true });
        writeFileSync(resolve(values.out), `${JSON.stringify({ cpuSlowdown, runs }, null, 2)}\n`);
        console.log(`\nReport: ${resolve(values.out)}`);
      }
    } finally {
      await browser.close();
    }
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
