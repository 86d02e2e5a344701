import type { AreaContext } from '../../area';
import { competitionLogoSvg, crestSvg, matchBannerSvg, playerGallerySvg, playerPortraitSvg } from './football-artwork';
import type { CompetitionRow, MatchRow, PlayerRow, TeamRow } from './football-json';
import { teamSelect } from './football-json';

/**
 * Draws every football picture the rows refer to and keeps it in the media library. Run at each
 * start, since the library lives in memory while the rows stay in the database.
 */
export function addFootballPictures({ db, media }: AreaContext): void {
  const teams = new Map((db.prepare(teamSelect).all() as TeamRow[]).map((team) => [team.id, team]));
  const crestOf = (team: TeamRow) => ({ shortName: team.club_short_name, name: team.name, colors: [team.primary_color, team.secondary_color] as const });
  for (const team of teams.values()) {
    media.add(team.logo_path, crestSvg(crestOf(team)));
    if (team.club_logo_path !== team.logo_path) media.add(team.club_logo_path, crestSvg(crestOf(team)));
  }

  const competitions = new Map((db.prepare('SELECT * FROM football_competitions').all() as CompetitionRow[]).map((row) => [row.id, row]));
  for (const competition of competitions.values())
    media.add(competition.logo_path, competitionLogoSvg({ shortName: competition.short_name, format: competition.format }));

  for (const player of db.prepare('SELECT * FROM football_players').all() as PlayerRow[]) {
    const team = teams.get(player.team_id);
    if (!team) continue;
    const colors = [team.primary_color, team.secondary_color];
    media.add(player.image_path, playerPortraitSvg({ jerseyNumber: player.jersey_number, colors, variant: player.jersey_number + player.first_name.length }));
    (JSON.parse(player.gallery_paths) as string[]).forEach((path, index) =>
      media.add(path, playerGallerySvg({ jerseyNumber: player.jersey_number, colors, shot: index + 1 })),
    );
  }

  for (const match of db.prepare('SELECT * FROM football_matches').all() as MatchRow[]) {
    const home = teams.get(match.home_team_id);
    const away = teams.get(match.away_team_id);
    const competition = competitions.get(match.competition_id);
    if (!home || !away || !competition) continue;
    media.add(
      match.banner_path,
      matchBannerSvg({
        home: crestOf(home),
        away: crestOf(away),
        competition: competition.name,
        round: match.round,
        score: match.home_goal !== null && match.away_goal !== null ? { home: match.home_goal, away: match.away_goal } : null,
      }),
    );
  }
}
