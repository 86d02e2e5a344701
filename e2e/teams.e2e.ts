import type { Page } from '@playwright/test';
import type { Backend } from '../backend/src/app';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';

const teamsPath = '/api/v1/football/teams/available/list';
const playersPath = (teamId: string) => `/api/v1/football/players/available/list/${teamId}`;

async function openTeams(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  await page.evaluate(() => window.__halvikfc!.openTeamListScreen());
}

interface SeededPlayer {
  id: string;
  first_name: string;
  last_name: string;
  jersey_number: number;
}

/** The squad's first player as the screen lists it (forwards first), straight from this test's database. */
const firstListed = (backend: Backend, teamId: string) =>
  backend.db.prepare('SELECT * FROM football_players WHERE team_id = ? ORDER BY position DESC, jersey_number LIMIT 1').get(teamId) as SeededPlayer;

const cardOf = (page: Page, player: SeededPlayer) => page.getByRole('button', { name: `${player.first_name} ${player.last_name}, ${player.jersey_number}` });

const playerRequests = (backend: Backend) => backend.requests.list().filter((request) => request.path.startsWith('/api/v1/football/players/available/list/'));

test('a tab per squad in the backend order; switching tabs reloads with the loading view', async ({ page, backend, injectFault }) => {
  const teams = backend.db.prepare('SELECT id, name FROM football_teams ORDER BY sort_order, id').all() as { id: string; name: string }[];
  const [home, other] = teams;
  await openTeams(page);

  await expect(page.getByRole('heading', { name: 'Teams', level: 1 })).toBeVisible();
  await expect(page.getByRole('tablist').getByRole('tab')).toHaveText(teams.map((team) => team.name));
  await expect(page.getByRole('tab', { name: home.name })).toHaveAttribute('aria-selected', 'true');
  await expect(cardOf(page, firstListed(backend, home.id))).toBeVisible();
  // Forwards first, goal keepers last, as the squad is asked for.
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(['Forward', 'Midfielder', 'Defender', 'Goal Keeper']);
  expect(playerRequests(backend).map((request) => [request.path, request.query])).toEqual([
    [playersPath(home.id), { limit: '100', offset: '0', sort: 'position:-1' }],
  ]);
  await expectAccessible(page, 'the teams');

  // The answer is held back so the loading view has time to be seen.
  injectFault({ path: playersPath(other.id), delayMs: 1500 });
  await page.getByRole('tab', { name: other.name }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(cardOf(page, firstListed(backend, home.id))).toHaveCount(0);
  await expect(page.getByRole('tab', { name: other.name })).toHaveAttribute('aria-selected', 'true');

  await expect.poll(() => playerRequests(backend).map((request) => request.path)).toEqual([playersPath(home.id), playersPath(other.id)]);
  await expect(cardOf(page, firstListed(backend, other.id))).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
});

test('a player of an unknown position is listed under a heading of its own', async ({ page, backend }) => {
  const player = firstListed(backend, 'team-halvikton');
  backend.db.prepare('UPDATE football_players SET position = 9 WHERE id = ?').run(player.id);
  await openTeams(page);
  await expect(page.getByRole('region', { name: 'Other' }).getByRole('button')).toHaveCount(1);
  await expect(
    page.getByRole('region', { name: 'Other' }).getByRole('button', { name: `${player.first_name} ${player.last_name}, ${player.jersey_number}` }),
  ).toBeVisible();
});

test('no squad: the empty view, no tab bar and no player request', async ({ page, backend, injectFault }) => {
  injectFault({ path: teamsPath, status: 200, body: { data: [] } });
  await openTeams(page);
  await expect(page.getByText('No Data Found')).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await expectAccessible(page, 'the teams empty view');
  expect(playerRequests(backend)).toEqual([]);
});

test('a squad that fails shows the error view under the tab bar, and Retry loads it', async ({ page, backend, injectFault }) => {
  injectFault({ path: playersPath('team-halvikton'), status: 500, body: { message: 'The squad is not available right now.' } });
  await openTeams(page);
  await expect(page.getByText('The squad is not available right now.')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Halvikton FC' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(cardOf(page, firstListed(backend, 'team-halvikton'))).toBeVisible();
});

interface SeededStatistic {
  shot: number;
  shot_on_target: number;
  goal: number;
  pass: number;
  pass_accuracy: number;
  red_card: number;
  yellow_card: number;
}

/** The player's figures of the newest season, the one the backend serves. */
const statisticOf = (backend: Backend, playerId: string) =>
  backend.db
    .prepare(
      `SELECT st.* FROM football_player_statistics st JOIN football_seasons se ON se.id = st.season_id
       WHERE st.player_id = ? ORDER BY se.start_year DESC LIMIT 1`,
    )
    .get(playerId) as SeededStatistic;

/** What a statistics card shows below its title: the badge, then each label and value, in order. */
const figures = (page: Page, title: string) => page.getByRole('region', { name: title }).locator('p').allInnerTexts();

test.describe('on a fixed day', () => {
  // The phone's clock and the backend's both stand here: the squad's birthdays are seeded from the
  // backend's year and the age is counted on the phone's.
  const today = new Date('2026-06-15T12:00:00Z');
  test.use({ backendOverrides: { now: () => today.getTime() } });

  test('a player card opens the player with the season statistics the backend holds', async ({ page, backend }) => {
    // The second forward has a gallery; the first has none.
    const player = backend.db.prepare("SELECT * FROM football_players WHERE id = 'player-halvikton-09'").get() as SeededPlayer & {
      dob: string;
      nationality: string;
    };
    const statistic = statisticOf(backend, player.id);
    expect(statistic.shot).toBeGreaterThan(0);
    await page.clock.setFixedTime(today);
    await openTeams(page);
    await cardOf(page, player).click();

    const keyFacts = page.getByTestId('player-key-facts');
    await expect(keyFacts.getByRole('heading', { level: 2 })).toHaveText(`${player.first_name}\n${player.last_name}`);
    await expect(keyFacts).toContainText(String(player.jersey_number));
    // The years between the birth year and this year, whatever the day.
    await expect(keyFacts).toContainText(`Age${2026 - Number(player.dob.slice(0, 4))}`);
    await expect(keyFacts).toContainText('PositionForward');
    await expect(keyFacts).toContainText(`Total Goals${statistic.goal}`);
    await expect(page.getByText(player.nationality, { exact: true })).toBeVisible();

    const accuracy = Math.trunc((statistic.shot_on_target * 100) / statistic.shot);
    const successful = Math.trunc((statistic.pass * statistic.pass_accuracy) / 100);
    expect(await figures(page, 'Shooting')).toEqual([
      `${accuracy}%`,
      'Total Shots',
      String(statistic.shot),
      'Shot On Target',
      String(statistic.shot_on_target),
    ]);
    expect(await figures(page, 'Goals')).toEqual(['Total Goals', String(statistic.goal)]);
    expect(await figures(page, 'Passing')).toEqual([
      `${statistic.pass_accuracy}%`,
      'Successful',
      String(successful),
      'Unsuccessful',
      String(statistic.pass - successful),
    ]);
    expect(await figures(page, 'Card Statistics')).toEqual(['Red Cards', String(statistic.red_card), 'Yellow Cards', String(statistic.yellow_card)]);
    await expectAccessible(page, 'the player detail');

    await page.getByRole('button', { name: 'Gallery 2' }).click();
    await expect(page.getByRole('dialog', { name: 'Picture' })).toBeVisible();
  });
});

test('a player without statistics or gallery shows zeros, 0 % and no gallery heading', async ({ page, backend }) => {
  const player = firstListed(backend, 'team-halvikton');
  backend.db.prepare('DELETE FROM football_player_statistics WHERE player_id = ?').run(player.id);
  await openTeams(page);
  await cardOf(page, player).click();

  await expect(page.getByRole('heading', { name: 'Player Information' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Gallery' })).toHaveCount(0);
  expect(await figures(page, 'Shooting')).toEqual(['0%', 'Total Shots', '0', 'Shot On Target', '0']);
  expect(await figures(page, 'Passing')).toEqual(['0%', 'Successful', '0', 'Unsuccessful', '0']);
});

test('the name shows in the bar after scrolling past 70 % of the width', async ({ page, backend }) => {
  await page.setViewportSize({ width: 390, height: 480 });
  const player = firstListed(backend, 'team-halvikton');
  await openTeams(page);
  await cardOf(page, player).click();
  await expect(page.getByRole('heading', { name: 'Player Information' })).toBeVisible();
  const bar = page.locator('header').getByRole('heading', { level: 1 });
  await expect(bar).toHaveCount(0);
  const scroller = page.getByTestId('player-detail-page');
  await scroller.evaluate((element) => element.scrollTo({ top: 0.7 * element.clientWidth + 20 }));
  await expect(bar).toHaveText(`${player.first_name} ${player.last_name}`);
});
