import { expect, test } from './support/fixtures';

test('records an uncaught error and an unhandled rejection, without the token, and goes on', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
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
  await page.getByRole('button', { name: 'Store' }).click();
  await expect(page.getByRole('heading', { name: 'Store' })).toBeVisible();
});
