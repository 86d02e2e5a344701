import { BasePaginatedQuery } from '../../common/base/base-paginated-query';

/** Lines asked for per page of the cart screen. */
export const myCartPageSize = 100;

/** A page of the cart: only the base paging keys. */
export class GetMyCartQuery extends BasePaginatedQuery {
  constructor({ limit, offset, sort = null }: { limit: number; offset: number; sort?: string | null }) {
    super(limit, offset, sort);
  }

  /** The cart screen's page, counted from 1; the first is also asked for by the press that opens it. */
  static ofPage(page: number): GetMyCartQuery {
    return new GetMyCartQuery({ limit: myCartPageSize, offset: (page - 1) * myCartPageSize });
  }
}
