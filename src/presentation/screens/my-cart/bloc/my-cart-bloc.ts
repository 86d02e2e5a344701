import { BaseBloc } from '../../../../common/base/base-bloc';
import type { BlocSession } from '../../../../common/base/bloc-session';
import { PaginationScrollController } from '../../../../common/controller/pagination-scroll-controller';
import { AddToCartRequest } from '../../../../data/model/add-to-cart-request';
import { CalculateCheckoutItem } from '../../../../data/model/calculate-checkout-item';
import { CheckoutData } from '../../../../data/model/checkout-data';
import { GetMyCartQuery } from '../../../../data/model/get-my-cart-query';
import type { MyCart } from '../../../../data/model/my-cart';
import { BlocExceptionModel } from '../../../../common/base/bloc-exception-model';
import type { MyCartRepository } from '../../../../domain/repository/my-cart-repository';
import { Debouncer } from '../../../../utility/debouncer';
import { MyCartStateLoadedData, MyCartStateSelectAll, MyCartStateSelectOne, MyCartStateUpdateQuantity } from './my-cart-state';
import { PaginationMyCart } from './pagination-my-cart';

type MyCartState = MyCartStateLoadedData | MyCartStateSelectAll | MyCartStateSelectOne | MyCartStateUpdateQuantity;

/** How long a line waits after its last tap before its quantity goes to the backend. */
export const myCartQuantityDelayMs = 300;

/**
 * The cart screen's lines, their selection and their quantities. Every line keeps its own
 * pending update and its own quantity from before a run of taps, so changing two lines in quick
 * succession sends both, and a failure puts back only that line's number.
 */
export class MyCartBloc extends BaseBloc<MyCartState> {
  readonly #paginationController = new PaginationScrollController<PaginationMyCart>();
  #quantityLabelWidth = 0;
  #page = 1;
  /** Line id -> the selected line; unselecting keeps the id with no line, so order stays "first selected". */
  readonly #selection = new Map<string, MyCart | null>();
  /** Line id -> its quantity from before the first tap of a run not yet confirmed by the backend. */
  readonly #savedQuantities = new Map<string, number>();
  readonly #debouncers = new Map<string, Debouncer>();
  /** Lines whose last tap is still waiting for its pause to end. */
  readonly #pendingLines = new Map<string, MyCart>();

  constructor(
    private readonly repository: MyCartRepository,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
  }

  get paginationController(): PaginationScrollController<PaginationMyCart> {
    return this.#paginationController;
  }

  get page(): number {
    return this.#page;
  }

  /** Room kept for a line's quantity number, so the stepper does not jump as digits are added. */
  get quantityLabelWidth(): number {
    return this.#quantityLabelWidth;
  }

  setQuantityLabelWidth(width: number): void {
    this.#quantityLabelWidth = width;
  }

  /** The first page; a refresh keeps the lines on screen meanwhile. */
  getMyCartItems(isRefresh = true): Promise<void> {
    return this.execute(async () => {
      if (!isRefresh) this.emitLoading();
      await this.loadData(true);
    });
  }

  getMoreMyCartItems(): Promise<void> {
    return this.execute(() => this.loadData(false));
  }

  selectCartItem(line: MyCart): void {
    this.#selection.set(line.id, this.cartSelected(line.id) ? null : line);
    this.emit(new MyCartStateSelectOne(line.id));
  }

  cartSelected(id: string): boolean {
    return (this.#selection.get(id) ?? null) !== null;
  }

  selectAllCartItem(): void {
    const lines = this.lines();
    if (lines.length === 0) return;
    if (this.allItemSelected) {
      this.#selection.clear();
    } else {
      for (const line of lines) this.#selection.set(line.id, line);
    }
    this.emit(new MyCartStateSelectAll());
  }

  get allItemSelected(): boolean {
    const selected = this.cartItems.length;
    return selected > 0 && selected === this.#paginationController.mainList.length;
  }

  /** The selected lines, in the order they were first selected. */
  get cartItems(): MyCart[] {
    return [...this.#selection.values()].filter((line): line is MyCart => line !== null);
  }

  get totalPrice(): number {
    return this.cartItems.reduce((sum, line) => sum + line.quantity * (line.passTemplate.price ?? 0), 0);
  }

  get totalItems(): number {
    return this.cartItems.reduce((sum, line) => sum + line.quantity, 0);
  }

  /**
   * Shows the new quantity at once and sends it once the line has been left alone for
   * `myCartQuantityDelayMs`. A decrease never goes below 1; there is no upper limit.
   */
  updateCart(line: MyCart, { increase = true }: { increase?: boolean } = {}): void {
    if (!this.#savedQuantities.has(line.id)) this.#savedQuantities.set(line.id, line.quantity);
    line.quantity = increase ? line.quantity + 1 : Math.max(line.quantity - 1, 1);
    this.emit(new MyCartStateUpdateQuantity(line.id));
    this.#pendingLines.set(line.id, line);
    this.debouncer(line.id).run(() => {
      this.#pendingLines.delete(line.id);
      void this.sendQuantity(line);
    });
  }

  /** Removes the selected lines behind the loading dialog, then starts the list over. */
  removeCartItem(): Promise<void> {
    const ids = this.cartItems.map((line) => line.id);
    if (ids.length === 0) return Promise.resolve();
    return this.execute(async () => {
      this.emitLoading({ asDialog: true });
      await this.repository.removeCartItem(ids);
      await this.loadData(true);
    });
  }

  /** The selected lines as checkout takes them; their cart ids go along to be cleared once paid. */
  checkoutData(): CheckoutData {
    const lines = this.cartItems;
    return new CheckoutData({
      orderItems: lines.map((line) => new CalculateCheckoutItem(line.passTemplate.id, line.passTemplate, line.quantity)),
      cartIds: lines.map((line) => line.id),
    });
  }

  /** A tap still waiting when the fan leaves is sent on the way out rather than lost. */
  override dispose(): void {
    this.#paginationController.dispose();
    void this.flushPendingUpdates();
  }

  private lines(): MyCart[] {
    return this.#paginationController.mainList.map((entry) => entry.cart);
  }

  private async loadData(reload: boolean): Promise<void> {
    if (reload) {
      this.#page = 1;
      this.#selection.clear();
      await this.flushPendingUpdates();
    } else {
      this.#page += 1;
    }
    const answer = await this.repository.getMyCartItems(GetMyCartQuery.ofPage(this.#page));
    this.#paginationController.appendData(
      answer.items.map((line) => new PaginationMyCart(line)),
      answer.hasNext,
      { clearMainList: reload },
    );
    this.emitLoaded();
    if (reload && answer.items.length === 0) this.emitEmpty();
    else this.emit(new MyCartStateLoadedData());
  }

  private sendQuantity(line: MyCart): Promise<void> {
    const quantity = line.quantity;
    return this.execute(
      async () => {
        const updated = await this.repository.updateCart(line.id, new AddToCartRequest(line.passTemplate.id, quantity));
        if (!updated) throw new BlocExceptionModel(0, 'Unknown Error!');
        // Taps made while this one was on its way start from what the backend now holds.
        if (line.quantity === quantity) this.#savedQuantities.delete(line.id);
        else this.#savedQuantities.set(line.id, quantity);
      },
      {
        onError: (model) => {
          // A tap made since is dropped too: it counted from the number that is now undone.
          this.#debouncers.get(line.id)?.dispose();
          this.#pendingLines.delete(line.id);
          line.quantity = this.#savedQuantities.get(line.id) ?? 1;
          this.#savedQuantities.delete(line.id);
          this.emit(new MyCartStateUpdateQuantity(line.id));
          this.emitError(model, { forceDialog: true });
        },
      },
    );
  }

  private debouncer(id: string): Debouncer {
    let debouncer = this.#debouncers.get(id);
    if (debouncer === undefined) {
      debouncer = new Debouncer(myCartQuantityDelayMs);
      this.#debouncers.set(id, debouncer);
    }
    return debouncer;
  }

  /**
   * Sends the taps still waiting at once: before a reload asks for its page (the reload replaces
   * every line object, and the fresh ones then show them) and when the screen goes away. Their
   * failures need no undo: a reload shows what the backend holds, and a closed screen shows nothing.
   */
  private async flushPendingUpdates(): Promise<void> {
    const waiting = [...this.#pendingLines.values()];
    this.cancelPendingUpdates();
    if (waiting.length === 0) return;
    await Promise.allSettled(waiting.map((line) => this.repository.updateCart(line.id, new AddToCartRequest(line.passTemplate.id, line.quantity))));
  }

  private cancelPendingUpdates(): void {
    for (const debouncer of this.#debouncers.values()) debouncer.dispose();
    this.#debouncers.clear();
    this.#pendingLines.clear();
    this.#savedQuantities.clear();
  }
}
