import type { Page, Route } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';

const privacyPath = '/pages/privacy-policy';
const helpCenterTitle = (page: Page) => page.getByRole('heading', { name: 'Help Center', exact: true });
const appBarTitle = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
const pageFrame = (page: Page, title: string) => page.frameLocator(`iframe[title="${title}"]`);

/** Holds every request for the privacy page until `release`; `held` lists them. */
async function holdPrivacyPage(page: Page) {
  const held: Route[] = [];
  let released = false;
  await page.route(`**${privacyPath}`, async (route) => {
    if (released) await route.continue();
    else held.push(route);
  });
  const release = async () => {
    released = true;
    for (const route of held) await route.continue();
  };
  return { held, release };
}

async function startApp(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
}

test.describe('the in-app web view', () => {
  test('the privacy policy from the help center shows its title, loads under an indicator, and follows its links inside', async ({ page }) => {
    const privacy = await holdPrivacyPage(page);
    await startApp(page);
    await page.getByRole('button', { name: 'Account', exact: true }).click();
    await page.getByRole('tabpanel', { name: 'Account' }).getByRole('button', { name: 'Help Center' }).click();
    await expect(helpCenterTitle(page)).toBeVisible();
    // The row does nothing until the remote values have arrived, a moment after the help center opens.
    await expect(async () => {
      if (privacy.held.length === 0) await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
      expect(privacy.held.length).toBeGreaterThan(0);
    }).toPass();

    await expect(appBarTitle(page, 'Privacy Policy')).toBeVisible();
    const indicator = page.getByRole('progressbar');
    await expect(indicator).toBeVisible();
    expect(privacy.held.map((route) => new URL(route.request().url()).pathname)).toEqual([privacyPath]);

    await privacy.release();
    const frame = pageFrame(page, 'Privacy Policy');
    await expect(frame.getByRole('heading', { name: 'Privacy Policy', level: 1 })).toBeVisible();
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
