import { BasePaginatedQuery } from '../../common/base/base-paginated-query';

export class GetFootballSeasonQuery extends BasePaginatedQuery {
  /** The seasons the game overview's filters list: the first hundred, far more than a club has. */
  static forFilters(): GetFootballSeasonQuery {
    return new GetFootballSeasonQuery(100, 0);
  }
}
