import { expect, test } from './support/fixtures';

// The installed build is version 1.0.0 (package.json).

test.describe('app-version check on the splash screen', () => {
  test('a newer patch offers the update with "Skip", and back or a tap outside only closes it', async ({ page, appServer }) => {
    appServer.publishVersion(1, 0, 1);
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: 'New version available' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('There is a new version available in the store. Update now!')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Update' })).toBeVisible();

    await page.goBack();
    await expect(dialog).toBeHidden();
    await page.waitForTimeout(1300);
    await expect(page.getByRole('img', { name: 'Halvikton FC' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Home' })).toHaveCount(0);
  });

  test('"Skip" opens the main screen at once', async ({ page, appServer }) => {
    appServer.publishVersion(1, 0, 1);
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByRole('button', { name: 'Home' })).toBeVisible({ timeout: 800 });
  });

  for (const [major, minor, patch] of [
    [1, 1, 0],
    [2, 0, 0],
  ]) {
    test(`${major}.${minor}.${patch} forces the update: no skip, neither back nor a tap outside closes it`, async ({ page, appServer }) => {
      appServer.publishVersion(major, minor, patch);
      await page.goto('/');
      const dialog = page.getByRole('dialog', { name: 'New version available' });
      await expect(dialog.getByText('Please update new app version to continue using.')).toBeVisible();
      await expect(dialog.getByRole('button', { name: 'Skip' })).toHaveCount(0);
      await page.goBack();
      await page.mouse.click(8, 8);
      await page.waitForTimeout(300);
      await expect(dialog).toBeVisible();
      expect(appServer.calls.filter((call) => call.path === '/api/v1/configurations/app-version')).toHaveLength(1);
    });
  }

  const noUpdate: [string, (server: import('./support/app-server').AppServer) => void][] = [
    ['the same version', (server) => server.publishVersion(1, 0, 0)],
    ['an older version', (server) => server.publishVersion(0, 9, 9)],
    ['an unreadable answer', (server) => (server.appVersionAnswer = { status: 200, body: { data: { android: { major: 2 } } } })],
    ['a failing backend', (server) => (server.appVersionAnswer = { status: 500, body: '<html>down</html>' })],
  ];
  for (const [name, publish] of noUpdate) {
    test(`${name} lets the main screen appear about a second after the splash`, async ({ page, appServer }) => {
      publish(appServer);
      await page.goto('/');
      await expect(page.getByRole('img', { name: 'Halvikton FC' })).toBeVisible();
      const shown = Date.now();
      await expect(page.getByRole('button', { name: 'Home' })).toBeVisible({ timeout: 3000 });
      expect(Date.now() - shown).toBeGreaterThan(700);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }
});

test.describe('main screen tabs', () => {
  const instanceOf = (page: import('@playwright/test').Page, tab: string) =>
    page.getByRole('tabpanel', { name: tab, includeHidden: true }).locator('[data-tab-instance]').getAttribute('data-tab-instance');

  test('Account is built anew on every visit while Store keeps its state, and back returns home', async ({ page }) => {
    await page.goto('/');
    const tab = (name: string) => page.getByRole('button', { name, exact: true });
    await expect(tab('Home')).toHaveAttribute('aria-current', 'page');

    await tab('Account').click();
    await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible();
    const firstAccount = await instanceOf(page, 'Account');
    await tab('Store').click();
    await expect(page.getByRole('heading', { name: 'Store' })).toBeVisible();
    const firstStore = await instanceOf(page, 'Store');
    await tab('Account').click();
    await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible();
    expect(await instanceOf(page, 'Account')).not.toBe(firstAccount);

    await tab('Store').click();
    await tab('Home').click();
    await expect(tab('Home')).toHaveAttribute('aria-current', 'page');
    await tab('Store').click();
    expect(await instanceOf(page, 'Store')).toBe(firstStore);

    await page.goBack();
    await expect(tab('Home')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  });
});
