import { BaseBlocState } from '../../../../common/base/base-bloc-state';
import type { PaymentMethodRow, PaymentMethodRowAdsBanner } from '../../../../data/model/payment-method-row';

/** What the picker lists: the option and card rows (never empty: that is the empty view) and the banners above them. */
export class PaymentMethodStateSuccess extends BaseBlocState {
  constructor(
    readonly rows: readonly PaymentMethodRow[],
    readonly banners: readonly PaymentMethodRowAdsBanner[],
  ) {
    super();
  }
}
