import type { ElementHandle, Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { storeList as storeListOf } from './support/store-list';
import { frameMs, goBackInApp, holdRequests, runFramesUntil, startWithPausedClock } from './support/waits';

// The installed build is version 1.0.0 (package.json).

const versionPath = '/api/v1/configurations/app-version';
// How long the splash stays once it knows there is no update to offer.
const moveOnDelayMs = 1000;
const splash = (page: Page) => page.getByRole('img', { name: 'Halvikton FC' });
// Found while the page is built out of sight too (it is then hidden, not missing).
const homeTab = (page: Page) => page.getByRole('button', { name: 'Home', exact: true, includeHidden: true });

/**
 * The main screen comes exactly one second after the version answer, on the page's own clock,
 * with no dialog. The clock stands still and the answer is held until the splash waits for it,
 * so the splash's wait starts at a known instant and only the test moves time on.
 */
async function expectMainScreenASecondAfterTheAnswer(page: Page) {
  const answer = await holdRequests(page, versionPath);
  await startWithPausedClock(page);
  await page.goto('/');
  await expect(splash(page)).toBeVisible();
  await answer.held;
  // The splash screen takes the page's own splash over as it is mounted and asks for the version
  // (the page has painted that splash already, so its first frame is on screen); a frame later it
  // surely waits for the held answer.
  await runFramesUntil(
    page,
    () => page.evaluate(() => document.getElementById('startup-splash')?.closest('.app-page') != null),
    'the splash screen is mounted',
  );
  await page.clock.runFor(frameMs);
  answer.release();
  // Once the answer is read the main screen is built out of sight, and the wait starts.
  await expect(homeTab(page)).toBeAttached();
  await page.clock.runFor(moveOnDelayMs - 1);
  await expect(homeTab(page)).toBeHidden();
  await expect(splash(page)).toBeVisible();
  await page.clock.runFor(1);
  await expect(homeTab(page)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test.describe('app-version check on the splash screen', () => {
  test.describe('a newer patch', () => {
    test.use({ backendOverrides: { appVersion: { major: 1, minor: 0, patch: 1 } } });

    test('offers the update with "Skip"; back only closes the dialog', async ({ page }) => {
      await page.clock.install();
      await page.goto('/');
      const dialog = page.getByRole('dialog', { name: 'New version available' });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText('There is a new version available in the store. Update now!')).toBeVisible();
      await expect(dialog.getByRole('button', { name: 'Update' })).toBeVisible();
      await expectAccessible(page, 'the update dialog');

      await goBackInApp(page);
      await expect(dialog).toBeHidden();
      // Well past the splash's own wait: nothing was started to move on.
      await page.clock.runFor(2 * moveOnDelayMs);
      await expect(splash(page)).toBeVisible();
      await expectAccessible(page, 'the splash screen');
      await expect(homeTab(page)).toHaveCount(0);
    });

    test('"Skip" opens the main screen at once', async ({ page }) => {
      await startWithPausedClock(page);
      await page.goto('/');
      const skip = page.getByRole('button', { name: 'Skip' });
      await runFramesUntil(page, () => skip.isVisible(), 'the update dialog is shown');
      await skip.click();
      // Well before the splash's own wait would have ended.
      await page.clock.runFor(moveOnDelayMs / 2);
      await expect(homeTab(page)).toBeVisible();
    });
  });

  for (const appVersion of [
    { major: 1, minor: 1, patch: 0 },
    { major: 2, minor: 0, patch: 0 },
  ]) {
    test.describe(`${appVersion.major}.${appVersion.minor}.${appVersion.patch}`, () => {
      test.use({ backendOverrides: { appVersion } });

      test('forces the update: no skip, neither back nor a tap outside closes it', async ({ page, backend }) => {
        await page.clock.install();
        await page.goto('/');
        const dialog = page.getByRole('dialog', { name: 'New version available' });
        await expect(dialog.getByText('Please update new app version to continue using.')).toBeVisible();
        await expect(dialog.getByRole('button', { name: 'Skip' })).toHaveCount(0);
        await goBackInApp(page);
        await page.mouse.click(8, 8);
        // Longer than any closing animation of a dialog.
        await page.clock.runFor(1000);
        await expect(dialog).toBeVisible();
        expect(backend.requests.list().filter((request) => request.path === versionPath)).toHaveLength(1);
      });
    });
  }

  test.describe('an older published version', () => {
    test.use({ backendOverrides: { appVersion: { major: 0, minor: 9, patch: 9 } } });

    test('lets the main screen appear a second after the answer', async ({ page }) => {
      await expectMainScreenASecondAfterTheAnswer(page);
    });
  });

  const misbehaving = [
    ['the same version', null],
    ['an unreadable answer', { status: 200, body: { data: { android: { major: 2 } } } }],
    ['a failing backend', { status: 500, body: '<html>down</html>' }],
    ['a dropped connection', { drop: true }],
  ] as const;
  for (const [name, fault] of misbehaving) {
    test(`${name} lets the main screen appear a second after the answer`, async ({ page, injectFault }) => {
      if (fault) injectFault({ path: versionPath, ...fault });
      await expectMainScreenASecondAfterTheAnswer(page);
    });
  }
});

test("the page draws the splash itself, before the app's code has run", async ({ page }) => {
  // The app's code never arrives: what shows is the page's own splash.
  await page.route(/\/assets\/index-[^/]+\.js$/, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Halvikton FC' })).toBeVisible();
  await expect(page.getByText('Solution By')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Korvanti' })).toBeVisible();
});

test('the page asks for the version as it loads, and the splash takes that answer instead of asking again', async ({ page, backend }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  // Read after the main screen has appeared, when the splash is done with the answer, so a second
  // request made by the splash would be in the log by now.
  expect(backend.requests.list().filter((request) => request.path === versionPath)).toHaveLength(1);
  // Left on the page for the app, and taken by it.
  expect(await page.evaluate(() => Object.keys((window as unknown as Record<string, object>).__halvikfcEarlyAnswers))).toEqual([]);
});

test('an injected 500 with an HTML body reaches the app as "Unknown Error!"', async ({ page, injectFault }) => {
  await page.goto('/');
  // Waits until the start is over. Otherwise the app's own version request could use up the fault
  // meant for the direct call below.
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  injectFault({ path: versionPath, status: 500, body: '<html><body>Internal error</body></html>' });
  expect(await page.evaluate(() => window.__halvikfc!.callBackend('v1/configurations/app-version'))).toBe('[BlocException] 500: Unknown Error!');
  // A JSON body with a `message` has its text passed on, while the HTML body above falls back to
  // the general text. Each fault serves one request, which is why the last call, with nothing
  // injected, gives "ok".
  injectFault({ path: versionPath, status: 422, body: { message: 'The phone number is not valid' } });
  expect(await page.evaluate(() => window.__halvikfc!.callBackend('v1/configurations/app-version'))).toBe('[BlocException] 422: The phone number is not valid');
  expect(await page.evaluate(() => window.__halvikfc!.callBackend('v1/configurations/app-version'))).toBe('ok');
});

test.describe('main screen tabs', () => {
  const homescreenPath = '/api/v1/communities/homescreen';
  const panel = (page: Page, tab: string) => page.getByRole('tabpanel', { name: tab, includeHidden: true });
  // An element handle stays bound to one DOM node, while a locator searches again each time. False
  // therefore means that this very node was thrown away, even if a similar heading is on screen.
  const inThePage = (element: ElementHandle) => element.evaluate((node) => node.isConnected);

  test('a dropped tab is built anew on every visit while Store keeps its state, and back returns home', async ({ page, backend }) => {
    await page.goto('/');
    const tab = (name: string) => page.getByRole('button', { name, exact: true });
    await expect(tab('Home')).toHaveAttribute('aria-current', 'page');

    // Highlight is dropped when left, like Account and My Pass.
    await tab('Highlight').click();
    await expect(page.getByRole('heading', { name: 'Highlight' })).toBeVisible();
    const firstHighlight = await panel(page, 'Highlight').getByRole('heading').elementHandle();
    await tab('Store').click();
    await expect(page.getByRole('heading', { name: 'Store' })).toBeVisible();
    // Hidden headings are counted too, so the tab's content must be gone and not merely out of
    // sight.
    await expect(panel(page, 'Highlight').getByRole('heading', { includeHidden: true })).toHaveCount(0);
    const store = page.getByRole('tabpanel', { name: 'Store' });
    await expect(store.locator('section').first()).toBeVisible();
    const storeList = await storeListOf(store);
    await storeList.evaluate((list) => list.scrollTo(0, 400));
    await tab('Highlight').click();
    await expect(page.getByRole('heading', { name: 'Highlight' })).toBeVisible();
    expect(await inThePage(firstHighlight)).toBe(false);

    await tab('Account').click();
    await expect(page.getByRole('tabpanel', { name: 'Account' })).toBeVisible();
    // Store is left twice more, for Home here and earlier for Highlight, so its list has to
    // survive several changes of tab before the checks below.
    await tab('Store').click();
    await tab('Home').click();
    await expect(tab('Home')).toHaveAttribute('aria-current', 'page');
    await tab('Store').click();
    await expect(store.locator('section').first()).toBeVisible();
    // The same list, where the fan left it, and the layout was asked for only once.
    expect(await inThePage(storeList)).toBe(true);
    expect(await storeList.evaluate((list) => list.scrollTop)).toBe(400);
    expect(backend.requests.list().filter((request) => request.path === homescreenPath)).toHaveLength(1);

    await page.goBack();
    await expect(tab('Home')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('tabpanel', { name: 'Home' }).getByRole('heading', { name: 'Upcoming Matches' })).toBeVisible();
  });
});
