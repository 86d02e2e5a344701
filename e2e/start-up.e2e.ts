import { expect, test } from './support/fixtures';

test('records an uncaught error and an unhandled rejection, without the token, and goes on', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  await page.evaluate(() => {
    // Thrown from a task of its own, outside any handler of the app.
    setTimeout(() => {
      throw new Error('late failure with Bearer abc.def');
    });
    void Promise.reject(new Error('rejected'));
  });
  // Taken as they come, so that the fixture's own check at the end finds any report made later.
  const reports: { message: string; fatal: boolean }[] = [];
  await expect
    .poll(async () => {
      reports.push(...(await page.evaluate(() => window.__halvikfc?.takeCrashReports() ?? [])));
      return reports.map((report) => [report.message, report.fatal]).sort();
    })
    .toEqual([
      ['Error: late failure with Bearer [redacted]', false],
      ['Error: rejected', false],
    ]);
  await page.getByRole('button', { name: 'Store' }).click();
  await expect(page.getByRole('heading', { name: 'Store' })).toBeVisible();
});

test('the first screen fetches only the Exo regular and bold files and no phone masks; the sign-in screen brings them', async ({ page }) => {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.goto('/');
  await expect(page.getByRole('tabpanel', { name: 'Home' }).getByRole('heading', { name: 'Upcoming Matches' })).toBeVisible();
  const fonts = () => requested.filter((path) => /\.(woff2?|ttf)$/.test(path)).map((path) => path.replace(/-[\w-]{8}\.woff2$/, '.woff2'));
  expect([...new Set(fonts())].sort()).toEqual(['/assets/exo-latin-400-normal.woff2', '/assets/exo-latin-700-normal.woff2']);
  expect(requested.filter((path) => path.includes('img_splash_screen'))).toEqual(['/assets/images/img_splash_screen.webp']);
  expect(requested.some((path) => /metadata\.mobile/.test(path))).toBe(false);

  await page.evaluate(() => void window.__halvikfc?.openLoginScreen());
  await expect(page.getByRole('textbox', { name: 'Phone Number' })).toBeVisible();
  expect(requested.some((path) => /metadata\.mobile/.test(path))).toBe(true);
});

test('a screen whose code cannot be fetched shows the error view, and Retry fetches it again', async ({ page }) => {
  // As if the phone went offline before the Store's code had ever been fetched (also ahead of time).
  let refused = 0;
  await page.route(/\/assets\/store-screen-[\w-]+\.js$/, (route) => {
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await page.goto('/');
  await expect(page.getByRole('tabpanel', { name: 'Home' }).getByRole('heading', { name: 'Upcoming Matches' })).toBeVisible();
  await page.getByRole('button', { name: 'Store' }).click();
  const store = page.getByRole('tabpanel', { name: 'Store' });
  await expect(store.getByText('Something Went Wrong!')).toBeVisible();
  expect(refused).toBeGreaterThan(0);

  await page.unroute(/\/assets\/store-screen-[\w-]+\.js$/);
  await store.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('heading', { name: 'Store' })).toBeVisible();
  await expect(store.locator('section').first()).toBeVisible();
});
