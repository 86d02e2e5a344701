import { teams, ticketedMatches, type TicketedMatch } from '../../seed/club-calendar';
import { leagueTable } from './league-table';
import { SeededRandom } from './seeded-random';

export type SeasonKey = 'last' | 'this';
export type CompetitionKey = 'league' | 'cup';

/** A match of the demo calendar, placed in days from the moment the database is seeded. */
export interface Fixture {
  id: string;
  season: SeasonKey;
  competition: CompetitionKey;
  round: string;
  homeId: string;
  awayId: string;
  venueId: string;
  /** Days after seeding (negative: already played) and the kick-off hour in club time (17.5 is 17:30). */
  dayOffset: number;
  hour: number;
  /** The final score of a played match; null for a coming one. */
  score: { home: number; away: number } | null;
  /** The coming home match that sells tickets, when this is one. */
  ticketed: TicketedMatch | null;
}

export const clubTeamId = 'team-halvikton';

/** Each team's home ground; there are three grounds, so some are shared. */
export const homeVenueIds: Readonly<Record<string, string>> = {
  'team-halvikton': 'venue-halvikton-park',
  'team-mekong': 'venue-riverside',
  'team-angkor': 'venue-temple-field',
  'team-tonle': 'venue-riverside',
  'team-kampot': 'venue-halvikton-park',
  'team-bokor': 'venue-temple-field',
};

/** How strong each side is; the scores are drawn from these, so the table looks like a league. */
const strength: Readonly<Record<string, number>> = {
  'team-halvikton': 1.3,
  'team-angkor': 1.15,
  'team-mekong': 1.05,
  'team-tonle': 1,
  'team-kampot': 0.9,
  'team-bokor': 0.85,
};

const resultSeed = 0x48464331;
const lastSeasonLeagueDays = [-330, -316, -302, -288, -274, -260, -246, -232, -218, -204];
const thisSeasonFirstLegDays = [-35, -28, -21, -14, -7];
const lastSeasonCupDays = { firstRound: -323, semiFirstLeg: -281, semiSecondLeg: -267, final: -197 };
const thisSeasonCupFirstRoundDay = -25;
/** The rest of a matchday is played the evening before the club's own match, at 17:30 and 19:00. */
const otherMatchHours = [17.5, 19];

interface Pairing {
  homeId: string;
  awayId: string;
}

interface Round {
  pairings: Pairing[];
  dayOffset: number;
  /** Set for the round holding a ticketed match. */
  ticketed: TicketedMatch | null;
}

const teamIds = teams.map((team) => team.id);

function shortCode(teamId: string): string {
  const team = teams.find((candidate) => candidate.id === teamId);
  if (!team) throw new Error(`Unknown team ${teamId}`);
  return team.shortName.toLowerCase();
}

/**
 * The first leg of a double round robin (the circle method): every team meets every other once.
 * The club is away to the opponents it hosts in the second leg's ticketed matches, so those
 * return matches are its home games.
 */
function firstLeg(): Pairing[][] {
  const fixed = teamIds[teamIds.length - 1];
  const circle = teamIds.slice(0, -1);
  const size = circle.length;
  const ticketedOpponents = new Set(ticketedMatches.map((match) => match.opponentId));
  const rounds: Pairing[][] = [];
  for (let round = 0; round < size; round += 1) {
    const pairs: [string, string][] = [[fixed, circle[round]]];
    for (let step = 1; step <= (size - 1) / 2; step += 1) pairs.push([circle[(round + step) % size], circle[(round + size - step) % size]]);
    rounds.push(
      pairs.map(([a, b], index) => {
        if (a === clubTeamId || b === clubTeamId) {
          const opponent = a === clubTeamId ? b : a;
          return ticketedOpponents.has(opponent) ? { homeId: opponent, awayId: clubTeamId } : { homeId: clubTeamId, awayId: opponent };
        }
        return (round + index) % 2 === 0 ? { homeId: a, awayId: b } : { homeId: b, awayId: a };
      }),
    );
  }
  return rounds;
}

const reversed = (round: Pairing[]): Pairing[] => round.map(({ homeId, awayId }) => ({ homeId: awayId, awayId: homeId }));

/**
 * Places the second leg of this season: each ticketed match on its own day, the other rounds
 * and the cup's semi-finals on the free weekly slots after it.
 */
function placeSecondLeg(rounds: Pairing[][]): { rounds: Round[]; freeDays: number[] } {
  const placed: Round[] = [];
  const left = [...rounds];
  for (const ticketed of ticketedMatches) {
    const index = left.findIndex((round) => round.some((pair) => pair.homeId === clubTeamId && pair.awayId === ticketed.opponentId));
    if (index < 0) throw new Error(`No home match of the club against ${ticketed.opponentId} is left for ${ticketed.matchId}`);
    placed.push({ pairings: left[index], dayOffset: ticketed.dayOffset, ticketed });
    left.splice(index, 1);
  }
  const taken = new Set(placed.flatMap((round) => [round.dayOffset, round.dayOffset - 1]));
  const first = Math.min(...ticketedMatches.map((match) => match.dayOffset));
  const freeDays: number[] = [];
  for (let day = first; freeDays.length < left.length + 2; day += 7) {
    if (!taken.has(day) && !taken.has(day - 1)) freeDays.push(day);
  }
  left.forEach((pairings, index) => placed.push({ pairings, dayOffset: freeDays[index], ticketed: null }));
  return { rounds: placed.sort((a, b) => a.dayOffset - b.dayOffset), freeDays: freeDays.slice(left.length) };
}

function play(random: SeededRandom, homeId: string, awayId: string): { home: number; away: number } {
  const home = strength[homeId] ?? 1;
  const away = strength[awayId] ?? 1;
  return { home: random.poisson((1.45 * home) / away), away: random.poisson((1.1 * away) / home) };
}

/** A cup match needs a winner: draws are played again (think of them as settled in extra time). */
function playDecisive(random: SeededRandom, homeId: string, awayId: string, carried = { home: 0, away: 0 }) {
  for (;;) {
    const score = play(random, homeId, awayId);
    if (score.home + carried.home !== score.away + carried.away) return score;
  }
}

/**
 * The whole demo calendar: last season's league and cup (all played) and this season's, with
 * the results of everything before the seeding day. The same for every seeding moment but the
 * ids, which carry the season's first year.
 */
export function buildFixtures(thisStartYear: number): Fixture[] {
  const random = new SeededRandom(resultSeed);
  const fixtures: Fixture[] = [];
  const years: Record<SeasonKey, number> = { last: thisStartYear - 1, this: thisStartYear };

  const add = (fixture: Omit<Fixture, 'score' | 'venueId' | 'ticketed'> & { venueId?: string; ticketed?: TicketedMatch | null; score?: Fixture['score'] }) => {
    const full: Fixture = {
      ...fixture,
      venueId: fixture.venueId ?? homeVenueIds[fixture.homeId],
      ticketed: fixture.ticketed ?? null,
      score: fixture.score !== undefined ? fixture.score : fixture.dayOffset < 0 ? play(random, fixture.homeId, fixture.awayId) : null,
    };
    fixtures.push(full);
    return full;
  };

  const addRound = (season: SeasonKey, number: number, round: Round) => {
    const others = round.pairings.filter((pair) => pair.homeId !== clubTeamId && pair.awayId !== clubTeamId);
    for (const pair of round.pairings) {
      const clubMatch = !others.includes(pair);
      const ticketed = clubMatch ? round.ticketed : null;
      const fixture = add({
        id: ticketed?.matchId ?? `match-${years[season]}-npl-${String(number).padStart(2, '0')}-${shortCode(pair.homeId)}-${shortCode(pair.awayId)}`,
        season,
        competition: 'league',
        round: `Matchday ${number}`,
        homeId: pair.homeId,
        awayId: pair.awayId,
        venueId: ticketed?.venueId,
        dayOffset: clubMatch ? round.dayOffset : round.dayOffset - 1,
        hour: ticketed?.hour ?? (clubMatch ? 19 : otherMatchHours[others.indexOf(pair) % otherMatchHours.length]),
        ticketed,
      });
      // The draw at Riverside Ground that the news site reports on.
      if (season === 'this' && fixture.homeId === 'team-mekong' && fixture.awayId === clubTeamId && fixture.score) fixture.score = { home: 1, away: 1 };
    }
  };

  const addCup = (season: SeasonKey, seeds: readonly string[], days: { firstRound: number; semiFirstLeg: number; semiSecondLeg: number; final?: number }) => {
    const year = years[season];
    const tie = (stage: string, round: string, homeId: string, awayId: string, dayOffset: number, hour: number, score?: Fixture['score'], venueId?: string) =>
      add({
        id: `match-${year}-cup-${stage}-${shortCode(homeId)}-${shortCode(awayId)}`,
        season,
        competition: 'cup',
        round,
        homeId,
        awayId,
        venueId,
        dayOffset,
        hour,
        score,
      });
    const winner = (homeId: string, awayId: string, home: number, away: number) => (home > away ? homeId : awayId);

    const firstRound = [
      [seeds[2], seeds[5]],
      [seeds[3], seeds[4]],
    ].map(([homeId, awayId]) => {
      const match = add({
        id: `match-${year}-cup-r1-${shortCode(homeId)}-${shortCode(awayId)}`,
        season,
        competition: 'cup',
        round: 'First round',
        homeId,
        awayId,
        dayOffset: days.firstRound,
        hour: 18,
        score: days.firstRound < 0 ? playDecisive(random, homeId, awayId) : null,
      });
      return match.score ? winner(homeId, awayId, match.score.home, match.score.away) : null;
    });
    if (!firstRound[0] || !firstRound[1]) return;

    // Two-legged semi-finals: the cup's seeds play the second leg at home.
    const finalists: string[] = [];
    for (const [seeded, challenger] of [
      [seeds[0], firstRound[1]],
      [seeds[1], firstRound[0]],
    ]) {
      const first = tie('sf1', 'Semi-final, first leg', challenger, seeded, days.semiFirstLeg, 18);
      const carried = first.score ? { home: first.score.away, away: first.score.home } : null;
      const secondScore = carried && days.semiSecondLeg < 0 ? playDecisive(random, seeded, challenger, carried) : null;
      tie('sf2', 'Semi-final, second leg', seeded, challenger, days.semiSecondLeg, 19, secondScore);
      if (carried && secondScore) finalists.push(carried.home + secondScore.home > carried.away + secondScore.away ? seeded : challenger);
    }
    if (days.final !== undefined && finalists.length === 2) {
      const [homeId, awayId] = finalists;
      tie('final', 'Final', homeId, awayId, days.final, 18, days.final < 0 ? playDecisive(random, homeId, awayId) : null, 'venue-halvikton-park');
    }
  };

  // Last season: everything played.
  const lastFirstLeg = firstLeg();
  const lastRounds = [...lastFirstLeg, ...lastFirstLeg.map(reversed)];
  lastRounds.forEach((pairings, index) => addRound('last', index + 1, { pairings, dayOffset: lastSeasonLeagueDays[index], ticketed: null }));
  addCup('last', ['team-halvikton', 'team-angkor', 'team-mekong', 'team-tonle', 'team-kampot', 'team-bokor'], lastSeasonCupDays);

  // This season: the first leg is played, the second leg is to come.
  const thisFirstLeg = firstLeg();
  thisFirstLeg.forEach((pairings, index) => addRound('this', index + 1, { pairings, dayOffset: thisSeasonFirstLegDays[index], ticketed: null }));
  const secondLeg = placeSecondLeg(thisFirstLeg.map(reversed));
  secondLeg.rounds.forEach((round, index) => addRound('this', thisFirstLeg.length + index + 1, round));

  // This season's cup is seeded by last season's league table.
  const lastTable = leagueTable(
    teamIds,
    fixtures
      .filter((fixture) => fixture.season === 'last' && fixture.competition === 'league' && fixture.score)
      .map((fixture) => ({ homeId: fixture.homeId, awayId: fixture.awayId, homeGoal: fixture.score!.home, awayGoal: fixture.score!.away })),
  );
  addCup(
    'this',
    lastTable.map((row) => row.teamId),
    { firstRound: thisSeasonCupFirstRoundDay, semiFirstLeg: secondLeg.freeDays[0], semiSecondLeg: secondLeg.freeDays[1] },
  );

  return fixtures.sort((a, b) => a.dayOffset - b.dayOffset || a.hour - b.hour || a.id.localeCompare(b.id));
}
