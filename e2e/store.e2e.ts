import type { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { storeList } from './support/store-list';

const homescreenPath = '/api/v1/communities/homescreen';
const layoutTypes = ['CAROUSEL', 'SLIDER', 'SINGLE', 'GRID'];
const metadataTypes = ['IMAGE', 'WIDGET', 'PASS_TEMPLATE', 'ACTION', 'STORY', 'CATEGORY'];

interface SectionJson {
  type: number;
  title: string | null;
  metadata: {
    type: number;
    images?: { imageUrl: string }[];
    widgets?: { backgroundImage: string }[];
    passTemplates?: { image: { imageUrl: string } | null }[];
    actions?: { image: { imageUrl: string } }[];
    stories?: { icon: { url: string } }[];
    categories?: { backgroundImage: string }[];
  };
}

/** The pictures a section's items show, read from the list its kind of items names. */
function picturesOf({ metadata }: SectionJson): (string | undefined)[] {
  switch (metadataTypes[metadata.type]) {
    case 'IMAGE':
      return (metadata.images ?? []).map((image) => image.imageUrl);
    case 'WIDGET':
      return (metadata.widgets ?? []).map((widget) => widget.backgroundImage);
    case 'PASS_TEMPLATE':
      return (metadata.passTemplates ?? []).map((template) => template.image?.imageUrl);
    case 'ACTION':
      return (metadata.actions ?? []).map((action) => action.image.imageUrl);
    case 'STORY':
      return (metadata.stories ?? []).map((story) => story.icon.url);
    default:
      return (metadata.categories ?? []).map((category) => category.backgroundImage);
  }
}

/** A section as the fan should see it: its arrangement and its pictures (one item alone shows only the first). */
function expectedSection(layout: SectionJson): string {
  const arrangement = layoutTypes[layout.type];
  const pictures = picturesOf(layout).slice(0, arrangement === 'SINGLE' ? 1 : undefined);
  // The backend names its own host in picture addresses; the path is what tells them apart.
  return [arrangement, ...pictures.map((url) => new URL(url ?? '', 'http://any').pathname)].join(' ');
}

async function openStore(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Store', exact: true }).click();
  const store = page.getByRole('tabpanel', { name: 'Store' });
  await expect(store.locator('section').first()).toBeVisible();
  return store;
}

/**
 * The sections as drawn, top to bottom: a carousel, a list whose row runs off the side (slider),
 * a list whose items fit the width (grid) or one item alone, then the pictures its items show.
 */
async function drawnSections(page: Page) {
  return page
    .getByRole('tabpanel', { name: 'Store' })
    .locator('section')
    .evaluateAll((sections) =>
      sections.map((section) => {
        const list = section.querySelector('[role="list"]');
        let arrangement = 'SINGLE';
        if (section.querySelector('[aria-roledescription="carousel"]')) arrangement = 'CAROUSEL';
        else if (list) {
          const edge = list.getBoundingClientRect().right;
          const items = Array.from(list.querySelectorAll(':scope > [role="listitem"]'));
          arrangement = items.some((item) => item.getBoundingClientRect().right > edge + 1) ? 'SLIDER' : 'GRID';
        }
        const pictures = Array.from(section.querySelectorAll('img'), (image) => new URL(image.src).pathname);
        return [arrangement, ...pictures].join(' ');
      }),
    );
}

/** Pulls the store's list down from its top with a finger. */
async function pullDown(page: Page) {
  const list = await storeList(page.getByRole('tabpanel', { name: 'Store' }));
  await list.evaluate((scroller) => {
    const touch = (y: number) => new Touch({ identifier: 1, target: scroller, clientX: 200, clientY: y });
    scroller.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch(150)] }));
    for (const y of [200, 260, 320, 380]) scroller.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, touches: [touch(y)] }));
    scroller.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [] }));
  });
}

test("the Store tab draws every section of the homescreen in the backend's order", async ({ page, backend }) => {
  const answer = await backend.app.inject({ method: 'GET', url: homescreenPath });
  const layouts = (answer.json() as { data: { layouts: SectionJson[] } }).data.layouts;
  // The seeded store shows every arrangement and every kind of item.
  for (const type of layoutTypes) expect(layouts.some((layout) => layoutTypes[layout.type] === type)).toBe(true);
  for (const kind of metadataTypes) expect(layouts.some((layout) => metadataTypes[layout.metadata.type] === kind)).toBe(true);
  const expected = layouts.map(expectedSection);

  const store = await openStore(page);
  await expect.poll(() => drawnSections(page)).toEqual(expected);
  for (const layout of layouts.filter((section) => section.title)) {
    await expect(store.getByRole('heading', { name: layout.title!, exact: true })).toBeAttached();
  }
  await expectAccessible(page, 'the Store tab');

  // The fan scrolls down to the last section with the wheel, and the first one leaves the screen.
  await expect(store.locator('section').last()).not.toBeInViewport();
  await page.mouse.move(195, 500);
  for (let step = 0; step < 12; step += 1) await page.mouse.wheel(0, 600);
  await expect(store.locator('section').last()).toBeInViewport();
  await expect(store.locator('section').first()).not.toBeInViewport();
});

test('pulling the list down replaces the sections with the new answer, without the loading view', async ({ page, backend, injectFault }) => {
  const store = await openStore(page);
  const homescreenRequests = () => backend.requests.list().filter((request) => request.path === homescreenPath).length;
  expect(homescreenRequests()).toBe(1);
  const refreshing = store.getByRole('progressbar', { name: 'Refreshing', includeHidden: true });

  // The next answer is slow and holds only the last two sections, in swapped order. It is asked
  // for under the page's own host, so its picture addresses load in the page.
  const host = new URL(page.url()).host;
  const answer = (await backend.app.inject({ method: 'GET', url: homescreenPath, headers: { host } })).json() as { data: { layouts: SectionJson[] } };
  // The sections below the first screen are drawn just after it; the pull starts from the whole store.
  await expect(store.locator('section')).toHaveCount(answer.data.layouts.length);
  const before = await drawnSections(page);
  const layouts = answer.data.layouts.slice(-2).reverse();
  injectFault({ path: homescreenPath, delayMs: 800, status: 200, body: { ...answer, data: { ...answer.data, layouts } } });
  await pullDown(page);
  await expect(store.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
  // While the answer is on its way the old sections stay and no loading view is shown.
  await expect(store.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  expect(await drawnSections(page)).toEqual(before);
  await expect.poll(homescreenRequests).toBe(2);
  await expect(refreshing).toHaveCount(0);
  await expect.poll(() => drawnSections(page)).toEqual(layouts.map(expectedSection));
  await expect(store.getByRole('heading', { name: layouts[0].title!, exact: true })).toBeVisible();
});

test('tapping a category, story, action, banner or picture opens nothing', async ({ page, backend }) => {
  const answer = await backend.app.inject({ method: 'GET', url: homescreenPath });
  const layouts = (answer.json() as { data: { layouts: SectionJson[] } }).data.layouts;
  await page.clock.install();
  const store = await openStore(page);
  const heading = page.getByRole('heading', { name: 'Store', level: 1 });
  for (const kind of ['CATEGORY', 'STORY', 'ACTION', 'WIDGET', 'IMAGE']) {
    // The sections are drawn in the backend's order, so the first of a kind is found by its place.
    const section = store.locator('section').nth(layouts.findIndex((layout) => metadataTypes[layout.metadata.type] === kind));
    await section.scrollIntoViewIfNeeded();
    const url = page.url();
    await section.locator('img').first().click({ force: true });
    // A page, dialog or link opened after a delay (as dialogs' actions are) would be out by now.
    await page.clock.runFor(1000);
    expect(page.url(), kind).toBe(url);
    await expect(page.locator('.app-page'), kind).toHaveCount(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await page.evaluate(() => window.__halvikfc!.takeOpenedLinks()), kind).toEqual([]);
    await expect(heading).toBeVisible();
  }
});

test('the carousel and slider keep their place while the list scrolls past them', async ({ page }) => {
  const store = await openStore(page);
  const slider = store.getByRole('region', { name: 'New Season Kits' }).getByRole('list');
  await slider.evaluate((row) => row.scrollTo(180, 0));
  const carousel = store.locator('[aria-roledescription="carousel"]').first();
  await carousel.evaluate((row) => row.scrollTo(row.clientWidth * 0.92, 0));
  const secondSlide = carousel.getByRole('group', { name: '2 of 3', exact: true });
  await expect(secondSlide).toHaveAttribute('aria-current', 'true');
  const scroller = await storeList(store);
  await scroller.evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await scroller.evaluate((list) => list.scrollTo(0, 0));
  expect(await slider.evaluate((row) => row.scrollLeft)).toBeGreaterThan(170);
  await expect(secondSlide).toHaveAttribute('aria-current', 'true');
});

test('tapping a product tile opens that item', async ({ page, backend }) => {
  const answer = await backend.app.inject({ method: 'GET', url: homescreenPath });
  const kitsJson = (
    answer.json() as { data: { layouts: { title: string | null; metadata: { passTemplates?: { _id: string; title: string }[] } }[] } }
  ).data.layouts.find((layout) => layout.title === 'New Season Kits')!;
  const shirt = kitsJson.metadata.passTemplates!.find((template) => template.title === 'Home Shirt 2025/26')!;

  const store = await openStore(page);
  await store
    .getByRole('region', { name: 'New Season Kits' })
    .getByRole('button', { name: /^Home Shirt 2025\/26/ })
    .click();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect.poll(() => backend.requests.list().some((request) => request.path.endsWith(`/${shirt._id}`))).toBe(true);
  await expect(page.getByRole('heading', { name: 'Store', level: 1 })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Home Shirt 2025/26' })).toBeVisible();
  await expectAccessible(page, 'the product detail');
});

test('a grid without "column" draws 2 columns and one with 3 draws 3', async ({ page, backend }) => {
  // The seeded grids all name their columns; this test's own database drops one.
  backend.db.prepare('UPDATE community_layouts SET column_count = NULL WHERE id = ?').run('layout-fan-zone');
  await page.goto('/');
  await page.getByRole('button', { name: 'Store', exact: true }).click();
  const store = page.getByRole('tabpanel', { name: 'Store' });
  const firstRowOf = async (title: string) => {
    const items = store.getByRole('region', { name: title }).getByRole('listitem');
    await expect(items.first()).toBeVisible();
    const tops = await items.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().top));
    return tops.filter((top) => Math.abs(top - tops[0]) < 1).length;
  };
  expect(await firstRowOf('Fan Zone')).toBe(2);
  expect(await firstRowOf('Shop by Category')).toBe(3);
});
