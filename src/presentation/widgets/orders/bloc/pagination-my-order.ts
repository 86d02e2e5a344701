import { PaginationItem } from '../../../../common/controller/pagination-item';
import type { Order } from '../../../../data/model/order';

/** An order as an entry of the product page's growing list. */
export class PaginationMyOrder extends PaginationItem {
  constructor(readonly order: Order) {
    super();
  }
}
