import { BasePaginatedQuery } from '../../common/base/base-paginated-query';

/** A page of one squad's players; the team goes into the path, so `toMap` leaves it out. */
export class GetPlayerQuery extends BasePaginatedQuery {
  constructor(
    readonly teamId: string,
    limit: number,
    offset: number,
    sort?: string | null,
  ) {
    super(limit, offset, sort);
  }
}
