import type { AreaContext } from '../../area';
import { clubWallClock, kickoff, teams, venues } from '../../seed/club-calendar';
import { buildFixtures, homeVenueIds, type CompetitionKey, type SeasonKey } from './football-schedule';
import { buildSeasonStatistics, buildSquad, statisticsSeed, teamSlug } from './football-squads';
import { SeededRandom } from './seeded-random';

export const MatchStatus = { SCHEDULED: 1, IN_PROGRESS: 2, FINISHED: 3, CANCELLED: 4 } as const;
export const PublicationState = { UNPUBLISHED: 1, COMING_SOON: 2, SOLD_OUT: 3, PUBLISHED: 4 } as const;
export const StandingStatus = { ENABLE: 1, DISABLE: 2 } as const;

export const competitionIds: Readonly<Record<CompetitionKey, string>> = {
  league: 'competition-npl',
  cup: 'competition-federation-cup',
};

const competitions = [
  { key: 'league' as const, name: 'National Premier League', shortName: 'NPL', format: 'league' },
  { key: 'cup' as const, name: 'Federation Cup', shortName: 'FED', format: 'cup' },
];

export const seasonId = (startYear: number) => `season-${startYear}`;
export const seasonName = (startYear: number) => `${startYear}/${String((startYear + 1) % 100).padStart(2, '0')}`;
/** This season begins with the first matchday, five weeks before the seeding day. */
export const thisSeasonStartYear = (seededAt: number) => clubWallClock(kickoff(seededAt, -36, 12)).getUTCFullYear();

export const crestPath = (teamId: string) => `/media/football/crests/${teamSlug(teamId)}.svg`;
export const competitionLogoPath = (competitionId: string) => `/media/football/competitions/${competitionId}.svg`;
export const matchBannerPath = (matchId: string) => `/media/football/matches/${matchId}.svg`;

/** Fills the football tables with the demo club's two seasons, once, on an empty database. */
export function seedFootball({ db, config }: AreaContext): void {
  if ((db.prepare('SELECT COUNT(*) FROM football_teams').pluck().get() as number) > 0) return;
  const seededAt = config.now();
  const thisYear = thisSeasonStartYear(seededAt);
  const seasonIds: Record<SeasonKey, string> = { last: seasonId(thisYear - 1), this: seasonId(thisYear) };
  const fixtures = buildFixtures(thisYear);

  const insertVenue = db.prepare('INSERT INTO football_venues (id, name, address, longitude, latitude) VALUES (?, ?, ?, ?, ?)');
  const insertClub = db.prepare('INSERT INTO football_clubs (id, name, short_name, country, logo_path) VALUES (?, ?, ?, ?, ?)');
  const insertTeam = db.prepare(
    'INSERT INTO football_teams (id, name, club_id, country, primary_color, secondary_color, home_venue_id, logo_path, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const insertSeason = db.prepare('INSERT INTO football_seasons (id, name, start_year, end_year) VALUES (?, ?, ?, ?)');
  const insertCompetition = db.prepare('INSERT INTO football_competitions (id, name, short_name, format, logo_path, sort_order) VALUES (?, ?, ?, ?, ?, ?)');
  const insertStanding = db.prepare('INSERT INTO football_standings (id, season_id, competition_id, status) VALUES (?, ?, ?, ?)');
  const insertMatch = db.prepare(
    `INSERT INTO football_matches (id, kickoff_ms, date, round, status, publication_state, season_id, competition_id, venue_id, home_team_id, away_team_id, home_goal, away_goal, banner_path)
     VALUES (@id, @kickoffMs, @date, @round, @status, @publicationState, @seasonId, @competitionId, @venueId, @homeTeamId, @awayTeamId, @homeGoal, @awayGoal, @bannerPath)`,
  );
  const insertStats = db.prepare(
    `INSERT INTO football_match_stats (match_id, side, shot, shots_on_target, possession, pass, pass_accuracy, foul, yellow_card, red_card, offside, corner)
     VALUES (@matchId, @side, @shot, @shotsOnTarget, @possession, @pass, @passAccuracy, @foul, @yellowCard, @redCard, @offside, @corner)`,
  );
  const insertItem = db.prepare('INSERT INTO football_match_items (match_id, order_no, template_id) VALUES (?, ?, ?)');
  const insertPlayer = db.prepare(
    `INSERT INTO football_players (id, team_id, first_name, last_name, nationality, position, jersey_number, dob, height, weight, main_foot, contract_start, contract_end, contract_sign, image_path, gallery_paths)
     VALUES (@id, @teamId, @firstName, @lastName, @nationality, @position, @jerseyNumber, @dob, @height, @weight, @mainFoot, @contractStart, @contractEnd, @contractSign, @imagePath, @galleryPaths)`,
  );
  const insertPlayerStatistic = db.prepare(
    `INSERT INTO football_player_statistics (player_id, season_id, match_played, goal, assist, shot, shot_on_target, pass, pass_accuracy, yellow_card, red_card, offside, foul, free_kick, penalty)
     VALUES (@playerId, @seasonId, @matchPlayed, @goal, @assist, @shot, @shotOnTarget, @pass, @passAccuracy, @yellowCard, @redCard, @offside, @foul, @freeKick, @penalty)`,
  );

  db.transaction(() => {
    for (const venue of venues) insertVenue.run(venue.id, venue.name, venue.address, venue.coordinates[0], venue.coordinates[1]);
    teams.forEach((team, index) => {
      const clubId = `club-${teamSlug(team.id)}`;
      insertClub.run(clubId, team.clubName, team.shortName, 'Cambodia', crestPath(team.id));
      insertTeam.run(team.id, team.name, clubId, 'Cambodia', team.colors[0], team.colors[1], homeVenueIds[team.id], crestPath(team.id), index);
    });
    for (const year of [thisYear - 1, thisYear]) insertSeason.run(seasonId(year), seasonName(year), year, year + 1);
    competitions.forEach((competition, index) => {
      const id = competitionIds[competition.key];
      insertCompetition.run(id, competition.name, competition.shortName, competition.format, competitionLogoPath(id), index);
      for (const year of [thisYear - 1, thisYear]) {
        // A knockout cup keeps no table; its entry is there switched off.
        insertStanding.run(
          `standing-${year}-${competition.shortName.toLowerCase()}`,
          seasonId(year),
          id,
          competition.format === 'league' ? StandingStatus.ENABLE : StandingStatus.DISABLE,
        );
      }
    });

    const random = new SeededRandom(0x57a7);
    for (const fixture of fixtures) {
      const date = kickoff(seededAt, fixture.dayOffset, fixture.hour);
      insertMatch.run({
        id: fixture.id,
        kickoffMs: date.getTime(),
        date: date.toISOString(),
        round: fixture.round,
        status: fixture.score ? MatchStatus.FINISHED : MatchStatus.SCHEDULED,
        // Tickets are on sale only for the club's own coming matches; the others are listed without.
        publicationState: fixture.score || fixture.ticketed ? PublicationState.PUBLISHED : PublicationState.UNPUBLISHED,
        seasonId: seasonIds[fixture.season],
        competitionId: competitionIds[fixture.competition],
        venueId: fixture.venueId,
        homeTeamId: fixture.homeId,
        awayTeamId: fixture.awayId,
        homeGoal: fixture.score?.home ?? null,
        awayGoal: fixture.score?.away ?? null,
        bannerPath: matchBannerPath(fixture.id),
      });
      fixture.ticketed?.tickets.forEach((ticket, index) => insertItem.run(fixture.id, index + 1, ticket.templateId));
      if (!fixture.score) continue;
      const homePossession = random.int(38, 64);
      for (const [side, goals, possession] of [
        ['home', fixture.score.home, homePossession],
        ['away', fixture.score.away, 100 - homePossession],
      ] as const) {
        const shotsOnTarget = goals + random.int(1, 5);
        insertStats.run({
          matchId: fixture.id,
          side,
          shot: shotsOnTarget + random.int(2, 8),
          shotsOnTarget,
          possession,
          pass: possession * 9 + random.int(-40, 40),
          passAccuracy: random.int(68, 89),
          foul: random.int(7, 18),
          yellowCard: random.poisson(1.8),
          redCard: random.chance(0.06) ? 1 : 0,
          offside: random.poisson(2),
          corner: random.int(1, 10),
        });
      }
    }

    teams.forEach((team, index) => {
      const squad = buildSquad(team, index, thisYear);
      for (const player of squad) insertPlayer.run({ ...player, galleryPaths: JSON.stringify(player.galleryPaths) });
      for (const season of ['last', 'this'] as const) {
        for (const statistic of buildSeasonStatistics(season, team.id, squad, fixtures, statisticsSeed(index, season))) {
          insertPlayerStatistic.run({ ...statistic, seasonId: seasonIds[statistic.season] });
        }
      }
    });
  })();
}
