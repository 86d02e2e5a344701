import { BaseBlocState } from '../../../../common/base/base-bloc-state';
import type { ActivePass } from '../../../../data/model/active-pass';

/** The fan's ticket and bundle groups, as the backend (or the offline copy) listed them. */
export class MyOrderStateGotTicketBundle extends BaseBlocState {
  constructor(readonly activePasses: readonly ActivePass[]) {
    super();
  }
}

/** A page of orders has arrived: the list draws the controller's entries again. */
export class MyOrderStateGotOrderHistory extends BaseBlocState {
  declare private readonly myOrderStateGotOrderHistoryBrand: never;
}
