import { expect, test } from './support/fixtures';

test('a fan searches the store by title and opens a result', async ({ page, backend }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Store', exact: true }).click();
  const store = page.getByRole('tabpanel', { name: 'Store' });
  await expect(store.locator('section').first()).toBeVisible();
  await store.getByRole('button', { name: 'Search' }).click();

  const grid = page.getByTestId('product-search-grid');
  await expect(grid.getByRole('button').first()).toBeVisible();
  backend.requests.clear();

  const field = page.getByPlaceholder('Search');
  await field.pressSequentially('sc', { delay: 50 });
  await expect(grid.getByRole('button', { name: /Classic Bar Scarf/ })).toBeVisible();

  const filters = backend.requests.list().filter((request) => request.path.endsWith('/v1/pass-templates/filter'));
  expect(filters).toHaveLength(1);
  expect(filters[0].query).toMatchObject({ title: 'sc', type: '5', limit: '24', offset: '0' });
  const titles = await grid.getByRole('button').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
  expect(titles.length).toBeGreaterThan(0);
  expect(titles.every((title) => title.toLowerCase().includes('sc'))).toBe(true);
  await page.screenshot({ path: '/tmp/product-search.png' });

  // The sort picker opens as a sheet; a choice shows in its button and reloads the list.
  await page.getByRole('button', { name: /^Sort By: Newest Items/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Sort By' });
  await expect(sheet.getByRole('button', { name: 'Lowest Price' })).toBeVisible();
  await page.screenshot({ path: '/tmp/product-search-sort.png' });
  await sheet.getByRole('button', { name: 'Lowest Price' }).click();
  await expect(page.getByRole('button', { name: /^Sort By: Lowest Price/ })).toBeVisible();
  await expect.poll(() => backend.requests.list().filter((request) => request.path.endsWith('/v1/pass-templates/filter')).length).toBe(2);

  await grid.getByRole('button', { name: /Classic Bar Scarf/ }).click();
  await expect(page.getByRole('heading', { name: 'Classic Bar Scarf' })).toBeVisible();
});
