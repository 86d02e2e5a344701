import { BasePaginatedQuery } from '../../common/base/base-paginated-query';

/** A page of the cart: only the base paging keys. */
export class GetMyCartQuery extends BasePaginatedQuery {
  constructor({ limit, offset, sort = null }: { limit: number; offset: number; sort?: string | null }) {
    super(limit, offset, sort);
  }
}
