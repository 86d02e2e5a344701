import { BaseBloc } from '../../../../common/base/base-bloc';
import type { BlocSession } from '../../../../common/base/bloc-session';
import { PaginationScrollController } from '../../../../common/controller/pagination-scroll-controller';
import { GetActivePassesQuery } from '../../../../data/model/get-active-passes-query';
import { GetOrderHistoryQuery } from '../../../../data/model/get-order-history-query';
import { OrderStatus } from '../../../../data/model/order-status';
import { ShippingStatus } from '../../../../data/model/shipping-status';
import { TemplateType } from '../../../../data/model/template-type';
import type { OrderRepository } from '../../../../domain/repository/order-repository';
import type { PassRepository } from '../../../../domain/repository/pass-repository';
import { MyOrderStateGotOrderHistory, MyOrderStateGotTicketBundle } from './my-order-state';
import { PaginationMyOrder } from './pagination-my-order';

type MyOrderState = MyOrderStateGotTicketBundle | MyOrderStateGotOrderHistory;

/** Orders asked for per page. */
export const myOrderPageSize = 25;

/** Paid product orders still on their way: every shipping status but the finished one. */
const openShippingStatuses = ShippingStatus.values.filter((status) => status !== ShippingStatus.COMPLETED);

/**
 * The My Pass tab's state holder. The tab, its tickets page and its products page each get their
 * own; the products page in history mode (the order history screen) lists every order instead of
 * the paid product orders still waiting for pick-up or delivery.
 */
export class MyOrderBloc extends BaseBloc<MyOrderState> {
  readonly #paginationController = new PaginationScrollController<PaginationMyOrder>();
  #isHistory = false;
  #page = 1;

  constructor(
    private readonly orderRepository: OrderRepository,
    private readonly passRepository: PassRepository,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
  }

  get paginationController(): PaginationScrollController<PaginationMyOrder> {
    return this.#paginationController;
  }

  get isHistory(): boolean {
    return this.#isHistory;
  }

  /** The last page of orders shown. */
  get page(): number {
    return this.#page;
  }

  /** Set by the products page before its first load. */
  setIsHistory(isHistory: boolean): void {
    this.#isHistory = isHistory;
  }

  /**
   * The fan's ticket and bundle groups. The repository answers the offline copy when the network
   * fails, so this ends in the list or the empty view, not in an error.
   */
  getTicketsAndBundles({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.execute(async () => {
      if (!isRefresh) this.emitLoading();
      const activePasses = await this.passRepository.getActivePasses(GetActivePassesQuery.ticketsAndBundles());
      this.emitLoaded();
      if (activePasses.length === 0) this.emitEmpty();
      else this.emit(new MyOrderStateGotTicketBundle(activePasses));
    });
  }

  /** The first page of orders; a refresh keeps the list on screen meanwhile. */
  getMyOrders(isRefresh = false): Promise<void> {
    return this.execute(async () => {
      if (!isRefresh) this.emitLoading();
      const answer = await this.orderRepository.getOrderHistories(this.getMyOrderQuery(1));
      this.#page = 1;
      this.#paginationController.appendData(
        answer.items.map((order) => new PaginationMyOrder(order)),
        answer.hasNext,
        { clearMainList: true },
      );
      this.emitLoaded();
      if (answer.items.length > 0) this.emit(new MyOrderStateGotOrderHistory());
      else this.emitEmpty();
    });
  }

  /**
   * The next page, appended below the orders shown. A failure must not take the list away (the
   * inline error view would replace it), so it is shown in the error dialog instead, and the
   * loading row goes: nothing more is asked until a pull starts the list over, so a backend that
   * is down is not asked again on every scroll, each time with a dialog. The page number moves
   * only with a page that arrived, so the one that failed is the one asked again.
   */
  getMoreMyOrders(): Promise<void> {
    return this.execute(
      async () => {
        const next = this.#page + 1;
        const answer = await this.orderRepository.getOrderHistories(this.getMyOrderQuery(next));
        this.#page = next;
        this.#paginationController.appendData(
          answer.items.map((order) => new PaginationMyOrder(order)),
          answer.hasNext,
        );
        this.emit(new MyOrderStateGotOrderHistory());
      },
      {
        onError: (model) => {
          this.#paginationController.appendData([], false);
          this.emitError(model, { forceDialog: true });
        },
      },
    );
  }

  override dispose(): void {
    this.#page = 1;
    this.#paginationController.dispose();
  }

  /** Newest first; the tab narrows to paid product orders whose shipping is not finished. */
  private getMyOrderQuery(page: number): GetOrderHistoryQuery {
    const paging = { limit: myOrderPageSize, offset: (page - 1) * myOrderPageSize, sort: 'dateCreated:-1' };
    if (this.#isHistory) return new GetOrderHistoryQuery(paging);
    return new GetOrderHistoryQuery({
      ...paging,
      statuses: [OrderStatus.COMPLETED],
      shippingStatuses: openShippingStatuses,
      type: TemplateType.PRODUCT,
    });
  }
}
