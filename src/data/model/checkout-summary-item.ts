import { BaseModel } from '../../common/base/base-markers';

/** One line of the checkout's price summary. */
export class CheckoutSummaryItem extends BaseModel {
  constructor(
    /** Translation key of the label. */
    readonly label: string,
    /** The amount, already formatted. */
    readonly value: string,
    /** ARGB colour of the amount (as `AppColors` holds them); absent for the default text colour. */
    readonly color: number | null = null,
  ) {
    super();
  }
}
