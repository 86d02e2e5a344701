import { BaseBloc } from '../../../../common/base/base-bloc';
import type { BlocSession } from '../../../../common/base/bloc-session';
import { TextEditingController } from '../../../../common/controller/text-editing-controller';
import { dollarText } from '../../../../common/extensions/dollar-text';
import { AppColors } from '../../../../common/resources/app-colors';
import type { ApplyPromoCodeResponse } from '../../../../data/model/apply-promo-code-response';
import type { CalculateCheckoutItem } from '../../../../data/model/calculate-checkout-item';
import { CalculateCheckoutRequest } from '../../../../data/model/calculate-checkout-request';
import type { CalculatedCheckoutResponse } from '../../../../data/model/calculated-checkout-response';
import { CheckoutData } from '../../../../data/model/checkout-data';
import { CheckoutMultiItemsRequest } from '../../../../data/model/checkout-multi-items-request';
import { CheckoutSummaryItem } from '../../../../data/model/checkout-summary-item';
import { isPaymentMethodRow, PaymentMethodRowCard, PaymentMethodRowOption, type PaymentMethodRow } from '../../../../data/model/payment-method-row';
import type { Shipping } from '../../../../data/model/shipping';
import { ShippingOptionData } from '../../../../data/model/shipping-option-data';
import { TemplateType } from '../../../../data/model/template-type';
import { BlocExceptionModel } from '../../../../common/base/bloc-exception-model';
import type { CheckoutRepository } from '../../../../domain/repository/checkout-repository';
import { Debouncer } from '../../../../utility/debouncer';
import {
  type CheckoutState,
  CheckoutStateCalculateCheckout,
  CheckoutStateComplete,
  CheckoutStateErrorRequiredPaymentMethod,
  CheckoutStateErrorRequiredShippingOption,
  CheckoutStateFreeComplete,
  CheckoutStateShowSummary,
  CheckoutStateUpdateApplyVoucher,
  CheckoutStateUpdateEachItem,
  CheckoutStateUpdateOrderItems,
  CheckoutStateUpdateSelectPayment,
  CheckoutStateUpdateShippingOption,
  CheckoutStateWithCardComplete,
} from './checkout-state';

/** Shown when a declined card answer gives no reason. */
const unknownError = 'Unknown Error!';
/**
 * A declined card comes back as a successful HTTP answer; it is reported as "payment required"
 * so nothing downstream mistakes it for a lost connection (0) or an ended session (401).
 */
const cardDeclinedStatus = 402;

/**
 * The checkout of one order. The screen edits its own copies of the lines; the record it was
 * opened with always holds the lines of the last successful calculation, so a failed one can put
 * every change since back. Every price the fan sees after the first answer is the backend's.
 */
export class CheckoutBloc extends BaseBloc<CheckoutState> {
  #checkoutData = new CheckoutData({ orderItems: [] });
  #orderItems: CalculateCheckoutItem[] = [];
  /** The templates of the lines the checkout was opened with, in the order of their cart ids. */
  #openingTemplateIds: string[] = [];
  #calculatedResponse: CalculatedCheckoutResponse | null = null;
  #summaryItems: CheckoutSummaryItem[] = [];
  readonly #noteController = new TextEditingController();
  #shippingOptionData: ShippingOptionData | null = null;
  #paymentMethod: PaymentMethodRow | null = null;
  #promoCode: ApplyPromoCodeResponse | null = null;
  #isShowSummary = false;
  readonly #debouncer = new Debouncer(300);

  constructor(
    private readonly checkoutRepository: CheckoutRepository,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
  }

  get checkoutData(): CheckoutData {
    return this.#checkoutData;
  }

  /** The lines shown and edited on screen. */
  get orderItems(): readonly CalculateCheckoutItem[] {
    return this.#orderItems;
  }

  get calculatedResponse(): CalculatedCheckoutResponse | null {
    return this.#calculatedResponse;
  }

  get noteController(): TextEditingController {
    return this.#noteController;
  }

  get shippingOptionData(): ShippingOptionData | null {
    return this.#shippingOptionData;
  }

  get paymentMethod(): PaymentMethodRow | null {
    return this.#paymentMethod;
  }

  get promoCode(): ApplyPromoCodeResponse | null {
    return this.#promoCode;
  }

  get isShowSummary(): boolean {
    return this.#isShowSummary;
  }

  get passTemplateIds(): string[] {
    return this.#orderItems.map((item) => item.passTemplate);
  }

  /**
   * The cart lines this order buys, cleared from the cart once it is paid: the cart ids of the
   * opening lines whose template is still ordered. A line taken out here stays in the cart for
   * later. Absent when nothing came from the cart.
   */
  get orderedCartIds(): string[] | undefined {
    const cartIds = this.#checkoutData.cartIds;
    if (cartIds === undefined) return undefined;
    const ordered = new Set(this.passTemplateIds);
    return cartIds.filter((_, index) => {
      const template = this.#openingTemplateIds[index];
      return template !== undefined && ordered.has(template);
    });
  }

  /** The first line's template, which the payment methods are offered for. */
  get passTemplateId(): string | undefined {
    return this.#orderItems[0]?.passTemplate;
  }

  /** The first line decides for the whole order: a mixed order is priced and shipped as its first line. */
  get type(): TemplateType | null {
    return this.#orderItems[0]?.template.type ?? null;
  }

  get isProduct(): boolean {
    return this.type === TemplateType.PRODUCT;
  }

  get pickupLocations(): readonly Shipping[] {
    return this.#calculatedResponse?.shippingMethods ?? [];
  }

  get showShippingOption(): boolean {
    return this.pickupLocations.length > 0 && this.isProduct;
  }

  /** The backend's total once it has answered; before that the opening lines' own prices. */
  get totalPrice(): number {
    const total = this.#calculatedResponse?.orderDetails?.total;
    if (total !== null && total !== undefined) return total;
    return this.#checkoutData.orderItems.reduce((sum, item) => sum + (item.template.price ?? 0) * item.quantity, 0);
  }

  get isFree(): boolean {
    return this.totalPrice <= 0;
  }

  get totalItem(): number {
    return this.#orderItems.reduce((sum, item) => sum + item.quantity, 0);
  }

  get summary(): CheckoutSummaryItem[] {
    return [...this.#summaryItems];
  }

  /** The applied code does not count yet: the order is below its minimum spend. */
  get hasPromoCodeValidity(): boolean {
    return (this.#calculatedResponse?.orderDetails?.promoCodeValidity ?? null) !== null;
  }

  get remainingAmountToActivatePromoCode(): string {
    return dollarText(this.#calculatedResponse?.orderDetails?.promoCodeValidity?.balance ?? 0);
  }

  initializeData(checkoutData: CheckoutData): void {
    this.#checkoutData = checkoutData;
    // A record built without lines still opens; the first calculation then reports what is wrong.
    checkoutData.orderItems ??= [];
    this.#orderItems = checkoutData.orderItems.map((item) => item.copy());
    // Kept apart: every successful calculation writes its lines back into the record.
    this.#openingTemplateIds = checkoutData.orderItems.map((item) => item.passTemplate);
  }

  /** Asks for a new price: a pending request is dropped and this one runs after 300 ms of quiet, or at once. */
  calculateCheckout({ willDelay = true }: { willDelay?: boolean } = {}): void {
    this.#debouncer.run(() => void this.runCalculation(), { willDelay });
  }

  increaseQuantity(item: CalculateCheckoutItem): void {
    item.quantity += 1;
    this.emit(new CheckoutStateUpdateEachItem(item.passTemplate));
    this.calculateCheckout();
  }

  /** Never below 1; a minus at 1 changes no price, so it asks for none. */
  decreaseQuantity(item: CalculateCheckoutItem): void {
    const before = item.quantity;
    item.quantity = Math.max(before - 1, 1);
    this.emit(new CheckoutStateUpdateEachItem(item.passTemplate));
    if (before >= 2) this.calculateCheckout();
  }

  /**
   * Removes every line of the template. The last line is never removed: false tells the screen
   * to close instead, since an order without lines cannot be priced.
   */
  removeItem(passTemplateId: string): boolean {
    if (this.#orderItems.length < 2) return false;
    this.#orderItems = this.#orderItems.filter((item) => item.passTemplate !== passTemplateId);
    this.emit(new CheckoutStateUpdateOrderItems());
    this.calculateCheckout();
    return true;
  }

  onPromoCodeApply(response: ApplyPromoCodeResponse): void {
    this.#promoCode = response;
    this.emit(new CheckoutStateUpdateApplyVoucher());
    this.calculateCheckout({ willDelay: false });
  }

  removePromoCode(): void {
    this.#promoCode = null;
    this.emit(new CheckoutStateUpdateApplyVoucher());
    this.calculateCheckout({ willDelay: false });
  }

  /** What the payment-method picker closed with; closing it without a choice changes nothing. */
  updatePaymentMethod(result: unknown): void {
    if (!isPaymentMethodRow(result)) return;
    this.#paymentMethod = result;
    this.emit(new CheckoutStateUpdateSelectPayment());
    // The service fee depends on the way of paying.
    this.calculateCheckout({ willDelay: false });
  }

  /** What the shipping option screen closed with; the choice does not change the price. */
  updateShippingOption(result: unknown): void {
    if (!(result instanceof ShippingOptionData)) return;
    this.#shippingOptionData = result;
    this.emit(new CheckoutStateUpdateShippingOption());
  }

  showHideSummarySection(): void {
    this.#isShowSummary = !this.#isShowSummary;
    this.emit(new CheckoutStateShowSummary());
  }

  /** The confirm button: a required shipping choice first, then a payment row unless nothing is charged. */
  async checkoutValidation(): Promise<void> {
    if (this.showShippingOption && this.#shippingOptionData === null) {
      this.emit(new CheckoutStateErrorRequiredShippingOption());
      return;
    }
    if (this.isFree || this.#paymentMethod !== null) {
      await this.confirmOrder();
      return;
    }
    this.emit(new CheckoutStateErrorRequiredPaymentMethod());
  }

  override dispose(): void {
    this.#noteController.dispose();
    this.#debouncer.dispose();
  }

  private async runCalculation(): Promise<void> {
    await this.execute(
      async () => {
        this.emitLoading({ asDialog: true });
        // The lines as sent are what the answer prices, whatever happens to the working copies.
        const sent = this.#orderItems.map((item) => item.copy());
        const response = await this.checkoutRepository.calculateCheckout(
          new CalculateCheckoutRequest({ orderItems: sent, paymentMethod: this.#paymentMethod, promoCode: this.#promoCode?.code ?? null }),
        );
        this.#calculatedResponse = response;
        this.#summaryItems = summaryItemsOf(response);
        this.#checkoutData.orderItems = sent.map((item) => item.copy());
        this.emitLoaded();
        this.emit(new CheckoutStateCalculateCheckout());
      },
      {
        onError: (model) => {
          // The fan sees the lines the last price was for, not changes the backend refused.
          this.#orderItems = this.#checkoutData.orderItems.map((item) => item.copy());
          this.emit(new CheckoutStateUpdateOrderItems());
          this.emitError(model, { forceDialog: true });
        },
      },
    );
  }

  private orderRequest(paymentMethod: PaymentMethodRow | null, isFree: boolean): CheckoutMultiItemsRequest {
    return new CheckoutMultiItemsRequest({
      orderItems: this.#orderItems.map((item) => item.copy()),
      paymentMethod,
      promoCode: this.#promoCode?.code ?? null,
      note: this.#noteController.text,
      shippingMethod: this.#shippingOptionData,
      isFree,
    });
  }

  private async confirmOrder(): Promise<void> {
    const type = this.type;
    const row = this.#paymentMethod;
    if (this.isFree) {
      await this.execute(async () => {
        this.emitLoading({ asDialog: true });
        await this.checkoutRepository.checkout(this.orderRequest(row, true));
        this.emitLoaded();
        this.emit(new CheckoutStateFreeComplete(type));
      });
    } else if (row instanceof PaymentMethodRowOption) {
      await this.execute(async () => {
        this.emitLoading({ asDialog: true });
        const response = await this.checkoutRepository.checkout(this.orderRequest(row, false));
        this.emitLoaded();
        this.emit(new CheckoutStateComplete(response, type));
      });
    } else if (row instanceof PaymentMethodRowCard) {
      await this.execute(async () => {
        this.emitLoading({ asDialog: true });
        const response = await this.checkoutRepository.directCheckout(this.orderRequest(row, false));
        // A declined card is answered like any other; only its outcome tells it from a payment.
        if (!response.isSuccess) throw new BlocExceptionModel(cardDeclinedStatus, response.message ?? unknownError);
        this.emitLoaded();
        this.emit(new CheckoutStateWithCardComplete(type));
      });
    }
  }
}

/** The five price lines, each 0 when the backend left its value out. */
function summaryItemsOf(response: CalculatedCheckoutResponse): CheckoutSummaryItem[] {
  const details = response.orderDetails;
  // `0 - x` rather than `-x`: a discount of 0 must read "$0.00", not "-$0.00".
  return [
    new CheckoutSummaryItem('subtotal', dollarText(details?.subtotal ?? 0)),
    new CheckoutSummaryItem('serviceFee', dollarText(details?.serviceFee ?? 0)),
    new CheckoutSummaryItem('discount', dollarText(0 - (details?.getDiscountAmount ?? 0)), AppColors.red),
    new CheckoutSummaryItem('promoCode', dollarText(0 - (details?.promoCodeDiscount ?? 0)), AppColors.red),
    new CheckoutSummaryItem('total', dollarText(details?.total ?? 0)),
  ];
}
