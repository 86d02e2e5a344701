/*
 * Checks what the readers do with good and bad JSON, and what the models derive from the result.
 * Builders make a complete record and a case replaces just the fields it is about, so a failing
 * case points at that change. fromJsonOptional turns a failed read into null, which the rejecting
 * cases look for. The last group builds the statistic directly, without JSON, to pin its rounding.
 * The test functions and vi are used as globals, so the runner must provide them.
 */
import { FootballMatchPublicationStatus } from '../model/football-match-publication-status';
import { FootballMatchStatus } from '../model/football-match-status';
import { FootballPlayerPosition } from '../model/football-player-position';
import { FootballPlayerStatistic } from '../model/football-player-statistic';
import { FootballStandingStatus } from '../model/football-standing-status';
import { FootballMatchSerializer } from './football-match-serializer';
import { FootballPlayerSerializer } from './football-player-serializer';
import { FootballSeasonSerializer } from './football-season-serializer';
import { FootballStandingSerializer } from './football-standing-serializer';
import { FootballTeamSerializer } from './football-team-serializer';

type Json = Record<string, unknown>;

const image = (name: string) => ({ name, imageUrl: `http://cdn.test/${name}.png` });
/**
 * A null shortName leaves out the whole club, not just its short name.
 */
const team = (id: string, shortName: string | null): Json => ({
  _id: id,
  name: `${id} FC`,
  club: shortName === null ? null : { _id: `club-${id}`, name: `${id} Club`, shortName, logo: image(id) },
  logo: image(`team-${id}`),
  gallery: [],
});
/**
 * The spread comes last so that changes win over the defaults. It is shallow: a season given in
 * changes replaces the whole season. A key set to undefined overrides its default too, which is
 * how cases stand for a missing field.
 */
const match = (changes: Json = {}): Json => ({
  _id: 'm-1',
  date: '2024-05-17T19:30:00.000',
  thumbnail: image('thumb'),
  gallery: [],
  status: 1,
  publicationState: 4,
  season: { _id: 's-24', name: '2024/25', startYear: 2024, endYear: 2025 },
  competition: { _id: 'c-1', name: 'Premier League', shortName: 'PL', logo: image('pl') },
  venue: { _id: 'v-1', name: 'Halvik Park', location: { type: 'Point', coordinates: [104.9, 11.5], name: 'Halvik Park' } },
  homeTeam: team('hal', 'HAL'),
  awayTeam: team('riv', 'RIV'),
  homeStats: null,
  awayStats: null,
  items: [{ orderNo: 1, passTemplate: { _id: 'tpl-1', type: 1, title: 'Stand A' } }],
  homeGoal: null,
  awayGoal: null,
  banner: image('banner'),
  ...changes,
});
/**
 * One object shared by all players that do not override it, so a case must replace it and not
 * modify it.
 */
const statistic = { redCard: 1, yellowCard: 3, passAccuracy: 80, pass: 45, shotOnTarget: 3, shot: 8, goal: 2 };
/**
 * The jersey number is text and must come out as a number, while weight, endDate and signDate are
 * null and must be accepted.
 */
const player = (changes: Json = {}): Json => ({
  _id: 'p-1',
  image: image('p-1'),
  firstName: 'Sok',
  lastName: 'Dara',
  nationality: 'Cambodian',
  position: 1,
  gallery: [image('g-1')],
  dob: '2000-12-31',
  height: '180 cm',
  weight: null,
  jerseyNumber: '7',
  mainFoot: 2,
  contract: { startDate: '2022-07-01', endDate: null, signDate: null },
  statistic,
  ...changes,
});

describe('FootballMatchSerializer', () => {
  it('reads a whole match', () => {
    // One goal is text and the other a number; both must arrive as numbers, 2 and 1.
    const read = FootballMatchSerializer.instance.fromJson(match({ homeGoal: '2', awayGoal: 1 }));
    expect([read.id, read.date, read.competition.name, read.venue.name, read.venue.location?.coordinates]).toEqual([
      'm-1',
      '2024-05-17T19:30:00.000',
      'Premier League',
      'Halvik Park',
      [104.9, 11.5],
    ]);
    expect([read.homeTeam.club?.shortName, read.awayTeam.name, read.items?.[0].passTemplate.title]).toEqual(['HAL', 'riv FC', 'Stand A']);
    expect([read.homeGoal, read.awayGoal, read.banner?.imageUrl]).toEqual([2, 1, 'http://cdn.test/banner.png']);
  });

  // Each row breaks one strictly read field. The season with id 24 fails inside its own reader and
  // takes the match down with it.
  it.each<[string, Json]>([
    ['no season', { season: undefined }],
    ['no competition', { competition: null }],
    ['no venue', { venue: undefined }],
    ['no home team', { homeTeam: undefined }],
    ['an away team that is not an object', { awayTeam: 'riv' }],
    ['a season whose id is a number', { season: { _id: 24, name: '2024/25' } }],
    ['an id that is a number', { _id: 1 }],
    ['no date', { date: null }],
  ])('fails with %s', (_, changes) => {
    expect(FootballMatchSerializer.instance.fromJsonOptional(match(changes))).toBeNull();
  });

  // The counterpart of the failing cases: these fields are optional, so bad values cost at most
  // the field itself. Checking the id is enough, because a failed match would be null.
  it.each<[string, Json]>([
    ['bad statistics', { homeStats: 'n/a', awayStats: [1] }],
    ['a bad thumbnail and banner', { thumbnail: 3, banner: 'x' }],
    ['a gallery that is not a list', { gallery: 'none' }],
  ])('reads on past %s', (_, changes) => {
    expect(FootballMatchSerializer.instance.fromJsonOptional(match(changes))?.id).toBe('m-1');
  });

  // In the first row, order 2 has no template and the third entry's title is a number, so both are
  // dropped and only 'a' remains. Entry 'a' also shows that a template reads without a title.
  it.each<[string, unknown, string[] | null]>([
    ['keeps readable tickets only', [{ orderNo: 1, passTemplate: { _id: 'a' } }, { orderNo: 2 }, { passTemplate: { _id: 'b', title: 5 } }], ['a']],
    ['has no list when items is not one', { _id: 'a' }, null],
    ['has no list when items is missing', undefined, null],
  ])('%s', (_, items, ids) => {
    // Without a list, the optional chain gives undefined; the ?? turns it into the null that the
    // rows expect. An empty list would give [] and so stays distinguishable.
    expect(FootballMatchSerializer.instance.fromJson(match({ items })).items?.map((item) => item.passTemplate.id) ?? null).toEqual(ids);
  });

  // Status and publication state are matched by number without parsing: the texts '3' and '4' fall
  // back to the defaults, although a goal given as '2' is parsed.
  it.each<[unknown, unknown, FootballMatchStatus, FootballMatchPublicationStatus]>([
    [3, 2, FootballMatchStatus.FINISHED, FootballMatchPublicationStatus.COMING_SOON],
    [9, 0, FootballMatchStatus.SCHEDULED, FootballMatchPublicationStatus.UNPUBLISHED],
    ['3', '4', FootballMatchStatus.SCHEDULED, FootballMatchPublicationStatus.UNPUBLISHED],
  ])('reads status %j and publication state %j', (status, publicationState, expectedStatus, expectedState) => {
    const read = FootballMatchSerializer.instance.fromJson(match({ status, publicationState }));
    expect([read.status, read.publicationState]).toEqual([expectedStatus, expectedState]);
  });

  // Tickets need both a coming match and publication state 4: state 3 or status 2 alone turns them
  // off. A score needs a match under way or finished and both goals, so 2 and null give X, and a
  // cancelled match shows X even with goals 0 and 3.
  it.each<[string, Json, boolean, string]>([
    ['a published coming match', { status: 1, publicationState: 4 }, true, 'X'],
    ['a published match under way', { status: 2, publicationState: 4, homeGoal: 1, awayGoal: 0 }, false, '1 - 0'],
    ['a sold-out coming match', { status: 1, publicationState: 3 }, false, 'X'],
    ['a finished match', { status: 3, publicationState: 4, homeGoal: '2', awayGoal: '2' }, false, '2 - 2'],
    ['a finished match without its goals', { status: 3, publicationState: 1, homeGoal: 2, awayGoal: null }, false, 'X'],
    ['a cancelled match', { status: 4, publicationState: 4, homeGoal: 0, awayGoal: 3 }, false, 'X'],
  ])('%s: tickets %s, score %s', (_, changes, tickets, score) => {
    const read = FootballMatchSerializer.instance.fromJson(match(changes));
    expect([read.ticketAvailable, read.getScoreResult]).toEqual([tickets, score]);
  });

  // The separator appears only between two short names. When the away team has no club, the title
  // is HAL alone, without a trailing x.
  it.each<[string, Json, string]>([
    ['both clubs', {}, 'HAL x RIV'],
    ['an away team without a club', { awayTeam: team('riv', null) }, 'HAL'],
    ['a home club without a short name text', { homeTeam: team('hal', '') }, 'RIV'],
  ])('homeVsAway with %s', (_, changes, expected) => {
    expect(FootballMatchSerializer.instance.fromJson(match(changes)).homeVsAway).toBe(expected);
  });

  // The group is the year and month of the date text, so matches of May 2024 share '2024-05'. A
  // text that is no date does not throw, and serves as its own group.
  it.each<[string, string, string, string]>([
    ['2024-05-17T19:30:00.000', 'Fri 17 May', '19:30', '2024-05'],
    ['soon', '', '', 'soon'],
  ])('shows kick-off %s as %j at %j, in group %j', (date, day, time, group) => {
    const read = FootballMatchSerializer.instance.fromJson(match({ date }));
    expect([read.displayDate, read.displayTime, read.groupBy]).toEqual([day, time, group]);
  });
});

describe('FootballSeasonSerializer and the other filter records', () => {
  // Only id and name decide whether a season reads. The start year 'x' is no number, but it is
  // parsed leniently and does not matter.
  it.each<[string, Json, boolean]>([
    ['ids and names that are texts', { _id: 's', name: '2024/25', startYear: 'x' }, true],
    ['a numeric id', { _id: 24, name: '2024/25' }, false],
    ['a missing name', { _id: 's' }, false],
  ])('a season with %s reads: %s', (_, json, reads) => {
    expect(FootballSeasonSerializer.instance.fromJsonOptional(json) !== null).toBe(reads);
  });

  // Unlike a season, a team converts what it gets: 7 becomes '7' and null becomes the text 'null'.
  // The bad club and logo are nulled one by one, so the team survives both.
  it('takes a team id and name as text and drops only a bad club or logo', () => {
    const read = FootballTeamSerializer.instance.fromJson({ _id: 7, name: null, club: 'x', logo: 1 });
    expect([read.id, read.name, read.club, read.logo]).toEqual(['7', 'null', null, null]);
  });
});

describe('FootballStandingSerializer', () => {
  // The middle row has points but no team and disappears, leaving the other two in their order. In
  // the last row 4.5 is not a whole number and gives 0 instead of being rounded, while -2 is kept.
  it('keeps the readable rows in order, counts parsed and missing ones as 0', () => {
    const read = FootballStandingSerializer.instance.fromJson({
      _id: 'st',
      status: 1,
      teamStandings: [
        { team: team('hal', 'HAL'), points: '10', played: 4, won: 3, drawn: 1 },
        { points: 9 },
        { team: team('riv', 'RIV'), points: 4.5, goalDifference: -2 },
      ],
    });
    expect(read.status).toBe(FootballStandingStatus.ENABLE);
    expect(read.teamStandings.map((row) => [row.team.id, row.points, row.goalDifference, row.played, row.lost])).toEqual([
      ['hal', 10, 0, 4, 0],
      ['riv', 0, -2, 0, 0],
    ]);
  });

  // DISABLE is both a member and the fallback, so 2 is matched while 7 and undefined merely end up
  // there. The same input shows that a non-list gives an empty table, not null.
  it.each<[unknown, FootballStandingStatus]>([
    [2, FootballStandingStatus.DISABLE],
    [7, FootballStandingStatus.DISABLE],
    [undefined, FootballStandingStatus.DISABLE],
  ])('reads status %j as its member or DISABLE', (status, expected) => {
    expect(FootballStandingSerializer.instance.fromJson({ status, teamStandings: 'none' })).toMatchObject({ status: expected, teamStandings: [] });
  });
});

describe('FootballPlayerSerializer', () => {
  it('reads a whole player', () => {
    const read = FootballPlayerSerializer.instance.fromJson(player());
    expect([read.id, read.fullName, read.positionName, read.jerseyNumber, read.dob, read.contract?.startDate]).toEqual([
      'p-1',
      'Sok Dara',
      'Goal Keeper',
      7,
      '2000-12-31',
      '2022-07-01',
    ]);
    expect([read.gallery?.length, read.statistic.goal, read.image.imageUrl]).toEqual([1, 2, 'http://cdn.test/p-1.png']);
  });

  // The last two rows fail on type, not on absence: height and dob may be null, but a number is
  // refused. Height does so even though the player does not keep it.
  it.each<[string, Json]>([
    ['no statistic', { statistic: undefined }],
    ['a statistic that is not an object', { statistic: 'none' }],
    ['no image', { image: null }],
    ['a height that is a number', { height: 180 }],
    ['a dob that is a number', { dob: 20001231 }],
  ])('fails with %s', (_, changes) => {
    expect(FootballPlayerSerializer.instance.fromJsonOptional(player(changes))).toBeNull();
  });

  // The text '2' gives OTHER because positions are compared without parsing, unlike the jersey
  // number, where '7' is accepted.
  it.each<[unknown, FootballPlayerPosition, string]>([
    [4, FootballPlayerPosition.FORWARD, 'Forward'],
    [0, FootballPlayerPosition.OTHER, 'Other'],
    [12, FootballPlayerPosition.OTHER, 'Other'],
    ['2', FootballPlayerPosition.OTHER, 'Other'],
    [null, FootballPlayerPosition.OTHER, 'Other'],
  ])('reads position %j as %s', (position, expected, name) => {
    const read = FootballPlayerSerializer.instance.fromJson(player({ position }));
    expect([read.position, read.positionName]).toEqual([expected, name]);
  });

  // An empty object is a valid statistic, in contrast to a missing one, which fails the player.
  // With 0 shots the accuracy must be 0 and not the NaN of 0 / 0.
  it('gives zeros for a statistic without counts, and the cards divide safely', () => {
    const read = FootballPlayerSerializer.instance.fromJson(player({ statistic: {} }));
    expect(read.statistic).toEqual(new FootballPlayerStatistic(0, 0, 0, 0, 0, 0, 0));
    expect([read.statistic.shotAccuracy, read.statistic.successfulPasses, read.statistic.unsuccessfulPasses]).toEqual([0, 0, 0]);
  });

  // The contract fails as a whole when its start date is a number, so the player gets null, not a
  // contract with an empty start.
  it('has no gallery when it is not a list, no contract when its start is not text, and a name without a trailing blank', () => {
    const read = FootballPlayerSerializer.instance.fromJson(player({ gallery: 'none', contract: { startDate: 1 }, lastName: '' }));
    expect([read.gallery, read.contract, read.fullName]).toEqual([null, null, 'Sok']);
  });

  describe('age', () => {
    // Runs after a failed assertion as well, so a fixed clock cannot leak into later tests.
    afterEach(() => vi.useRealTimers());

    // The expected age follows the calendar year: 2024 - 2000 gives 24 on both 1 January and 31
    // December, and the next day gives 25. A missing or unreadable birth date gives N/A.
    it.each<[string, string | null, string]>([
      ['2024-01-01T08:00:00', '2000-12-31', '24'],
      ['2024-12-31T20:00:00', '2000-12-31', '24'],
      ['2025-01-01T08:00:00', '2000-12-31', '25'],
      ['2024-06-01T08:00:00', null, 'N/A'],
      ['2024-06-01T08:00:00', 'unknown', 'N/A'],
    ])('on %s for a player born %j is %s', (now, dob, age) => {
      // The clock must be set before age is read. These texts carry no zone, so they are taken as
      // local time and the day is the same wherever the tests run.
      vi.useFakeTimers({ now: new Date(now) });
      expect(FootballPlayerSerializer.instance.fromJson(player({ dob })).age).toBe(age);
    });
  });
});

describe('FootballPlayerStatistic for the statistics cards', () => {
  // Percentages are cut, not rounded: 3 of 8 is 37.5 and gives 37. The row with 29 of 100 guards
  // the order of the arithmetic, since 29 / 100 * 100 falls just below 29 in floating point and
  // would be cut to 28. Zero shots give 0 even with 2 on target.
  it.each<[number, number, number]>([
    [8, 3, 37],
    [0, 0, 0],
    [0, 2, 0],
    [100, 29, 29],
    [3, 3, 100],
  ])('%i shots with %i on target give %i %%', (shot, shotOnTarget, percent) => {
    expect(new FootballPlayerStatistic(0, 0, 0, 0, shotOnTarget, shot, 0).shotAccuracy).toBe(percent);
  });

  // Completed passes are cut and missed ones are the remainder, so the two add up to the total: 7
  // at 50 % is 3.5, giving 3 and 4.
  it.each<[number, number, number, number]>([
    [45, 80, 36, 9],
    [0, 80, 0, 0],
    [7, 50, 3, 4],
    [10, 0, 0, 10],
  ])('%i passes at %i %% give %i completed and %i missed', (pass, passAccuracy, completed, missed) => {
    const statistic = new FootballPlayerStatistic(0, 0, passAccuracy, pass, 0, 0, 0);
    expect([statistic.successfulPasses, statistic.unsuccessfulPasses]).toEqual([completed, missed]);
  });
});
