/**
 * Draws two builds of the app screen state by screen state and tells, for each state, whether
 * both draw the same pixels: the check for a change of structure that must not change the look.
 *
 *   node --import tsx bench/compare-screens.ts --base DIST_A --head DIST_B [--out bench/.out/screens] [--only REGEX] [--parallel 6]
 *
 * Both builds must be made with the test hooks (DEV_HOOKS=1), as the journeys' build is. Each
 * state of each build gets a backend of its own with the seeded club on a clock that stands
 * still, a fresh browser context with the page's clock fixed at the same moment, reduced motion,
 * and a screenshot taken once the page has stopped fetching and two shots in a row are equal.
 * The exit code is 0 when every state draws the same, 1 when any differs, 2 when a state could
 * not be reached.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Browser, type BrowserContextOptions, type Page, type Request } from 'playwright-core';
import { findChromium } from '../e2e/support/find-chromium';
import { chromiumArgs, phoneContextOptions } from './phone';
import { screenStates, steadyPassCodes, type ScreenState, type Stage } from './screen-states';
import { signInDemoFan, startBackend } from './servers';

const root = resolve(import.meta.dirname, '..');
/** The moment both the phone and the backend stand at, in the club's own time zone. */
const fixedTime = Date.parse('2026-03-01T09:00:00+07:00');
const timezoneId = 'Asia/Phnom_Penh';
const stepTimeoutMs = 20_000;
/** The page has fetched nothing and the backend logged nothing for this long: what it asked for is in. */
const quietMs = 300;
/** Shots are taken until two in a row are the same, at most this many. */
const mostShots = 8;

// Where the browser build keeps the session (its token store and its settings).
const tokenKey = 'halvikfc-secure.authToken';
const userKey = 'halvikfc.userKey';

const contextOptions: BrowserContextOptions = {
  ...phoneContextOptions,
  deviceScaleFactor: 2,
  reducedMotion: 'reduce',
  colorScheme: 'light',
  timezoneId,
  // The app's worker would fetch every file of the build while the screens are drawn.
  serviceWorkers: 'block',
};

interface Shot {
  png: Buffer;
  pageErrors: string[];
}

const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

async function within<T>(label: string, work: Promise<T>, timeoutMs = stepTimeoutMs): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${label}: not done within ${timeoutMs / 1000} s`)), timeoutMs);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** Resolves once `done` holds, looking every 20 ms. */
async function until(label: string, done: () => boolean | Promise<boolean>): Promise<void> {
  await within(
    label,
    (async () => {
      while (!(await done())) await new Promise((next) => setTimeout(next, 20));
    })(),
  );
}

/** The page's requests still on their way, and when the last one started or ended. */
function trackRequests(page: Page) {
  const pending = new Set<Request>();
  let changedAt = performance.now();
  // The push stream stays open for as long as the app runs.
  const counts = (request: Request) => request.resourceType() !== 'eventsource';
  page.on('request', (request) => {
    if (!counts(request)) return;
    pending.add(request);
    changedAt = performance.now();
  });
  const ended = (request: Request) => {
    if (pending.delete(request)) changedAt = performance.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return { pending, changedAt: () => changedAt };
}

// Source text, not a function: the TypeScript loader would wrap named functions in a helper the
// page does not have. It waits for the fonts and every picture on screen (decode() settles once
// a picture has loaded or failed), then for a frame drawn with them.
const settledScript = `(async () => {
  await document.fonts.ready;
  const onScreen = (image) => {
    const box = image.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  };
  await Promise.all([...document.images].filter(onScreen).map((image) => image.decode().catch(() => undefined)));
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
})()`;

/** One build's picture of one state. */
async function shoot(browser: Browser, dist: string, state: ScreenState, failedShot: string): Promise<Shot> {
  const served = await startBackend(dist, { now: () => fixedTime, ...state.settings });
  const { backend } = served;
  const context = await browser.newContext({ ...contextOptions, baseURL: served.url });
  try {
    steadyPassCodes(backend);
    state.prepare?.(backend);
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await context.clock.install({ time: fixedTime });
    // Dates stand still; timers and frames still run.
    await context.clock.setFixedTime(fixedTime);
    let token = '';
    if (state.signedIn) {
      const session = await signInDemoFan(backend);
      token = session.token;
      await page.addInitScript(
        ({ tokenKey, userKey, token, user }) => {
          if (window.top !== window) return;
          localStorage.setItem(tokenKey, token);
          localStorage.setItem(userKey, JSON.stringify(user));
        },
        { tokenKey, userKey, token, user: session.user },
      );
    }
    const requests = trackRequests(page);
    const held = new Set(state.heldPaths ?? []);
    const logged = () => backend.requests.list().length;
    const stage: Stage = {
      page,
      backend,
      token,
      shown: (locator) => locator.first().waitFor({ state: 'visible', timeout: stepTimeoutMs }),
      logged: (matches, count = 1) => until('the backend log', () => backend.requests.list().filter(matches).length >= count),
      until: (done) => until(`${state.name} drawn`, done),
      runClock: (ms) => context.clock.runFor(ms),
    };
    await within(`reaching ${state.name}`, state.reach(stage), 2 * stepTimeoutMs);

    const quiet = async () => {
      let seen = logged();
      let since = performance.now();
      await until('no request for a moment', () => {
        const now = logged();
        if (now !== seen) {
          seen = now;
          since = performance.now();
        }
        const open = [...requests.pending].filter((request) => !held.has(new URL(request.url()).pathname));
        return open.length === 0 && performance.now() - Math.max(requests.changedAt(), since) >= quietMs;
      });
    };
    let previous: Buffer | null = null;
    for (let shot = 0; shot < mostShots; shot += 1) {
      await quiet();
      // The fonts, and every picture on screen decoded, then a frame drawn with them.
      await within('fonts and pictures', page.evaluate(settledScript));
      const png = await page.screenshot({ animations: 'disabled', caret: 'hide', scale: 'device' });
      if (previous?.equals(png)) return { png, pageErrors };
      previous = png;
    }
    throw new Error(`${state.name}: the screen was still changing after ${mostShots} shots`);
  } catch (error) {
    // What the page showed when it went wrong, to see why.
    await context
      .pages()[0]
      ?.screenshot({ path: failedShot, timeout: 5000 })
      .catch(() => undefined);
    throw error;
  } finally {
    await context.close();
    await served.close();
  }
}

interface PixelComparison {
  width: number;
  height: number;
  differing: number;
  /** The head's picture faded, with every differing pixel in red. */
  diffPng: Buffer;
}

/** Decodes both pictures in the browser and counts the pixels that differ. */
async function comparePixels(page: Page, base: Buffer, head: Buffer): Promise<PixelComparison> {
  const result = await page.evaluate(
    async ([baseText, headText]) => {
      const decode = async (text: string) => {
        const bytes = Uint8Array.from(atob(text), (character) => character.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }), { colorSpaceConversion: 'none', premultiplyAlpha: 'none' });
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [a, b] = await Promise.all([decode(baseText), decode(headText)]);
      const width = Math.max(a.width, b.width);
      const height = Math.max(a.height, b.height);
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      const out = context.createImageData(width, height);
      let differing = 0;
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          const o = (y * width + x) * 4;
          const inA = x < a.width && y < a.height;
          const inB = x < b.width && y < b.height;
          const i = (y * a.width + x) * 4;
          const j = (y * b.width + x) * 4;
          const same =
            inA && inB && a.data[i] === b.data[j] && a.data[i + 1] === b.data[j + 1] && a.data[i + 2] === b.data[j + 2] && a.data[i + 3] === b.data[j + 3];
          if (same) {
            // The head's pixel as a pale grey, so the red stands out where it is.
            const grey = 0.299 * b.data[j] + 0.587 * b.data[j + 1] + 0.114 * b.data[j + 2];
            out.data[o] = out.data[o + 1] = out.data[o + 2] = 191 + grey / 4;
          } else {
            differing += 1;
            out.data[o] = 255;
            out.data[o + 1] = out.data[o + 2] = 0;
          }
          out.data[o + 3] = 255;
        }
      }
      context.putImageData(out, 0, 0);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
      let text = '';
      for (let start = 0; start < bytes.length; start += 0x8000) text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
      return { width, height, differing, diffPng: btoa(text) };
    },
    [base.toString('base64'), head.toString('base64')],
  );
  return { ...result, diffPng: Buffer.from(result.diffPng, 'base64') };
}

/** Runs `work` on every item, at most `limit` at a time, keeping the items' order in the answer. */
async function inPool<T, R>(items: readonly T[], limit: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await work(items[index]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

type Outcome = { kind: 'same' } | { kind: 'differ'; pixels: number; diff: string } | { kind: 'failed'; message: string };

async function main() {
  const { values } = parseArgs({
    options: {
      base: { type: 'string' },
      head: { type: 'string' },
      out: { type: 'string', default: resolve(root, 'bench/.out/screens') },
      only: { type: 'string' },
      parallel: { type: 'string', default: '6' },
    },
  });
  if (!values.base || !values.head) {
    console.error('usage: node --import tsx bench/compare-screens.ts --base DIST_A --head DIST_B [--out FOLDER] [--only REGEX] [--parallel N]');
    process.exit(2);
  }
  const base = resolve(values.base);
  const head = resolve(values.head);
  const out = resolve(values.out!);
  const parallel = Math.max(1, Number(values.parallel));
  const only = values.only ? new RegExp(values.only, 'i') : null;
  const states = screenStates.filter((state) => only === null || only.test(state.name));
  for (const side of ['base', 'head', 'diff', 'failed']) {
    rmSync(resolve(out, side), { recursive: true, force: true });
    mkdirSync(resolve(out, side), { recursive: true });
  }

  const started = performance.now();
  console.log(`Comparing ${states.length} screen states: base ${base}, head ${head}`);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
  try {
    const comparer = await (await browser.newContext()).newPage();
    // This page is the tool's own: the helper the TypeScript loader wraps named functions in.
    await comparer.evaluate('window.__name = (target) => target');
    const width = Math.max(...states.map((state) => state.name.length));
    const outcomes = await inPool(states, parallel, async (state): Promise<Outcome> => {
      const file = `${slug(state.name)}.png`;
      let outcome: Outcome;
      try {
        const [a, b] = await Promise.all([
          shoot(browser, base, state, resolve(out, 'failed', `base-${file}`)),
          shoot(browser, head, state, resolve(out, 'failed', `head-${file}`)),
        ]);
        writeFileSync(resolve(out, 'base', file), a.png);
        writeFileSync(resolve(out, 'head', file), b.png);
        for (const [side, shot] of [
          ['base', a],
          ['head', b],
        ] as const) {
          for (const message of shot.pageErrors) console.warn(`  ${state.name} (${side}): page error: ${message}`);
        }
        if (a.png.equals(b.png)) {
          outcome = { kind: 'same' };
        } else {
          const compared = await comparePixels(comparer, a.png, b.png);
          if (compared.differing === 0) {
            outcome = { kind: 'same' };
          } else {
            const diff = resolve(out, 'diff', file);
            writeFileSync(diff, compared.diffPng);
            outcome = { kind: 'differ', pixels: compared.differing, diff };
          }
        }
      } catch (error) {
        outcome = { kind: 'failed', message: error instanceof Error ? error.message.split('\n')[0] : String(error) };
      }
      const text =
        outcome.kind === 'same' ? 'same' : outcome.kind === 'differ' ? `${outcome.pixels} pixels differ  (${outcome.diff})` : `failed: ${outcome.message}`;
      console.log(`${state.name.padEnd(width)}  ${text}`);
      return outcome;
    });
    const differ = outcomes.filter((outcome) => outcome.kind === 'differ').length;
    const failed = outcomes.filter((outcome) => outcome.kind === 'failed').length;
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    console.log(
      `${outcomes.length - failed} states compared, ${differ} differ${failed > 0 ? `, ${failed} could not be reached` : ''} (${seconds} s; pictures in ${out})`,
    );
    process.exitCode = failed > 0 ? 2 : differ > 0 ? 1 : 0;
  } finally {
    await browser.close();
  }
}

await main();
