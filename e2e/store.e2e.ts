import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const homescreenPath = '/api/v1/communities/homescreen';
const layoutTypes = ['CAROUSEL', 'SLIDER', 'SINGLE', 'GRID'];
const metadataTypes = ['IMAGE', 'WIDGET', 'PASS_TEMPLATE', 'ACTION', 'STORY', 'CATEGORY'];

interface SectionJson {
  type: number;
  title: string | null;
  metadata: { type: number };
}

async function openStore(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Store', exact: true }).click();
  const store = page.getByRole('tabpanel', { name: 'Store' });
  await expect(store.locator('section').first()).toBeVisible();
  return store;
}

/** The sections as drawn: arrangement and kind of items, top to bottom. */
async function drawnSections(page: Page) {
  return page
    .getByRole('tabpanel', { name: 'Store' })
    .locator('section')
    .evaluateAll((sections) => sections.map((section) => `${section.getAttribute('data-layout-type')} ${section.getAttribute('data-metadata-type')}`));
}

/** Pulls the store's list down from its top with a finger. */
async function pullDown(page: Page) {
  await page.locator('[data-store-scroll]').evaluate((scroller) => {
    const touch = (y: number) => new Touch({ identifier: 1, target: scroller, clientX: 200, clientY: y });
    scroller.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch(150)] }));
    for (const y of [200, 260, 320, 380]) scroller.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, touches: [touch(y)] }));
    scroller.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [] }));
  });
}

test('the Store tab draws every section of the homescreen in the backend\'s order', async ({ page, backend }) => {
  const answer = await backend.app.inject({ method: 'GET', url: homescreenPath });
  const layouts = (answer.json() as { data: { layouts: SectionJson[] } }).data.layouts;
  const expected = layouts.map((layout) => `${layoutTypes[layout.type]} ${metadataTypes[layout.metadata.type]}`);
  // The seeded store shows every arrangement and every kind of item.
  for (const type of layoutTypes) expect(expected.some((section) => section.startsWith(`${type} `))).toBe(true);
  for (const kind of metadataTypes) expect(expected.some((section) => section.endsWith(` ${kind}`))).toBe(true);

  const store = await openStore(page);
  await expect.poll(() => drawnSections(page)).toEqual(expected);
  for (const layout of layouts.filter((section) => section.title)) {
    await expect(store.getByRole('heading', { name: layout.title!, exact: true })).toBeAttached();
  }
  await page.screenshot({ path: '/tmp/store-top.png' });
  await store.locator('[data-store-scroll]').evaluate((scroller) => scroller.scrollTo(0, 900));
  await page.screenshot({ path: '/tmp/store-middle.png' });
  await store.locator('[data-store-scroll]').evaluate((scroller) => scroller.scrollTo(0, 1500));
  await page.screenshot({ path: '/tmp/store-lower.png' });
  await store.locator('[data-store-scroll]').evaluate((scroller) => scroller.scrollTo(0, 2600));
  await page.screenshot({ path: '/tmp/store-bottom.png' });
});

test('pulling the list down replaces the sections with the new answer, without the loading view', async ({ page, backend, injectFault }) => {
  const store = await openStore(page);
  const before = await drawnSections(page);
  const homescreenRequests = () => backend.requests.list().filter((request) => request.path === homescreenPath).length;
  expect(homescreenRequests()).toBe(1);

  // The next answer is slow and holds only the last two sections, in swapped order.
  const answer = (await backend.app.inject({ method: 'GET', url: homescreenPath })).json() as { data: { layouts: SectionJson[] } };
  const layouts = answer.data.layouts.slice(-2).reverse();
  injectFault({ path: homescreenPath, delayMs: 800, status: 200, body: { ...answer, data: { ...answer.data, layouts } } });
  await pullDown(page);
  await expect(store.locator('[data-refresh-indicator]')).toBeVisible();
  // While the answer is on its way the old sections stay and no loading view is shown.
  await expect(store.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  expect(await drawnSections(page)).toEqual(before);
  await expect.poll(homescreenRequests).toBe(2);
  await expect(store.locator('[data-refresh-indicator]')).toHaveCount(0);
  await expect.poll(() => drawnSections(page)).toEqual(layouts.map((layout) => `${layoutTypes[layout.type]} ${metadataTypes[layout.metadata.type]}`));
  await expect(store.getByRole('heading', { name: layouts[0].title!, exact: true })).toBeVisible();
});

test('tapping a category, story, action, banner or picture opens nothing', async ({ page }) => {
  const store = await openStore(page);
  const heading = page.getByRole('heading', { name: 'Store', level: 1 });
  for (const kind of ['CATEGORY', 'STORY', 'ACTION', 'WIDGET', 'IMAGE']) {
    const section = store.locator(`section[data-metadata-type="${kind}"]`).first();
    await section.scrollIntoViewIfNeeded();
    const url = page.url();
    await section.locator('img').first().click({ force: true });
    await page.waitForTimeout(200);
    expect(page.url(), kind).toBe(url);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(heading).toBeVisible();
  }
});

test('the carousel and slider keep their place while the list scrolls past them', async ({ page }) => {
  const store = await openStore(page);
  const slider = store.locator('section[data-layout-type="SLIDER"] [data-slider]').first();
  await slider.evaluate((row) => row.scrollTo(180, 0));
  const carousel = store.getByRole('group').first();
  await carousel.evaluate((row) => row.scrollTo(row.clientWidth * 0.92, 0));
  await expect(carousel.locator('[data-carousel-page="1"]')).toHaveAttribute('aria-current', 'true');
  const scroller = store.locator('[data-store-scroll]');
  await scroller.evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await scroller.evaluate((list) => list.scrollTo(0, 0));
  expect(await slider.evaluate((row) => row.scrollLeft)).toBeGreaterThan(170);
  await expect(carousel.locator('[data-carousel-page="1"]')).toHaveAttribute('aria-current', 'true');
});

test('tapping a product tile opens that item', async ({ page, backend }) => {
  const answer = await backend.app.inject({ method: 'GET', url: homescreenPath });
  const kitsJson = (answer.json() as { data: { layouts: { title: string | null; metadata: { passTemplates?: { _id: string; title: string }[] } }[] } }).data.layouts.find(
    (layout) => layout.title === 'New Season Kits',
  )!;
  const shirt = kitsJson.metadata.passTemplates!.find((template) => template.title === 'Home Shirt 2025/26')!;

  const store = await openStore(page);
  await store.getByRole('region', { name: 'New Season Kits' }).getByRole('button', { name: /^Home Shirt 2025\/26/ }).click();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect.poll(() => backend.requests.list().some((request) => request.path.endsWith(`/${shirt._id}`))).toBe(true);
  await expect(page.getByRole('heading', { name: 'Store', level: 1 })).toBeHidden();
});

test('a grid without "column" draws 2 columns and one with 3 draws 3', async ({ page, backend }) => {
  // The seeded grids all name their columns; this test's own database drops one.
  backend.db.prepare('UPDATE community_layouts SET column_count = NULL WHERE id = ?').run('layout-fan-zone');
  await page.goto('/');
  await page.getByRole('button', { name: 'Store', exact: true }).click();
  const store = page.getByRole('tabpanel', { name: 'Store' });
  const firstRowOf = async (title: string) => {
    const items = store.getByRole('region', { name: title }).locator('[data-grid-columns] > [data-item]');
    await expect(items.first()).toBeVisible();
    const tops = await items.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().top));
    return tops.filter((top) => Math.abs(top - tops[0]) < 1).length;
  };
  expect(await firstRowOf('Fan Zone')).toBe(2);
  expect(await firstRowOf('Shop by Category')).toBe(3);
});
