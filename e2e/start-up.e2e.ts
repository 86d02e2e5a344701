import { expect, test } from './support/fixtures';

test('starts on the first screen and keeps the chosen language across a restart', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Halvikton FC' })).toBeVisible();
  await expect(page.getByText('Welcome to')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');

  await page.getByRole('button', { name: 'ភាសាខ្មែរ' }).click();
  await expect(page.getByRole('button', { name: 'English' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'km-KH');
  // Both languages read the same English table.
  await expect(page.getByRole('heading', { name: 'Halvikton FC' })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('button', { name: 'English' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'km-KH');
  const saved = await page.evaluate(() => localStorage.getItem('halvikfc.translator_locale_key'));
  expect(JSON.parse(saved ?? '')).toEqual({ translator_language_code: 'km', translator_country_code: 'KH', translator_script_code: null });
});

test('records an uncaught error and an unhandled rejection, without the token, and goes on', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Halvikton FC' })).toBeVisible();
  const reports = await page.evaluate(async () => {
    setTimeout(() => {
      throw new Error('late failure with Bearer abc.def');
    });
    void Promise.reject(new Error('rejected'));
    await new Promise((resolve) => setTimeout(resolve, 100));
    return window.__halvikfc?.takeCrashReports() ?? [];
  });
  expect(reports.map((report) => [report.message, report.fatal]).sort()).toEqual([
    ['Error: late failure with Bearer [redacted]', false],
    ['Error: rejected', false],
  ]);
  await page.getByRole('button', { name: 'ភាសាខ្មែរ' }).click();
  await expect(page.getByRole('button', { name: 'English' })).toBeVisible();
});
