import { PaginationItem } from '../../../../common/controller/pagination-item';
import type { MyCart } from '../../../../data/model/my-cart';

/** A cart line as an entry of the cart screen's growing list. */
export class PaginationMyCart extends PaginationItem {
  constructor(readonly cart: MyCart) {
    super();
  }
}
