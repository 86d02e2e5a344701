import type { Locator, Page } from '@playwright/test';
import type { Backend } from '../backend/src/app';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';

/** From the start of the app to the search screen's first results, through the Store tab. */
async function openSearch(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Store', exact: true }).click();
  const store = page.getByRole('tabpanel', { name: 'Store' });
  await expect(store.locator('section').first()).toBeVisible();
  await store.getByRole('button', { name: 'Search' }).click();
  const grid = page.getByTestId('product-search-grid');
  await expect(grid.getByRole('button').first()).toBeVisible();
  return grid;
}

/** The accessible names of the result tiles, in grid order, without the add buttons lying over them. */
const tileLabels = (grid: Locator) =>
  grid
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? '').filter((label) => label !== 'Add to cart'));

const filterRequestsOf = (backend: Backend) => backend.requests.list().filter((request) => request.path.endsWith('/v1/pass-templates/filter'));

test('a fan searches the store by title and opens a result', async ({ page, backend }) => {
  const grid = await openSearch(page);
  backend.requests.clear();

  const field = page.getByRole('searchbox', { name: 'Search' });
  await field.pressSequentially('sc', { delay: 50 });
  await expect(grid.getByRole('button', { name: /Classic Bar Scarf/ })).toBeVisible();

  const filters = filterRequestsOf(backend);
  expect(filters).toHaveLength(1);
  expect(filters[0].query).toMatchObject({ title: 'sc', type: '5', limit: '24', offset: '0' });
  const titles = await tileLabels(grid);
  expect(titles.length).toBeGreaterThan(0);
  expect(titles.every((title) => title.toLowerCase().includes('sc'))).toBe(true);
  await expectAccessible(page, 'the search results');

  // The sort picker opens as a sheet; a choice shows in its button and reloads the list.
  await page.getByRole('button', { name: /^Sort By: Newest Items/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Sort By' });
  await expect(sheet.getByRole('button', { name: 'Lowest Price' })).toBeVisible();
  await expectAccessible(page, 'the sort sheet');
  await sheet.getByRole('button', { name: 'Lowest Price' }).click();
  await expect(page.getByRole('button', { name: /^Sort By: Lowest Price/ })).toBeVisible();
  await expect.poll(() => filterRequestsOf(backend).length).toBe(2);

  await grid.getByRole('button', { name: /Classic Bar Scarf/ }).click();
  await expect(page.getByRole('heading', { name: 'Classic Bar Scarf' })).toBeVisible();
});

test('clearing the title, the Kids age group, "clear" in the sort picker and an empty result', async ({ page, backend }) => {
  await openSearch(page);
  const filterQueries = () => filterRequestsOf(backend).map((request) => request.query);

  const field = page.getByRole('searchbox', { name: 'Search' });
  await field.pressSequentially('cap', { delay: 30 });
  await expect.poll(() => filterQueries().at(-1)?.title).toBe('cap');
  backend.requests.clear();
  await field.fill('');
  await expect.poll(() => filterQueries().length).toBe(1);
  expect(filterQueries()[0]).not.toHaveProperty('title');

  backend.requests.clear();
  await page.getByRole('button', { name: /^Age/ }).click();
  await expect(page.getByRole('dialog', { name: 'Age' }).getByRole('button', { name: 'Kids' })).toBeVisible();
  await expectAccessible(page, 'the age filter sheet');
  await page.getByRole('dialog', { name: 'Age' }).getByRole('button', { name: 'Kids' }).click();
  await expect.poll(() => filterQueries().at(-1)?.['ageGroups[]']).toBe('2');

  backend.requests.clear();
  await page.getByRole('button', { name: /^Sort By/ }).click();
  await page.getByRole('dialog', { name: 'Sort By' }).getByRole('button', { name: 'Highest Price' }).click();
  await expect(page.getByRole('button', { name: /^Sort By: Highest Price/ })).toBeVisible();
  await page.getByRole('button', { name: /^Sort By/ }).click();
  await page.getByRole('dialog', { name: 'Sort By' }).getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByRole('button', { name: /^Sort By: Newest Items/ })).toBeVisible();
  await expect.poll(() => filterQueries().at(-1)?.['sortTypes[]']).toBe('5');

  await field.pressSequentially('no such thing at all', { delay: 10 });
  await expect(page.getByText('No data found!')).toBeVisible();
  await expectAccessible(page, 'the search with no result');
});

test('a sort changed while a load runs ends with the results of the new sort', async ({ page, backend, injectFault }) => {
  const grid = await openSearch(page);
  const filterQueries = () => filterRequestsOf(backend).map((request) => request.query);

  // The next load hangs for a while; the fan changes the sort twice meanwhile.
  injectFault({ path: '/api/v1/pass-templates/filter', delayMs: 1200 });
  backend.requests.clear();
  await page.getByRole('button', { name: /^Sort By/ }).click();
  await page.getByRole('dialog', { name: 'Sort By' }).getByRole('button', { name: 'Highest Price' }).click();
  await page.getByRole('button', { name: /^Sort By/ }).click();
  await page.getByRole('dialog', { name: 'Sort By' }).getByRole('button', { name: 'Lowest Price' }).click();
  await expect(page.getByRole('button', { name: /^Sort By: Lowest Price/ })).toBeVisible();

  await expect.poll(() => filterQueries().at(-1)?.['sortTypes[]'], { timeout: 5000 }).toBe('2');
  const prices = async () => {
    const labels = await tileLabels(grid);
    return labels.map((label) => Number(/\$([\d,.]+)/.exec(label)?.[1].replace(',', '') ?? NaN));
  };
  const ascending = async () => {
    const list = await prices();
    return list.length > 1 && list.every((value, i) => i === 0 || list[i - 1] <= value);
  };
  await expect.poll(ascending, { timeout: 5000 }).toBe(true);
});
