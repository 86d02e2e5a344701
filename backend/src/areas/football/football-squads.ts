import type { Team } from '../../seed/club-calendar';
import type { Fixture, SeasonKey } from './football-schedule';
import { SeededRandom } from './seeded-random';

/** The position values the app reads. */
export const PlayerPosition = { OTHER: 0, GOAL_KEEPER: 1, DEFENDER: 2, MIDFIELDER: 3, FORWARD: 4 } as const;
export const MainFoot = { LEFT: 1, RIGHT: 2, BOTH: 3 } as const;

export interface SquadPlayer {
  id: string;
  teamId: string;
  firstName: string;
  lastName: string;
  nationality: string;
  position: number;
  jerseyNumber: number;
  /** Calendar dates as "YYYY-MM-DD". */
  dob: string;
  height: string;
  weight: string;
  mainFoot: number;
  contractStart: string;
  contractEnd: string;
  contractSign: string;
  imagePath: string;
  galleryPaths: string[];
}

export interface PlayerSeasonStatistic {
  playerId: string;
  season: SeasonKey;
  matchPlayed: number;
  goal: number;
  assist: number;
  shot: number;
  shotOnTarget: number;
  pass: number;
  passAccuracy: number;
  yellowCard: number;
  redCard: number;
  offside: number;
  foul: number;
  freeKick: number;
  penalty: number;
}

const localFirstNames = [
  'Sokha',
  'Vannak',
  'Dara',
  'Rithy',
  'Sovann',
  'Chanthy',
  'Piseth',
  'Visal',
  'Bunthoeun',
  'Kimheng',
  'Sambath',
  'Veasna',
  'Pheakdey',
  'Sophal',
  'Rotha',
  'Kosal',
  'Samnang',
  'Vuthy',
  'Serey',
  'Makara',
  'Sothea',
  'Ratanak',
  'Chhorvy',
  'Narith',
  'Panha',
  'Davuth',
  'Kakada',
  'Monyrath',
  'Sereyvuth',
  'Thearith',
];
const localLastNames = [
  'Chan',
  'Sok',
  'Keo',
  'Heng',
  'Lim',
  'Meas',
  'Prak',
  'Sar',
  'Chea',
  'Ouk',
  'Phan',
  'Nhem',
  'Sim',
  'Yim',
  'Touch',
  'Long',
  'Kong',
  'Chhun',
  'Pen',
  'Seng',
  'Mao',
  'Hem',
  'Ros',
  'Tep',
  'Khim',
  'Nuon',
  'Vong',
  'Sun',
];
/** Players from abroad: each with names that fit the country they come from. */
const foreignPools: readonly { nationality: string; first: readonly string[]; last: readonly string[] }[] = [
  { nationality: 'Japan', first: ['Kenta', 'Daiki', 'Shun', 'Ryota', 'Takumi'], last: ['Morimoto', 'Takeda', 'Hayashi', 'Ogawa', 'Kuroda'] },
  { nationality: 'Brazil', first: ['Lucas', 'Thiago', 'Rafael', 'Caio', 'Mateus'], last: ['Ferreira', 'Almeida', 'Barbosa', 'Rocha', 'Teixeira'] },
  { nationality: 'Ghana', first: ['Kwame', 'Kojo', 'Yaw', 'Kofi', 'Ebo'], last: ['Mensah', 'Owusu', 'Boateng', 'Asante', 'Darko'] },
  { nationality: 'Thailand', first: ['Somchai', 'Anan', 'Kittisak', 'Prasert', 'Wichai'], last: ['Srisuk', 'Chaiyasit', 'Wongsa', 'Boonmee', 'Rattanakul'] },
  { nationality: 'South Korea', first: ['Min-jun', 'Ji-ho', 'Seo-jun', 'Hyun-woo', 'Do-yun'], last: ['Park', 'Choi', 'Jung', 'Kang', 'Yoon'] },
  { nationality: 'Australia', first: ['Jack', 'Liam', 'Noah', 'Cooper', 'Riley'], last: ['Mitchell', 'Harper', 'Walsh', 'Doyle', 'Fraser'] },
];

/** Twenty-two players a squad: shirt numbers by position, as a manager would hand them out. */
const squadShape: readonly { position: number; numbers: readonly number[]; height: [number, number] }[] = [
  { position: PlayerPosition.GOAL_KEEPER, numbers: [1, 13, 30], height: [184, 195] },
  { position: PlayerPosition.DEFENDER, numbers: [2, 3, 4, 5, 6, 15, 22], height: [176, 190] },
  { position: PlayerPosition.MIDFIELDER, numbers: [8, 10, 14, 16, 18, 20, 23], height: [166, 182] },
  { position: PlayerPosition.FORWARD, numbers: [7, 9, 11, 17, 19], height: [170, 188] },
];

const pad = (value: number) => String(value).padStart(2, '0');
const calendarDate = (year: number, month: number, day: number) => `${year}-${pad(month)}-${pad(day)}`;

export const teamSlug = (teamId: string) => teamId.replace(/^team-/, '');

/** The squad of one team; the names are made up and the same on every fresh database. */
export function buildSquad(team: Team, teamIndex: number, thisStartYear: number): SquadPlayer[] {
  const random = new SeededRandom(0x5155 + teamIndex * 7919);
  const used = new Set<string>();
  const players: SquadPlayer[] = [];
  const slug = teamSlug(team.id);
  let order = 0;
  for (const shape of squadShape) {
    for (const jerseyNumber of shape.numbers) {
      order += 1;
      // About one player in seven comes from abroad.
      const pool = random.chance(0.15) ? random.pick(foreignPools) : { nationality: 'Cambodia', first: localFirstNames, last: localLastNames };
      let firstName = random.pick(pool.first);
      let lastName = random.pick(pool.last);
      while (used.has(`${firstName} ${lastName}`)) {
        firstName = random.pick(pool.first);
        lastName = random.pick(pool.last);
      }
      used.add(`${firstName} ${lastName}`);

      const age = random.int(18, 34);
      const heightCm = random.int(shape.height[0], shape.height[1]);
      const joinedYear = thisStartYear - Math.min(random.int(0, 5), age - 17);
      const id = `player-${slug}-${pad(jerseyNumber)}`;
      players.push({
        id,
        teamId: team.id,
        firstName,
        lastName,
        nationality: pool.nationality,
        position: shape.position,
        jerseyNumber,
        dob: calendarDate(thisStartYear - age, random.int(1, 12), random.int(1, 28)),
        height: `${heightCm} cm`,
        weight: `${heightCm - 108 + random.int(-4, 6)} kg`,
        mainFoot: [MainFoot.RIGHT, MainFoot.LEFT, MainFoot.BOTH][random.weighted([70, 22, 8])],
        contractStart: calendarDate(joinedYear, 7, 1),
        contractEnd: calendarDate(thisStartYear + random.int(1, 4), 6, 30),
        contractSign: calendarDate(joinedYear, 6, random.int(10, 28)),
        imagePath: `/media/football/players/${id}.svg`,
        // Every other player has a gallery, so the detail page shows both layouts.
        galleryPaths: order % 2 === 1 ? [1, 2].map((shot) => `/media/football/players/${id}-gallery-${shot}.svg`) : [],
      });
    }
  }
  return players;
}

/** The seed of one team's statistics in one season, shared with the news site's stories. */
export const statisticsSeed = (teamIndex: number, season: SeasonKey) => 0x7000 + teamIndex * 31 + (season === 'this' ? 1 : 0);

/**
 * One season's statistics of a squad, drawn so that they add up: the goals scored are the
 * team's goals in its played matches, and no one plays more matches than the team did.
 */
export function buildSeasonStatistics(
  season: SeasonKey,
  teamId: string,
  squad: readonly SquadPlayer[],
  fixtures: readonly Fixture[],
  seed: number,
): PlayerSeasonStatistic[] {
  const random = new SeededRandom(seed);
  const played = fixtures.filter((fixture) => fixture.season === season && fixture.score && (fixture.homeId === teamId || fixture.awayId === teamId));
  const matches = played.length;
  const goalsScored = played.reduce((sum, fixture) => sum + (fixture.homeId === teamId ? fixture.score!.home : fixture.score!.away), 0);

  const keepers = squad.filter((player) => player.position === PlayerPosition.GOAL_KEEPER);
  const statistics = squad.map((player): PlayerSeasonStatistic => {
    const keeperRank = keepers.indexOf(player);
    const matchPlayed =
      keeperRank === 0
        ? matches
        : keeperRank > 0
          ? keeperRank === 1
            ? Math.min(matches, random.int(0, 2))
            : 0
          : Math.round(matches * (0.35 + random.next() * 0.65));
    return {
      playerId: player.id,
      season,
      matchPlayed,
      goal: 0,
      assist: 0,
      shot: 0,
      shotOnTarget: 0,
      pass: 0,
      passAccuracy: 0,
      yellowCard: 0,
      redCard: 0,
      offside: 0,
      foul: 0,
      freeKick: 0,
      penalty: 0,
    };
  });

  const scoringWeight = (player: SquadPlayer, matchPlayed: number) =>
    matchPlayed * ({ [PlayerPosition.FORWARD]: 6, [PlayerPosition.MIDFIELDER]: 2.5, [PlayerPosition.DEFENDER]: 0.7 }[player.position] ?? 0);
  const weights = squad.map((player, index) => scoringWeight(player, statistics[index].matchPlayed));
  if (weights.some((weight) => weight > 0)) {
    for (let goal = 0; goal < goalsScored; goal += 1) {
      statistics[random.weighted(weights)].goal += 1;
      if (random.chance(0.75))
        statistics[
          random.weighted(
            weights.map((weight, index) => weight + (squad[index].position === PlayerPosition.MIDFIELDER ? 4 * statistics[index].matchPlayed : 0)),
          )
        ].assist += 1;
    }
  }

  squad.forEach((player, index) => {
    const row = statistics[index];
    const games = row.matchPlayed;
    if (games === 0) return;
    const keeper = player.position === PlayerPosition.GOAL_KEEPER;
    const attacking = player.position === PlayerPosition.FORWARD ? 2.6 : player.position === PlayerPosition.MIDFIELDER ? 1.2 : keeper ? 0 : 0.4;
    row.shotOnTarget = row.goal + random.poisson(games * attacking * 0.4);
    row.shot = row.shotOnTarget + random.poisson(games * attacking * 0.6);
    const passesPerGame =
      { [PlayerPosition.GOAL_KEEPER]: 24, [PlayerPosition.DEFENDER]: 42, [PlayerPosition.MIDFIELDER]: 51, [PlayerPosition.FORWARD]: 22 }[player.position] ?? 30;
    row.pass = games * passesPerGame + random.int(-games * 4, games * 4);
    row.passAccuracy = random.int(keeper ? 58 : 66, keeper ? 78 : 91);
    row.yellowCard = random.poisson(games * (player.position === PlayerPosition.DEFENDER ? 0.22 : 0.12));
    row.redCard = random.chance(0.05) ? 1 : 0;
    row.foul = random.poisson(games * (keeper ? 0.1 : 1.1));
    row.offside = player.position === PlayerPosition.FORWARD ? random.poisson(games * 0.7) : keeper ? 0 : random.poisson(games * 0.1);
    row.freeKick = keeper ? 0 : random.poisson(games * 0.3);
    row.penalty = player.position === PlayerPosition.FORWARD && row.goal > 0 ? random.int(0, Math.min(2, row.goal)) : 0;
  });
  return statistics;
}
