import { BaseBloc } from '../../../../common/base/base-bloc';
import { PassTemplateExtension } from '../../../extensions/pass-template-extension';
import { CalculateCheckoutItem } from '../../../../data/model/calculate-checkout-item';
import { CheckoutData } from '../../../../data/model/checkout-data';
import type { PassTemplate } from '../../../../data/model/pass-template';
import { TemplateStatus } from '../../../../data/model/template-status';
import type { PassRepository } from '../../../../domain/repository/pass-repository';
import { ProductStateDetailLoaded, ProductStateUpdateQuantity, ProductStateUpdateTitle } from './product-detail-state';
import type { BlocSession } from '../../../../common/base/bloc-session';

type ProductDetailState = ProductStateDetailLoaded | ProductStateUpdateQuantity | ProductStateUpdateTitle;

/** The cart line a detail is opened from: its id and how many units it holds. */
export interface ProductDetailCartLine {
  readonly id: string;
  readonly quantity: number;
}

/** One item of the store, fetched by id, and the quantity the fan is about to buy. */
export class ProductDetailBloc extends BaseBloc<ProductDetailState> {
  #passTemplate: PassTemplate | null = null;
  #quantity = 1;
  cart: ProductDetailCartLine | null = null;

  constructor(
    private readonly repository: PassRepository,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
  }

  /** The item, once it has arrived. */
  get passTemplate(): PassTemplate | null {
    return this.#passTemplate;
  }

  get quantity(): number {
    return this.#quantity;
  }

  initializeData(cart?: ProductDetailCartLine | null): void {
    if (!cart) return;
    this.cart = cart;
    this.#quantity = Math.max(1, cart.quantity);
  }

  async fetchPassTemplate(id: string): Promise<void> {
    await this.execute(async () => {
      this.emitLoading();
      this.#passTemplate = await this.repository.getPassTemplate(id);
      this.emitLoaded();
      this.emit(new ProductStateDetailLoaded());
    });
  }

  /** No upper limit here; a decrease never goes below 1. */
  updateQuantity({ increase = true }: { increase?: boolean } = {}): void {
    this.#quantity = increase ? this.#quantity + 1 : Math.max(this.#quantity - 1, 1);
    this.emit(new ProductStateUpdateQuantity());
  }

  updateTitle(isShow: boolean): void {
    this.emit(new ProductStateUpdateTitle(isShow));
  }

  get isActive(): boolean {
    return this.passTemplate?.status === TemplateStatus.ACTIVE;
  }

  get isFree(): boolean {
    return this.passTemplate?.isFree ?? false;
  }

  get showAddToCartButton(): boolean {
    return PassTemplateExtension.canAddToCart(this.passTemplate);
  }

  getContinueButtonText(): string {
    return PassTemplateExtension.getContinueButtonText(this.passTemplate);
  }

  getDisplayPrice(): string {
    return PassTemplateExtension.getDisplayPrice(this.passTemplate, this.quantity);
  }

  /**
   * Nothing before the item has arrived. The cart id is empty when the screen was not opened
   * from a cart line, so a payment later removes nothing from the cart.
   */
  generateCheckoutData(): CheckoutData | null {
    const template = this.passTemplate;
    if (!template) return null;
    return new CheckoutData({ cartIds: [this.cart?.id ?? ''], orderItems: [new CalculateCheckoutItem(template.id, template, this.quantity)] });
  }
}
