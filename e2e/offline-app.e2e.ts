import { chromium, devices, type BrowserContext, type Page } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { buildBackend, type Backend } from '../backend/src/app';
import { testConfig } from '../backend/src/config';
import { buildSettingsFromEnv } from '../scripts/build-settings-from-env';
import { findChromium } from './support/find-chromium';
import { distFolder, expect, test } from './support/fixtures';
import { signedIn } from './support/signed-in';
import { lockButton, matchTickets, qrButton, readQrCode, rows, verifiedContent, type TicketGroup } from './support/tickets';

// These journeys are about the browser app's service worker, which the other journeys block.
test.use({ serviceWorkers: 'allow' });
// Installing the app fetches every file of the build once; on a busy machine that takes a while.
test.describe.configure({ timeout: 90_000 });

const demoPin = '2468';
const installTimeout = { timeout: 45_000 };

/** Waits until the app's worker has every file of the build and answers this page, as an installed app does. */
async function offlineAppInstalled(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? null), installTimeout).toBe('activated');
}

const ticketGroup = (page: Page, group: TicketGroup) =>
  page.getByRole('button').filter({ hasText: group.title }).filter({ hasText: group.subtitle }).filter({ hasText: 'x 4' });

test('after one visit that showed the My Pass list only, with the network gone, the ticket opens and its QR code verifies; the PIN waits for the network', async ({
  page,
  context,
  request,
  backend,
}) => {
  const session = await signedIn(page, request);
  const group = await matchTickets(request, session);
  const ready = group.passes.filter((pass) => pass.status === 1);
  await page.goto('/');
  await page.getByRole('button', { name: 'My Pass', exact: true }).click();
  await expect(ticketGroup(page, group)).toBeVisible();
  await offlineAppInstalled(page);

  // The ticket detail, the QR dialog and the PIN dialog were never opened online.
  await context.setOffline(true);
  await ticketGroup(page, group).click();
  await expect(rows(page)).toHaveCount(4);
  await page.getByRole('button', { name: 'Select all' }).click();
  await qrButton(page).click();
  const shown = verifiedContent(await readQrCode(page, group.title), session, ready[0].merchantId);
  expect(shown.templateId).toBe(group.templateId);
  expect(shown.codes).toEqual(ready.map((pass) => pass.code));
  await page.getByRole('dialog', { name: group.title }).getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await lockButton(page).click();
  const pinDialog = page.getByRole('dialog', { name: 'Redeem with PIN' });
  await expect(pinDialog).toContainText('x 3');
  await pinDialog.getByLabel('PIN').fill(demoPin);
  await pinDialog.getByRole('button', { name: 'Redeem' }).click();
  const failure = page.getByRole('dialog', { name: 'Something Went Wrong!' });
  await expect(failure).toBeVisible();
  await failure.getByRole('button', { name: 'Okay' }).click();
  await expect(pinDialog).toBeVisible();
  const redemptions = () => backend.requests.list().filter((entry) => entry.path === '/api/v1/passes/scan-batch');
  expect(redemptions()).toEqual([]);

  // Back in range, the same press redeems: nothing typed was lost.
  await context.setOffline(false);
  await pinDialog.getByRole('button', { name: 'Redeem' }).click();
  await expect(pinDialog).toBeHidden();
  await expect(rows(page).nth(1)).toContainText(/^Ticket No\. 2Used /);
  expect(redemptions()).toHaveLength(1);
});

test('after one visit, a start with no network opens the app with the stored tickets; the Store and Home offer Retry, which works once the network is back', async ({
  page,
  context,
  request,
  backend,
}) => {
  const session = await signedIn(page, request);
  const group = await matchTickets(request, session);
  await page.goto('/');
  await expect(page.getByRole('tabpanel', { name: 'Home' }).getByRole('heading', { name: 'Upcoming Matches' })).toBeVisible();
  await page.getByRole('button', { name: 'My Pass', exact: true }).click();
  await expect(ticketGroup(page, group)).toBeVisible();
  await offlineAppInstalled(page);

  // Whether the page that opens is the app's own, splash first, or the browser's offline page.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      (window as unknown as { openedWithSplash?: boolean }).openedWithSplash = document.getElementById('startup-splash') !== null;
    });
  });
  await context.setOffline(true);
  await page.reload();
  expect(await page.evaluate(() => (window as unknown as { openedWithSplash?: boolean }).openedWithSplash)).toBe(true);
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  const home = page.getByRole('tabpanel', { name: 'Home' });
  await expect(home.getByText('Something Went Wrong!')).toBeVisible();

  await page.getByRole('button', { name: 'My Pass', exact: true }).click();
  await ticketGroup(page, group).click();
  await expect(rows(page)).toHaveCount(4);
  await page.getByRole('button', { name: 'Select all' }).click();
  await qrButton(page).click();
  const shown = verifiedContent(await readQrCode(page, group.title), session, group.passes[0].merchantId);
  expect(shown.codes).toEqual(group.passes.filter((pass) => pass.status === 1).map((pass) => pass.code));
  await page.getByRole('dialog', { name: group.title }).getByRole('button', { name: 'Close' }).click();
  await page.goBack();
  await expect(ticketGroup(page, group)).toBeVisible();

  await page.getByRole('button', { name: 'Store', exact: true }).click();
  const store = page.getByRole('tabpanel', { name: 'Store' });
  await expect(store.getByText('Something Went Wrong!')).toBeVisible();

  await context.setOffline(false);
  const communityCalls = () => backend.requests.list().filter((entry) => entry.path.startsWith('/api/v1/communities/')).length;
  const before = communityCalls();
  await store.getByRole('button', { name: 'Retry' }).click();
  await expect(store.locator('section').first()).toBeVisible();
  expect(communityCalls()).toBeGreaterThan(before);

  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await home.getByRole('button', { name: 'Retry' }).click();
  await expect(home.getByRole('heading', { name: 'Upcoming Matches' })).toBeVisible();
});

test('the worker answers nothing of the backend, the news site or the payment pages, online or offline', async ({
  page,
  context,
  request,
  backend,
  baseURL,
}) => {
  await signedIn(page, request);
  const fromWorker: string[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (/^\/(api|wp-json|payment-processing|payment|expired|pages|config|geocoder|media)\b/.test(path) && response.fromServiceWorker()) fromWorker.push(path);
  });
  await page.goto('/');
  await expect(page.getByRole('tabpanel', { name: 'Home' }).getByRole('heading', { name: 'Upcoming Matches' })).toBeVisible();
  await offlineAppInstalled(page);

  // Under the worker, every call of a start still reaches the backend.
  const logged = backend.requests.list().length;
  await page.reload();
  await expect(page.getByRole('tabpanel', { name: 'Home' }).getByRole('heading', { name: 'Upcoming Matches' })).toBeVisible();
  await page.getByRole('button', { name: 'My Pass', exact: true }).click();
  await expect(page.getByRole('button').filter({ hasText: 'x 4' }).first()).toBeVisible();
  const afterReload = backend.requests
    .list()
    .slice(logged)
    .map((entry) => entry.path);
  expect(afterReload).toContain('/api/v1/passes/available/list');
  // A payment page opened under the worker is the web site's page, not the app (in a tab of its
  // own: the fan's session is put in this one's storage, which a payment page may not touch).
  const paymentTab = await context.newPage();
  paymentTab.on('response', (response) => response.fromServiceWorker() && fromWorker.push(new URL(response.url()).pathname));
  await paymentTab.goto('/payment-processing?token=none');
  await expect(paymentTab.locator('#root')).toHaveCount(0);
  expect(backend.requests.list().at(-1)?.path).toBe('/payment-processing');
  expect(fromWorker).toEqual([]);

  // Offline, the backend's and the site's addresses fail as they would with no worker.
  await context.setOffline(true);
  const answers = await page.evaluate(
    async (paths) => {
      const results: Record<string, string> = {};
      for (const path of paths) {
        results[path] = await fetch(path).then(
          (answer) => `answered ${answer.status}`,
          () => 'failed',
        );
      }
      return results;
    },
    ['/api/v1/passes/available/list', '/wp-json/wp/v2/posts', '/config/remote-config.json', '/payment-processing', '/index.html'],
  );
  expect(answers).toEqual({
    '/api/v1/passes/available/list': 'failed',
    '/wp-json/wp/v2/posts': 'failed',
    '/config/remote-config.json': 'failed',
    '/payment-processing': 'failed',
    '/index.html': 'answered 200',
  });
  // What the worker keeps is the build's own files, every one of them.
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) for (const entry of await (await caches.open(name)).keys()) urls.push(entry.url);
    return urls;
  });
  const paths = cached.map((url) => new URL(url).pathname);
  expect(cached.every((url) => url.startsWith(`${baseURL}/`))).toBe(true);
  // The build's own files: assets/, the page, the manifest and the icons copied from public/.
  expect(paths.filter((path) => !/^\/(assets\/|index\.html$|manifest\.webmanifest$|favicon\.ico$|[\w-]+\.png$)/.test(path))).toEqual([]);
  for (const chunk of ['ticket-detail-screen', 'store-screen', 'payment-screen']) {
    expect(
      paths.some((path) => new RegExp(`^/assets/${chunk}-[\\w-]{8}\\.js$`).test(path)),
      chunk,
    ).toBe(true);
  }
  expect(paths.some((path) => path.endsWith('.map'))).toBe(false);
  const navigation = await paymentTab.goto('/payment-processing?token=none').then(
    () => 'opened',
    () => 'failed',
  );
  expect(navigation).toBe('failed');

  await context.setOffline(false);
});

test('Chromium finds the manifest and the worker: the app is installable', async ({ backend, baseURL }) => {
  expect(backend.config.distFolder).not.toBeNull();
  // Installability is not reported in an incognito profile, which every plain test context is.
  const profile = await mkdtemp(join(tmpdir(), 'halvikfc-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
    const manifest = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href ?? null);
    expect(manifest).toBe(`${baseURL}/manifest.webmanifest`);
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.ready.then((registration) => registration.active?.state ?? null)), installTimeout)
      .toBe('activated');
    await page.reload();
    await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
    expect(installabilityErrors).toEqual([]);
    const { url, errors, data } = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[]; data: string };
    expect([url, errors]).toEqual([`${baseURL}/manifest.webmanifest`, []]);
    expect(JSON.parse(data)).toMatchObject({ name: 'Halvikton FC', display: 'standalone', orientation: 'portrait', start_url: '/', scope: '/' });
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});

test.describe('a new deployment', () => {
  // The next build differs from the one under test by its build number, which the Account tab shows.
  let nextBuild: string;
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    nextBuild = await mkdtemp(join(tmpdir(), 'halvikfc-next-build-'));
    const settings = { ...buildSettingsFromEnv({ ...process.env, DEV_HOOKS: '1' }), buildNumber: '2' };
    await build({
      configFile: resolve(import.meta.dirname, '../vite.config.ts'),
      logLevel: 'error',
      build: { outDir: nextBuild, emptyOutDir: true },
      define: { __BUILD_SETTINGS__: JSON.stringify(settings) },
    });
  });
  test.afterAll(async () => {
    await rm(nextBuild, { recursive: true, force: true });
  });

  async function startBackend(dist: string, port: number): Promise<Backend> {
    const backend = await buildBackend(testConfig({ distFolder: dist }));
    await backend.app.listen({ port, host: '127.0.0.1' });
    return backend;
  }

  const entryScript = (page: Page) => page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"]')?.src ?? null);

  async function shownBuild(page: Page): Promise<string | null> {
    await page.getByRole('button', { name: 'Account', exact: true }).click();
    const version = page.getByText(/^1\.0\.0 \(\d+\)$/);
    await expect(version).toBeVisible();
    return version.textContent();
  }

  async function openedApp(context: BrowserContext): Promise<Page> {
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
    return page;
  }

  test('is fetched in the background and taken on the next start, not before', async ({ browser }) => {
    let backend = await startBackend(distFolder, 0);
    const address = backend.app.server.address();
    if (address === null || typeof address === 'string') throw new Error('The backend has no port');
    const baseURL = `http://127.0.0.1:${address.port}`;
    const context = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, baseURL, serviceWorkers: 'allow' });
    const pageErrors: string[] = [];
    context.on('weberror', (error) => pageErrors.push(error.error().message));
    try {
      const first = await openedApp(context);
      await offlineAppInstalled(first);
      const firstEntry = await entryScript(first);
      expect(await shownBuild(first)).toBe('1.0.0 (1)');

      // The club deploys the next build on the same address.
      await backend.app.close();
      backend.db.close();
      backend = await startBackend(nextBuild, address.port);

      // The open app goes on with its own build; a reload is still the same start of it.
      let navigations = 0;
      first.on('framenavigated', (frame) => frame === first.mainFrame() && navigations++);
      await first.reload();
      await expect(first.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
      expect(await entryScript(first)).toBe(firstEntry);
      expect(await shownBuild(first)).toBe('1.0.0 (1)');
      // The new build is fetched behind it, and waits.
      await expect
        .poll(
          () => first.evaluate(() => navigator.serviceWorker.getRegistration().then((registration) => registration?.waiting?.state ?? null)),
          installTimeout,
        )
        .toBe('installed');
      expect(await entryScript(first)).toBe(firstEntry);
      expect(navigations).toBe(1);

      // Closed and started again, the app is the new build.
      await first.close();
      const second = await openedApp(context);
      await expect.poll(async () => (await entryScript(second)) !== firstEntry, installTimeout).toBe(true);
      expect(await shownBuild(second)).toBe('1.0.0 (2)');
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
      await backend.app.close();
      backend.db.close();
    }
  });
});
