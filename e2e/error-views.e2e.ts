/*
 * Checks where loading and error views appear by keeping a load in that state and measuring the
 * elements' boxes against the viewport. injectFault makes a path answer with an error, and
 * holdRequests parks a path's requests until the function it returns is called. Both have to be
 * set up before the step that sends the request, so ids and paths are worked out first and screens
 * opened afterwards. Each test then lets the load finish and checks that the view gives way to the
 * content.
 */
import type { Locator, Page } from '@playwright/test';
import type { Backend } from '../backend/src/app';
import { calculationPath, choosePaymentRow, openApp, priced } from './support/checkout-steps';
import { expect, test } from './support/fixtures';
import { signedIn } from './support/signed-in';

// The loading, error and empty views stand in for a screen's body: they have to be where the fan
// looks, inside the screen and in the middle of the room left to the body, also under a
// collapsing header that takes the top half of the screen.

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  // Measures once, without waiting for the layout to settle, and gives null for an element that is
  // not visible. Callers therefore wait for visibility first.
  const box = await locator.boundingBox();
  if (box === null) throw new Error('Not laid out');
  return box;
}

/** Fails unless the element lies wholly inside the screen. */
async function expectOnScreen(page: Page, locator: Locator, what: string) {
  const screen = page.viewportSize()!;
  const box = await boxOf(locator);
  // All four edges count, and touching the border is allowed. On a screen 400 wide, a box at x 380
  // with width 20 passes, while one with width 30 ends at 410 and fails.
  const inside = box.x >= 0 && box.y >= 0 && box.x + box.width <= screen.width && box.y + box.height <= screen.height;
  expect(inside, `${what} at ${JSON.stringify(box)} on a ${screen.width} × ${screen.height} screen`).toBe(true);
}

/**
 * The vertical centre: a box at y 300 with height 40 gives 320.
 */
const middle = (box: Box) => box.y + box.height / 2;

/** Holds the page's requests to `path` until `release` is called. */
async function holdRequests(page: Page, path: string) {
  // The promise's callback runs at once, so release is already assigned when the function returns
  // it; the `!` tells the type checker so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Compares the pathname alone, so a query string does not let a request slip past.
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      // Every held request waits on the same promise. One release frees them all, and later
      // requests to the path pass straight through to the backend.
      await released;
      await route.continue();
    },
  );
  return release;
}

/** A published match of the seed, as the fan's app lists it. */
async function publishedMatchId(page: Page): Promise<string> {
  const answer = await page.request.get('/api/v1/football/matches/upcoming?limit=100');
  expect(answer.ok()).toBe(true);
  const body = (await answer.json()) as { data: { items: { _id: string; publicationState: number }[] } };
  const match = body.data.items.find((candidate) => candidate.publicationState === 4);
  if (!match) throw new Error('The seed has no published match');
  return match._id;
}

async function openMatch(page: Page, id: string) {
  await openApp(page);
  await page.evaluate((matchId) => window.__halvikfc!.openMatchDetailScreen(matchId), id);
}

/**
 * A match's title has the form "home x away"; seeing it is the sign that the detail has loaded.
 */
const matchHeading = (page: Page) => page.getByRole('heading', { level: 1, name: / x / });

interface SeededPlayer {
  id: string;
  first_name: string;
  last_name: string;
  jersey_number: number;
}

/**
 * Read straight from the backend's database, so the card's label and the player's path follow the
 * seed.
 */
const forward = (backend: Backend) => backend.db.prepare("SELECT * FROM football_players WHERE id = 'player-halvikton-09'").get() as SeededPlayer;
const playerCard = (page: Page, player: SeededPlayer) =>
  page.getByRole('button', { name: `${player.first_name} ${player.last_name}, ${player.jersey_number}` });

async function openTeams(page: Page) {
  await openApp(page);
  await page.evaluate(() => window.__halvikfc!.openTeamListScreen());
}

/**
 * prepare only works out the path and hands back open without running it. That gap lets the test
 * inject the fault before the screen sends its request.
 */
interface FailedDetail {
  screen: string;
  /** The detail's backend path, how the fan gets there, and what it shows once loaded. */
  prepare: (page: Page, backend: Backend) => Promise<{ path: string; open: () => Promise<void>; loaded: Locator }>;
}

const failedDetails: FailedDetail[] = [
  {
    screen: 'match detail',
    prepare: async (page) => {
      const id = await publishedMatchId(page);
      return { path: `/api/v1/football/matches/${id}`, open: () => openMatch(page, id), loaded: matchHeading(page) };
    },
  },
  {
    screen: 'player detail',
    prepare: async (page, backend) => {
      const player = forward(backend);
      // Goes through the squad list, which has to load normally; only the player's own path is
      // made to fail.
      const open = async () => {
        await openTeams(page);
        await playerCard(page, player).click();
      };
      return { path: `/api/v1/football/players/${player.id}`, open, loaded: page.getByTestId('player-key-facts') };
    },
  },
];

test.describe('a failed load under a collapsing header', () => {
  // Registers one test per entry, so another screen is covered by adding it to the list.
  for (const { screen, prepare } of failedDetails) {
    test(`${screen}: the message and Retry are on screen, and Retry loads it`, async ({ page, backend, injectFault }) => {
      const { path, open, loaded } = await prepare(page, backend);
      const message = 'The club server is resting';
      // The fault is not withdrawn anywhere in this test, yet Retry must succeed: the test relies
      // on it being used up by the first load.
      injectFault({ path, status: 503, body: { message } });
      await open();

      const retry = page.getByRole('button', { name: 'Retry' });
      await expect(page.getByText(message, { exact: true })).toBeVisible();
      for (const [what, locator] of [
        ['the title', page.getByText('Something Went Wrong!', { exact: true })],
        ['the message', page.getByText(message, { exact: true })],
        ['Retry', retry],
      ] as const) {
        // Visibility alone is not enough, because Playwright also counts an element below the
        // screen's edge as visible.
        await expectOnScreen(page, locator, what);
      }
      // Checked once the error is showing, when absence means that the content did not load, not
      // that it is still on its way.
      await expect(loaded).toHaveCount(0);

      await retry.click();
      await expect(loaded).toBeVisible();
      await expect(page.getByText(message, { exact: true })).toHaveCount(0);
    });
  }
});

test.describe('loading views sit in the middle of the room left to the body', () => {
  test('under the open match header', async ({ page }) => {
    const id = await publishedMatchId(page);
    const release = await holdRequests(page, `/api/v1/football/matches/${id}`);
    await openMatch(page, id);
    const indicator = page.getByRole('progressbar', { name: 'Loading' });
    await expect(indicator).toBeVisible();
    const header = await boxOf(page.getByTestId('match-detail-header'));
    const below = header.y + header.height;
    // With a header ending at 400 on a screen 800 high, the indicator's centre belongs at 600.
    // Zero digits allow less than half a pixel of difference.
    expect(middle(await boxOf(indicator))).toBeCloseTo((below + page.viewportSize()!.height) / 2, 0);
    release();
    await expect(matchHeading(page)).toBeVisible();
    await expect(indicator).toHaveCount(0);
  });

  test('under the squad tabs', async ({ page, backend }) => {
    // Skips the first team and takes the second in the given order, so that the click below has to
    // switch tabs and load another list.
    const [, other] = backend.db.prepare('SELECT id, name FROM football_teams ORDER BY sort_order, id').all() as { id: string; name: string }[];
    await openTeams(page);
    const tabs = page.getByRole('tablist');
    // Waits for the tabs to exist before the request is held and the strip is measured.
    await expect(tabs.getByRole('tab')).not.toHaveCount(0);
    const release = await holdRequests(page, `/api/v1/football/players/available/list/${other.id}`);
    await page.getByRole('tab', { name: other.name }).click();
    const indicator = page.getByRole('progressbar', { name: 'Loading' });
    await expect(indicator).toBeVisible();
    const strip = await boxOf(tabs);
    expect(middle(await boxOf(indicator))).toBeCloseTo((strip.y + strip.height + page.viewportSize()!.height) / 2, 0);
    release();
    await expect(indicator).toHaveCount(0);
  });
});

test("the checkout's recalculation shows the loading dialog in its box", async ({ page, request, backend }) => {
  await signedIn(page, request);
  await openApp(page);
  await page.evaluate((templateId) => window.__halvikfc!.openProductDetailScreen(templateId), 'tpl-ticket-01-main');
  await page.locator('footer').getByRole('button', { name: 'Buy now' }).click();
  // The opening calculation must be over before the hold is placed, otherwise it would be caught
  // instead of the recalculation.
  await priced(page, backend, 1);

  const release = await holdRequests(page, calculationPath);
  await choosePaymentRow(page, { option: { id: 'po-payway-khqr', key: 'abapay_khqr', title: 'ABA KHQR', provider: 0 } });
  await page.getByRole('button', { name: 'Select Payment Method' }).click();
  const dialog = page.getByTestId('loading-dialog');
  const indicator = dialog.getByRole('progressbar', { name: 'Loading' });
  await expect(indicator).toBeVisible();

  // An opaque box with room of 16 round the indicator, not an indicator on the barrier. (Layout
  // sizes: the turning indicator's bounding box grows and shrinks as it turns.)
  const room = await dialog.evaluate((box: HTMLElement) => {
    // offsetWidth ignores transforms, so the rotation does not disturb it, and it includes padding
    // and border. A difference of 32 is thus 16 on either side, with no room for a border.
    const spinner = box.querySelector<HTMLElement>('[role="progressbar"]')!;
    return { padding: getComputedStyle(box).padding, width: box.offsetWidth - spinner.offsetWidth, height: box.offsetHeight - spinner.offsetHeight };
  });
  expect(room).toEqual({ padding: '16px', width: 32, height: 32 });
  // Chrome gives an opaque colour as rgb(), a see-through one as rgba().
  expect(await dialog.evaluate((box) => getComputedStyle(box).backgroundColor)).toMatch(/^rgb\(/);

  // Frees the recalculation; only after it has been counted and its loading is over must the
  // dialog be gone.
  release();
  await priced(page, backend, 2);
  await expect(dialog).toHaveCount(0);
});
