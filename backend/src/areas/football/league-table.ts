/** One played match as the table counts it. */
export interface PlayedMatch {
  homeId: string;
  awayId: string;
  homeGoal: number;
  awayGoal: number;
}

/** One row of a league table. */
export interface TableRow {
  teamId: string;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  goalsFor: number;
  goalsAgainst: number;
  goalDifference: number;
  points: number;
}

export const pointsForWin = 3;
export const pointsForDraw = 1;

/**
 * The table of the given teams after the given matches: three points a win, one a draw, ranked
 * by points, then goal difference, then goals scored, then the order the teams were given in.
 * Every team has a row, also before its first match.
 */
export function leagueTable(teamIds: readonly string[], matches: readonly PlayedMatch[]): TableRow[] {
  const rows = new Map<string, TableRow>(
    teamIds.map((teamId) => [teamId, { teamId, played: 0, won: 0, drawn: 0, lost: 0, goalsFor: 0, goalsAgainst: 0, goalDifference: 0, points: 0 }]),
  );
  const count = (row: TableRow | undefined, scored: number, conceded: number) => {
    if (!row) return;
    row.played += 1;
    row.goalsFor += scored;
    row.goalsAgainst += conceded;
    if (scored > conceded) row.won += 1;
    else if (scored === conceded) row.drawn += 1;
    else row.lost += 1;
  };
  for (const match of matches) {
    count(rows.get(match.homeId), match.homeGoal, match.awayGoal);
    count(rows.get(match.awayId), match.awayGoal, match.homeGoal);
  }
  const order = new Map(teamIds.map((teamId, index) => [teamId, index]));
  return [...rows.values()]
    .map((row) => ({ ...row, goalDifference: row.goalsFor - row.goalsAgainst, points: row.won * pointsForWin + row.drawn * pointsForDraw }))
    .sort(
      (a, b) =>
        b.points - a.points || b.goalDifference - a.goalDifference || b.goalsFor - a.goalsFor || (order.get(a.teamId) ?? 0) - (order.get(b.teamId) ?? 0),
    );
}
