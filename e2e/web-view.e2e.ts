import type { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';

const privacyPath = '/pages/privacy-policy';
const helpCenterTitle = (page: Page) => page.getByRole('heading', { name: 'Help Center', exact: true });
const appBarTitle = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
const pageFrame = (page: Page, title: string) => page.frameLocator(`iframe[title="${title}"]`);

// The backend keeps the page back this long, so the indicator can be seen. Held and counted by
// the server, not in the browser: now and then the browser driver never saw a frame's first
// request, and an intercepted one then never reached its handler and the frame kept loading.
const pageDelayMs = 3000;

async function startApp(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
}

test.describe('the in-app web view', () => {
  test('the privacy policy from the help center shows its title, loads under an indicator, and follows its links inside', async ({
    page,
    backend,
    injectFault,
  }) => {
    injectFault({ path: privacyPath, delayMs: pageDelayMs });
    await startApp(page);
    await page.getByRole('button', { name: 'Account', exact: true }).click();
    await page.getByRole('tabpanel', { name: 'Account' }).getByRole('button', { name: 'Help Center' }).click();
    await expect(helpCenterTitle(page)).toBeVisible();
    // The row does nothing until the remote values have arrived, a moment after the help center opens.
    await expect(async () => {
      if (await helpCenterTitle(page).isVisible()) await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
      await expect(appBarTitle(page, 'Privacy Policy')).toBeVisible({ timeout: 500 });
    }).toPass();

    const indicator = page.getByRole('progressbar');
    await expect(indicator).toBeVisible();

    const frame = pageFrame(page, 'Privacy Policy');
    await expect(frame.getByRole('heading', { name: 'Privacy Policy', level: 1 })).toBeVisible({ timeout: pageDelayMs + 5000 });
    expect(
      backend.requests
        .list()
        .filter((request) => request.path.startsWith('/pages/'))
        .map((request) => request.path),
    ).toEqual([privacyPath]);
    await expect(indicator).toHaveCount(0);
    await expectAccessible(page, 'the web view');

    await frame.getByRole('link', { name: 'Terms and Conditions' }).click();
    await expect(frame.getByRole('heading', { name: 'Terms and Conditions', level: 1 })).toBeVisible();
    // Still inside the app, on the same screen, with nothing handed to the browser.
    await expect(appBarTitle(page, 'Privacy Policy')).toBeVisible();
    await expect(indicator).toHaveCount(0);
    expect(page.context().pages()).toHaveLength(1);
    expect(await page.evaluate(() => window.__halvikfc!.takeOpenedLinks())).toEqual([]);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(helpCenterTitle(page)).toBeVisible();
    await expect(page.locator('iframe[title="Privacy Policy"]')).toHaveCount(0);
  });

  test('an empty or blank address opens nothing', async ({ page }) => {
    await startApp(page);
    for (const url of ['', '   ']) {
      expect(await page.evaluate((address) => window.__halvikfc!.openWebViewScreen('Term and Condition', address), url)).toBe(false);
    }
    await expect(appBarTitle(page, 'Term and Condition')).toHaveCount(0);
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('a page of another origin is handed to the browser and the screen closes', async ({ page, baseURL }) => {
    await startApp(page);
    // The same backend under another host name: another origin, which the app does not frame.
    const elsewhere = `${baseURL!.replace('127.0.0.1', 'localhost')}${privacyPath}`;
    page.context().on('page', (opened) => void opened.close());
    expect(await page.evaluate((address) => window.__halvikfc!.openWebViewScreen('Privacy Policy', address), elsewhere)).toBe(true);
    await expect.poll(() => page.evaluate(() => window.__halvikfc!.takeOpenedLinks())).toEqual([elsewhere]);
    await expect(appBarTitle(page, 'Privacy Policy')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});
