import { PaginationItem } from '../../../../common/controller/pagination-item';
import type { FootballMatch } from '../../../../data/model/football-match';

/** One month of a match list: its card's title comes from `date`, the kick-off text of its first match. */
export class GameOverviewFixture extends PaginationItem {
  constructor(
    readonly date: string,
    readonly matches: readonly FootballMatch[],
  ) {
    super();
  }

  /**
   * The matches of one page, one entry per month in the order the months first appear, each
   * month's matches in the order received. A month that goes on over the next page gets a
   * second entry from that page.
   */
  static groupByMonth(matches: readonly FootballMatch[]): GameOverviewFixture[] {
    const months = new Map<string, FootballMatch[]>();
    for (const match of matches) {
      const month = months.get(match.groupBy);
      if (month) month.push(match);
      else months.set(match.groupBy, [match]);
    }
    return [...months.values()].map((month) => new GameOverviewFixture(month[0].date, month));
  }
}
