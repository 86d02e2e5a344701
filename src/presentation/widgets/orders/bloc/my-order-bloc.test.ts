/*
 * Runs `MyOrderBloc` against in-memory repositories and checks three things: the states it emits,
 * in order, the queries it sends, and the orders its pagination controller ends up holding.
 * `blocWith` subscribes before any load, so `seen` holds what was emitted from the first call on.
 * Tests that care about a later call empty `seen` first, and a test can swap the backend's orders
 * or make one page fail between calls.
 */
import { AppBlocStateEmpty, AppBlocStateError, AppBlocStateErrorDialog, AppBlocStateLoaded, AppBlocStateLoading } from '../../../../common/base/app-bloc-state';
import { ActivePass } from '../../../../data/model/active-pass';
import type { GetActivePassesQuery } from '../../../../data/model/get-active-passes-query';
import type { GetOrderHistoryQuery } from '../../../../data/model/get-order-history-query';
import { Order } from '../../../../data/model/order';
import { OrderStatus } from '../../../../data/model/order-status';
import { PaginatedResponse } from '../../../../data/model/paginated-response';
import { Pass } from '../../../../data/model/pass';
import { PassStatus } from '../../../../data/model/pass-status';
import { PassTemplate } from '../../../../data/model/pass-template';
import { ApiHttpError } from '../../../../data/network/api-http-error';
import { BlocExceptionModel } from '../../../../common/base/bloc-exception-model';
import { RequestMethod } from '../../../../data/network/request-method';
import type { OrderRepository } from '../../../../domain/repository/order-repository';
import type { PassRepository } from '../../../../domain/repository/pass-repository';
import { MyOrderBloc } from './my-order-bloc';
import { MyOrderStateGotOrderHistory, MyOrderStateGotTicketBundle } from './my-order-state';

const order = (n: number) => new Order(`o${n}`, `T${n}`, 10, 10, OrderStatus.COMPLETED);
/**
 * Numbered from 1, so `orders(3)` is o1, o2, o3 and the first page of a longer list ends at o25.
 */
const orders = (count: number) => Array.from({ length: count }, (_, i) => order(i + 1));

const outage = new ApiHttpError({
  kind: 'http-status',
  method: RequestMethod.GET,
  path: 'v1/orders/user/histories',
  statusCode: 503,
  body: { message: 'Orders are resting.' },
});
/**
 * The status and message expected out of `outage`, built separately because the strict comparison
 * goes by class and value, not by identity.
 */
const outageModel = new BlocExceptionModel(503, 'Orders are resting.');

/** The fan's orders on the "backend", paged as the real one pages, recording every query. */
class FakeOrders implements OrderRepository {
  readonly queries: Record<string, unknown>[] = [];
  /** Offsets whose page fails once. */
  readonly failingOffsets = new Set<number>();

  /**
   * Public and writable, so a test can change what the backend holds between two requests.
   */
  constructor(public all: Order[]) {}

  async getOrderHistories(query: GetOrderHistoryQuery): Promise<PaginatedResponse<Order>> {
    // Recorded before the failure check, so a request that fails is counted among the queries too.
    this.queries.push(query.queryParams);
    // `delete` answers true only when the offset was in the set, so one call both checks and
    // clears it: the first request for that offset throws and the next one succeeds.
    if (this.failingOffsets.delete(query.offset)) throw outage;
    const items = this.all.slice(query.offset, query.offset + query.limit);
    // With 30 orders, offset 0 gives 25 < 30, so there is a next page; offset 25 gives 50 < 30, so
    // there is none, and the slice holds just the last 5.
    return new PaginatedResponse(items, items.length, this.all.length, 0, query.limit, query.offset + query.limit < this.all.length);
  }

  async getOrderDetail(): Promise<Order> {
    throw new Error('not used here');
  }
}

/**
 * Has just the one method the bloc calls on its pass repository, which is why `blocWith` has to
 * cast it.
 */
class FakePasses implements Pick<PassRepository, 'getActivePasses'> {
  readonly queries: unknown[] = [];
  constructor(public groups: ActivePass[]) {}
  async getActivePasses(query: GetActivePassesQuery): Promise<ActivePass[]> {
    this.queries.push(query.queryParams);
    return this.groups;
  }
}

function blocWith(all: Order[], groups: ActivePass[] = []) {
  const repository = new FakeOrders(all);
  const passes = new FakePasses(groups);
  const bloc = new MyOrderBloc(repository, passes as unknown as PassRepository);
  const seen: unknown[] = [];
  bloc.subscribe((state) => seen.push(state));
  // Read from the controller at the time of the call, so the same function serves before and after
  // a load.
  const shown = () => bloc.paginationController.mainList.map((entry) => entry.order.id);
  return { bloc, repository, passes, seen, shown };
}

/**
 * Both ends are included: `ids(1, 3)` is o1, o2, o3.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `o${from + i}`);

describe('MyOrderBloc orders', () => {
  it('loads the first page of 25 behind the loading view', async () => {
    const { bloc, seen, shown } = blocWith(orders(30));
    await bloc.getMyOrders();
    // Strict equality compares classes as well as fields. That matters here, as a state such as
    // `MyOrderStateGotOrderHistory` carries no data to tell it apart by.
    expect(seen).toStrictEqual([new AppBlocStateLoading(), new AppBlocStateLoaded(), new MyOrderStateGotOrderHistory()]);
    expect([shown(), bloc.paginationController.hasNext, bloc.page]).toEqual([ids(1, 25), true, 1]);
  });

  it('appends the next page at offset 25 without a loading state', async () => {
    const { bloc, repository, seen, shown } = blocWith(orders(30));
    await bloc.getMyOrders();
    // Emptied in place, because the subscriber keeps pushing to this same array.
    seen.length = 0;
    await bloc.getMoreMyOrders();
    expect(seen).toStrictEqual([new MyOrderStateGotOrderHistory()]);
    expect(repository.queries.map((query) => query.offset)).toEqual([0, 25]);
    expect([shown(), bloc.paginationController.hasNext, bloc.page]).toEqual([ids(1, 30), false, 2]);
  });

  it('refreshes back to page 1, without the loading view, showing only the new first page', async () => {
    const { bloc, repository, seen, shown } = blocWith(orders(60));
    await bloc.getMyOrders();
    await bloc.getMoreMyOrders();
    // One new order ahead of the old ones moves them all down by one, so the first page becomes
    // o99 and o1 to o24, and o25 falls to the second page.
    repository.all = [order(99), ...orders(60)];
    seen.length = 0;
    await bloc.getMyOrders(true);
    expect(seen).toStrictEqual([new MyOrderStateGotOrderHistory()]);
    expect(repository.queries.map((query) => query.offset)).toEqual([0, 25, 0]);
    expect([shown(), bloc.page]).toEqual([['o99', ...ids(1, 24)], 1]);
    // And the page after the refresh is page 2 again.
    await bloc.getMoreMyOrders();
    // Page 2 starts at (2 - 1) * 25 = 25. Had the refresh left the page number at 2, this request
    // would have gone to offset 50.
    expect(repository.queries.at(-1)?.offset).toBe(25);
  });

  it.each<[string, Order[], boolean, unknown]>([
    ['the empty view when the fan has no order', [], false, new AppBlocStateEmpty()],
    ['the error view with the backend message when the first page fails', orders(3), true, new AppBlocStateError(outageModel)],
  ])('shows %s', async (_name, all, firstPageFails, shownView) => {
    const { bloc, repository, seen } = blocWith(all);
    if (firstPageFails) repository.failingOffsets.add(0);
    await bloc.getMyOrders();
    // In the failing row the loaded state cannot come from the `emitLoaded` in `getMyOrders`,
    // which the thrown request skips; it comes from how `execute` handles the failure, ahead of
    // the error view.
    expect(seen).toStrictEqual([new AppBlocStateLoading(), new AppBlocStateLoaded(), shownView]);
  });

  it('keeps the orders shown when a later page fails, and asks that same page again next time', async () => {
    const { bloc, repository, seen, shown } = blocWith(orders(30));
    await bloc.getMyOrders();
    // Offset 25 is page 2, and it fails just once, which lets the retry further down succeed.
    repository.failingOffsets.add(25);
    seen.length = 0;
    await bloc.getMoreMyOrders();
    // A dialog, not the inline error view that would take the list's place.
    expect(seen).toStrictEqual([new AppBlocStateErrorDialog(outageModel)]);
    // The page number is set after the answer arrives, so a failed request leaves it at 1.
    expect([shown(), bloc.page]).toEqual([ids(1, 25), 1]);
    // No loading row left spinning, and the end of the list asks nothing more until a refresh.
    expect([bloc.paginationController.items.length, bloc.paginationController.hasNext]).toEqual([25, false]);
    // `getMoreMyOrders` does not look at `hasNext` itself, so a direct call still goes out. It
    // asks for offset 25 again, not 50, and appends o26 to o30.
    await bloc.getMoreMyOrders();
    expect(repository.queries.map((query) => query.offset)).toEqual([0, 25, 25]);
    expect(shown()).toEqual(ids(1, 30));
  });

  it.each<[string, boolean, Record<string, unknown>]>([
    [
      'the tab: completed product orders whose shipping is not finished',
      false,
      { limit: 25, offset: 0, sort: 'dateCreated:-1', 'statuses[]': ['completed'], contain: 'shippingMethod.status:1,2,3,5,6', type: 5 },
    ],
    ['the history: every order, newest first', true, { limit: 25, offset: 0, sort: 'dateCreated:-1' }],
  ])('asks for %s', async (_name, isHistory, expected) => {
    const { bloc, repository } = blocWith(orders(1));
    // Has to come before the load, since the query is built from this flag when the load runs.
    bloc.setIsHistory(isHistory);
    await bloc.getMyOrders();
    expect(repository.queries).toEqual([expected]);
    // `toEqual` overlooks keys set to undefined and the order of keys. Comparing the key lists
    // catches a filter sent as undefined in the history and a parameter that changed place.
    expect(Object.keys(repository.queries[0])).toEqual(Object.keys(expected));
  });

  it('starts over on dispose: page 1 and an empty list', async () => {
    const { bloc, shown } = blocWith(orders(30));
    await bloc.getMyOrders();
    await bloc.getMoreMyOrders();
    bloc.dispose();
    // The second page had set `hasNext` to false, so true here shows that the controller itself
    // was reset, not just its list.
    expect([bloc.page, shown(), bloc.paginationController.hasNext]).toEqual([1, [], true]);
  });
});

describe('MyOrderBloc tickets', () => {
  const group = (id: string, statuses: PassStatus[]) =>
    new ActivePass(
      new PassTemplate(id, null, null, `Match ${id}`),
      statuses.map((status, index) => new Pass(`${id}-${String(index)}`, status)),
    );

  it('asks for tickets and bundles, in that order, and shows the groups as received', async () => {
    // Group b stands before a, and a used pass before an active one, so sorting by id or by status
    // would show up as a different order.
    const groups = [group('b', [PassStatus.USED]), group('a', [PassStatus.ACTIVE, PassStatus.CANCELLED])];
    const { bloc, passes, seen } = blocWith([], groups);
    await bloc.getTicketsAndBundles();
    expect(passes.queries).toEqual([{ 'types[]': [1, 3] }]);
    expect(seen).toStrictEqual([new AppBlocStateLoading(), new AppBlocStateLoaded(), new MyOrderStateGotTicketBundle(groups)]);
    // The comparison above would accept an equal copy; this one asks for the very array the
    // repository answered.
    expect((seen[2] as MyOrderStateGotTicketBundle).activePasses).toBe(groups);
  });

  it.each<[string, boolean, unknown[]]>([
    ['a first load', false, [new AppBlocStateLoading(), new AppBlocStateLoaded(), new AppBlocStateEmpty()]],
    ['a refresh, without the loading view', true, [new AppBlocStateEmpty()]],
  ])('shows the empty view for no groups on %s', async (_name, isRefresh, expected) => {
    const { bloc, seen } = blocWith([], []);
    await bloc.getTicketsAndBundles({ isRefresh });
    // The method calls `emitLoaded` on a refresh too, yet that row expects no loaded state:
    // without a loading state before it, the call adds nothing.
    expect(seen).toStrictEqual(expected);
  });
});
