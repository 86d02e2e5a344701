import { BasePaginatedQuery } from '../../common/base/base-paginated-query';

export class GetFootballSeasonQuery extends BasePaginatedQuery {}
