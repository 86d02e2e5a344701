/*
 * Drives the game overview in a browser against a backend whose database and request log the tests
 * can reach directly. The tests come in through `openGameOverview`, switch tabs with `openTab`
 * where they need another one, and check both what is drawn and what the app asked for, read back
 * from `backend.requests`. Where a test changes matches, it does so with SQL before the app is
 * opened, so the first load already sees them. Expected ids and names are mostly queried from the
 * seed, which therefore has to hold played matches, seasons and a coming match on sale.
 */
import type { Page } from '@playwright/test';
import type { Backend } from '../backend/src/app';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';

/**
 * `resultQueries` pairs this path with a sort order, so a request to the same path in another
 * order is not taken for one of the results.
 */
const matchesPath = '/api/v1/football/matches/available-list';
/**
 * 24 × 3,600 × 1,000 milliseconds, the unit `kickoff_ms` and the request log's `at` are compared
 * in.
 */
const dayMs = 86_400_000;

/** From the start of the app to the game overview, through Home's app bar. */
async function openGameOverview(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Game overview' }).click();
  await expect(page.getByRole('heading', { name: 'Fixture' })).toBeVisible();
}

/**
 * Returns a locator for the panel, so a caller's further queries stay inside this tab. It is
 * looked up anew at each use and survives a redraw.
 */
async function openTab(page: Page, name: 'Matches' | 'Results' | 'Standing') {
  await page.getByRole('tab', { name }).click();
  const panel = page.getByRole('tabpanel', { name });
  await expect(panel).toBeVisible();
  return panel;
}

/**
 * Reads the log afresh on each call, which is what lets callers poll it. `at` is spread in last,
 * so the arrival time wins over a query parameter of the same name.
 */
const resultQueries = (backend: Backend) =>
  backend.requests
    .list()
    .filter((request) => request.path === matchesPath && request.query.sort === 'date:-1')
    .map((request): Record<string, unknown> & { at: number } => ({ ...request.query, at: request.at }));

/** Moves a played match to a new kick-off and gives it a score no seeded match has. */
function replayMatch(backend: Backend, id: string, kickOff: number, goals: number) {
  // Both kick-off columns are written from the same number so they cannot disagree. One `goals`
  // value serves both sides: 7 gives a "7 - 7" draw, which the test then finds by its score.
  backend.db
    .prepare('UPDATE football_matches SET kickoff_ms = ?, date = ?, home_goal = ?, away_goal = ? WHERE id = ?')
    .run(kickOff, new Date(kickOff).toISOString(), goals, goals, id);
}

test('the results leave out the last 24 hours, and a played match shows its score and cannot be tapped', async ({ page, backend }) => {
  const played = backend.db.prepare('SELECT id FROM football_matches WHERE status = 3 ORDER BY kickoff_ms DESC LIMIT 2').pluck().all() as string[];
  const now = backend.config.now();
  // With the backend's clock at T, the first match lands at T − 2 h, inside the 24 hours that are
  // left out, and the second at T − 48 h, outside them.
  replayMatch(backend, played[0], now - 2 * 3_600_000, 9);
  replayMatch(backend, played[1], now - 2 * dayMs, 7);

  await openGameOverview(page);
  const results = await openTab(page, 'Results');
  const latest = results.getByRole('group').first();
  // The 7 - 7 match heading the list shows that the newest result comes first and that the still
  // newer 9 - 9 is not ahead of it.
  await expect(latest).toHaveAccessibleName(/^.+ 7 - 7 .+/);

  // The first request is the one made on opening the tab. Its values are strings because they come
  // from a query string, and without a `startDate` the results have no lower bound.
  const [query] = resultQueries(backend);
  expect(query).toMatchObject({ limit: '25', offset: '0', sort: 'date:-1' });
  expect(query).not.toHaveProperty('startDate');
  // The app sends its local time without a zone; this runner shares the browser's zone.
  expect(Math.abs(new Date(String(query.endDate)).getTime() - (query.at - dayMs))).toBeLessThan(5_000);
  // Comes after the 7 - 7 match was seen, so the zero cannot stem from a list that is still empty.
  await expect(results.getByRole('group', { name: / 9 - 9 / })).toHaveCount(0);
  await expectAccessible(page, 'the game overview results');

  // Played matches are still published, yet none of them opens anything.
  await expect(latest.getByText('7 - 7', { exact: true })).toBeVisible();
  // A match that can be tapped is a button with the clubs in its name, while a played one is only
  // a group. No button may therefore carry a score.
  await expect(results.getByRole('button', { name: / \d+ - \d+ / })).toHaveCount(0);
  await latest.click();
  await expect(page.getByRole('heading', { name: 'Fixture' })).toBeVisible();
  await expect(results.getByRole('heading', { level: 2 }).first()).toBeVisible();
});

test('"clear" on the results\' season reloads them without the loading view', async ({ page, backend }) => {
  await openGameOverview(page);
  const results = await openTab(page, 'Results');
  await expect(results.getByRole('group').first()).toBeVisible();
  // Newest first, so `seasons[0]` is the latest. Its name finds the button and its id is what the
  // request must carry.
  const seasons = backend.db.prepare('SELECT id, name FROM football_seasons ORDER BY start_year DESC').all() as { id: string; name: string }[];

  // The filter button is named after the current choice: "All Seasons" now, the season's name once
  // one is picked. The same button is therefore looked up under two names below.
  await results.getByRole('button', { name: 'All Seasons' }).click();
  const sheet = page.getByRole('dialog', { name: 'Season' });
  await sheet.getByRole('button', { name: seasons[0].name }).click();
  await expect(results.getByRole('button', { name: seasons[0].name })).toBeVisible();
  await expect.poll(() => resultQueries(backend).at(-1)?.season).toBe(seasons[0].id);
  await expect(results.getByRole('group').first()).toBeVisible();

  // Watches, from here on, for the list being taken off screen or a loading view put in its place.
  await results
    .locator('section')
    .first()
    .evaluate((card) => {
      const list = card.parentElement!;
      const watch = { cardGone: false, loadingViews: 0 };
      // The observer lives in the page and the final check runs in the test, so the record hangs
      // on `window`, where a later `evaluate` can read it.
      (window as unknown as { overviewWatch: typeof watch }).overviewWatch = watch;
      new MutationObserver((changes) => {
        // The flag is never reset. A redraw that swaps this element for an identical new card
        // counts as gone too.
        if (!card.isConnected) watch.cardGone = true;
        for (const change of changes) {
          change.addedNodes.forEach((node) => {
            if (!(node instanceof Element)) return;
            // An observer reports only the root of an added subtree, so the descendants are
            // searched as well. `querySelectorAll` leaves out the root itself, hence its place at
            // the front, and the filter drops it if it is no progress bar.
            const bars = [node, ...Array.from(node.querySelectorAll('[role="progressbar"]'))].filter(
              (element) => element.getAttribute('role') === 'progressbar',
            );
            // A bar inside the first card's parent is allowed; only bars elsewhere add to the
            // count.
            watch.loadingViews += bars.filter((bar) => !list.contains(bar)).length;
          });
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
  // Counted after the season's own request was seen, so clearing must add exactly one: with 2
  // logged here, the poll below waits for 3.
  const before = resultQueries(backend).length;

  await results.getByRole('button', { name: seasons[0].name }).click();
  await expect(sheet.getByRole('button', { name: 'Clear' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Clear' }).click();
  await expect(results.getByRole('button', { name: 'All Seasons' })).toBeVisible();
  await expect.poll(() => resultQueries(backend).length).toBe(before + 1);
  expect(resultQueries(backend).at(-1)).not.toHaveProperty('season');
  // The answer has been drawn: the latest result of all seasons heads the list again.
  await expect(results.getByRole('group').first()).toBeVisible();
  // Read last, once the new list is on screen, so the record covers the whole reload.
  const watch = await page.evaluate(() => (window as unknown as { overviewWatch: { cardGone: boolean; loadingViews: number } }).overviewWatch);
  expect(watch).toEqual({ cardGone: false, loadingViews: 0 });
});

test('the standings show the newest league table, and their sheets have no "Clear"', async ({ page, backend }) => {
  await openGameOverview(page);
  const standing = await openTab(page, 'Standing');
  const table = standing.getByRole('table', { name: 'Standings' });
  await expect(table).toBeVisible();
  // `allTextContents` does not wait for anything, so the table has to be visible before this line.
  const headers = await table.getByRole('columnheader').allTextContents();
  expect(headers).toEqual(['Pos', 'Club', 'PL', 'W', 'D', 'L', 'GF', 'GA', 'GD', 'PTS']);
  // The header row counts as a row, which leaves six clubs.
  await expect(table.getByRole('row')).toHaveCount(7);
  await expectAccessible(page, 'the game overview standing');

  const season = backend.db.prepare('SELECT id, name FROM football_seasons ORDER BY start_year DESC LIMIT 1').get() as { id: string; name: string };
  // The latest standings request is the one that counts. It must already name the newest season,
  // though nobody has picked one.
  const query = backend.requests.list().findLast((request) => request.path === '/api/v1/football/standings/tables')?.query;
  expect(query).toMatchObject({ season: season.id });

  await standing.getByRole('button', { name: season.name }).click();
  const sheet = page.getByRole('dialog', { name: 'Season' });
  // Anchored at the start only, so the button may carry more text after the season's name. Seeing
  // it first also gives the missing "Clear" below its meaning: the sheet is drawn by then.
  await expect(sheet.getByRole('button', { name: new RegExp(`^${season.name}`) })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Clear' })).toHaveCount(0);
  await expectAccessible(page, 'the season sheet');
  // The sheet has to be gone before another tab can be tapped, and the next line waits for that.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // The results page's sheet, by contrast, does offer it.
  const results = await openTab(page, 'Results');
  await results.getByRole('button', { name: 'All Competitions' }).click();
  await expect(page.getByRole('dialog', { name: 'Competition' }).getByRole('button', { name: 'Clear' })).toBeVisible();
});

test('a coming match with tickets on sale opens its detail', async ({ page, backend }) => {
  await openGameOverview(page);
  // No tab is tapped here, so the test also relies on "Matches" being the one shown first.
  const matches = page.getByRole('tabpanel', { name: 'Matches' });
  const onSale = matches.getByRole('button', { name: / X / }).first();
  await expect(onSale).toBeVisible();
  await expect(onSale.getByText('Match Tickets')).toBeVisible();
  await expectAccessible(page, 'the game overview matches');
  // Works out from the database which match the first button should stand for. Equal kick-offs are
  // settled by id, so the expected row is definite.
  const soonest = backend.db
    .prepare('SELECT id FROM football_matches WHERE status = 1 AND publication_state = 4 AND kickoff_ms > ? ORDER BY kickoff_ms, id LIMIT 1')
    .pluck()
    .get(backend.config.now()) as string;

  await onSale.click();
  const detailPath = `/api/v1/football/matches/${soonest}`;
  await expect.poll(() => backend.requests.list().some((request) => request.path === detailPath)).toBe(true);
  await expect(page.getByRole('heading', { name: 'Fixture' })).toBeHidden();
});
