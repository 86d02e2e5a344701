import { BaseBlocState } from '../../../../common/base/base-bloc-state';
import type { Order } from '../../../../data/model/order';

/** The order has arrived. */
export class OrderDetailStateGotOrder extends BaseBlocState {
  constructor(readonly order: Order) {
    super();
  }
}
