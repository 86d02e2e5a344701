import type { Page } from '@playwright/test';
import type { Backend } from '../backend/src/app';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';

const upcomingPath = '/api/v1/football/matches/upcoming';
const filterPath = '/api/v1/pass-templates/filter';
const postsPath = '/wp-json/wp/v2/posts';

const requestsTo = (backend: Backend, path: string) => backend.requests.list().filter((request) => request.path === path);
const homeOf = (page: Page) => page.getByRole('tabpanel', { name: 'Home' });

/** The seeded coming matches, with the sale states the demo calendar does not have. */
async function upcomingWithEverySaleState(page: Page) {
  const answer = await (await page.request.get(`${upcomingPath}?limit=10&offset=0`)).json();
  const [published, soldOut, comingSoon, unpublished] = answer.data.items;
  published.publicationState = 4;
  soldOut.publicationState = 3;
  comingSoon.publicationState = 2;
  unpublished.publicationState = 1;
  return { answer, ids: [published._id, soldOut._id, comingSoon._id, unpublished._id] as string[] };
}

test('Home shows the banner, the coming matches with their ticket state, both product rows and the news', async ({ page, backend, injectFault }) => {
  const { answer } = await upcomingWithEverySaleState(page);
  backend.requests.clear();
  injectFault({ path: upcomingPath, status: 200, body: answer });
  await page.goto('/');
  const home = homeOf(page);

  await expect(home.getByText('Hello, There!')).toBeVisible();
  // A banner picture with a link is a button; the one without a link is only a picture.
  await expect(home.getByRole('button', { name: 'The new home shirt is here' })).toBeVisible();
  await expect(home.getByRole('img', { name: 'Academy open day' })).toBeAttached();

  const matches = home.getByRole('list', { name: 'Upcoming Matches' }).getByRole('group');
  await expect(matches).toHaveCount(answer.data.items.length);
  const buyTicket = matches.nth(0).getByRole('button', { name: 'Buy Ticket' });
  await expect(buyTicket).toBeEnabled();
  const soldOut = matches.nth(1).getByRole('button', { name: 'Sold Out' });
  await expect(soldOut).toBeDisabled();
  const [soldOutColour, buyColour] = await Promise.all([soldOut, buyTicket].map((button) => button.evaluate((node) => getComputedStyle(node).color)));
  expect(soldOutColour).not.toBe(buyColour);
  expect(soldOutColour).toMatch(/^rgb\((\d+), \1, \1\)$/);
  await expect(matches.nth(2).getByRole('button', { name: 'Coming Soon' })).toBeDisabled();
  await expect(matches.nth(3).getByRole('button')).toHaveCount(0);

  for (const row of ['Trending Sale', 'New Arrival']) {
    await expect(home.getByRole('heading', { name: row })).toBeAttached();
    await expect(home.getByRole('list', { name: row }).getByRole('listitem').first()).toBeAttached();
  }
  const filters = requestsTo(backend, filterPath).map((request) => request.query);
  expect(filters).toHaveLength(2);
  expect(filters).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ limit: '25', offset: '0', type: '5', 'sortTypes[]': '11' }),
      expect.objectContaining({ limit: '25', offset: '0', type: '5', 'sortTypes[]': '5' }),
    ]),
  );
  expect(requestsTo(backend, '/api/v1/banners/slug/home-top')).toHaveLength(1);

  const news = home.getByRole('heading', { name: "What's new?" });
  await news.scrollIntoViewIfNeeded();
  const firstPost = home.getByRole('article').first();
  await firstPost.scrollIntoViewIfNeeded();
  await expect(firstPost.locator('img')).toHaveJSProperty('complete', true);
  expect(await firstPost.locator('img').evaluate((picture: HTMLImageElement) => picture.naturalWidth)).toBeGreaterThan(0);
  expect(await home.getByRole('article').count()).toBeGreaterThan(1);
  await expectAccessible(page, 'Home');

  // "Buy Ticket" opens the match with its id.
  await matches.nth(0).scrollIntoViewIfNeeded();
  await buyTicket.click();
  await expect.poll(() => requestsTo(backend, `/api/v1/football/matches/${answer.data.items[0]._id}`).length).toBe(1);
});

test('with the news site failing Home shows everything else, without an error', async ({ page, injectFault }) => {
  injectFault({ path: postsPath, status: 500, body: '<html>down</html>' });
  await page.goto('/');
  const home = homeOf(page);
  await expect(home.getByRole('button', { name: 'The new home shirt is here' })).toBeVisible();
  await expect(home.getByRole('heading', { name: 'Upcoming Matches' })).toBeVisible();
  await expect(home.getByRole('list', { name: 'Upcoming Matches' }).getByRole('group').first()).toBeVisible();
  await expect(home.getByRole('list', { name: 'New Arrival' }).getByRole('listitem').first()).toBeAttached();
  await expect(home.getByRole('heading', { name: "What's new?" })).toHaveCount(0);
  await expect(home.getByText('Something Went Wrong!')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a failing match request shows the error view, and Retry loads Home again', async ({ page, backend, injectFault }) => {
  injectFault({ path: upcomingPath, status: 500, body: { message: 'The fixtures are being drawn.' } });
  await page.goto('/');
  const home = homeOf(page);
  await expect(home.getByText('Something Went Wrong!')).toBeVisible();
  await expect(home.getByText('The fixtures are being drawn.')).toBeVisible();
  await expect(home.getByRole('heading', { name: 'Upcoming Matches' })).toHaveCount(0);
  await expectAccessible(page, 'the error view');

  await home.getByRole('button', { name: 'Retry' }).click();
  await expect(home.getByRole('list', { name: 'Upcoming Matches' }).getByRole('group').first()).toBeVisible();
  await expect(home.getByText('Something Went Wrong!')).toHaveCount(0);
  // The failed answer was the injected one, which the log leaves out: this is Retry's request.
  expect(requestsTo(backend, upcomingPath)).toHaveLength(1);
});
