import { BaseModel } from '../../common/base/base-markers';
import { AppAssets } from '../../common/resources/app-assets';

/** A card the fan saved, charged at once without the payment page. */
export class PaymentCard extends BaseModel {
  constructor(
    readonly id: string,
    readonly isPrimary: boolean,
    /** The provider value sent with an order paid by this card. */
    readonly provider: number,
    /** Masked by the backend; shown as it comes. */
    readonly cardNumber: string,
    readonly cardType: string,
  ) {
    super();
  }

  /** The brand picture; the backend spells the brands in any case, and China UnionPay also as "cup". */
  get cardImage(): string {
    switch (this.cardType.toLowerCase()) {
      case 'visa':
        return AppAssets.icons.cardVisa;
      case 'mastercard':
        return AppAssets.icons.cardMastercard;
      case 'unionpay':
      case 'cup':
        return AppAssets.icons.cardUnionpay;
      default:
        return AppAssets.icons.cardDefault;
    }
  }
}
