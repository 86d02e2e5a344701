import {
  AppBlocStateEmpty,
  AppBlocStateError,
  AppBlocStateErrorDialog,
  AppBlocStateLoaded,
  AppBlocStateLoadedDialog,
  AppBlocStateLoading,
  AppBlocStateLoadingDialog,
} from '../../../../common/base/app-bloc-state';
import type { AddToCartRequest } from '../../../../data/model/add-to-cart-request';
import type { GetMyCartQuery } from '../../../../data/model/get-my-cart-query';
import { MyCart } from '../../../../data/model/my-cart';
import { PaginatedResponse } from '../../../../data/model/paginated-response';
import { PassTemplate } from '../../../../data/model/pass-template';
import { ApiHttpError } from '../../../../data/network/api-http-error';
import { RequestMethod } from '../../../../data/network/request-method';
import { MyCartRepositoryImpl } from '../../../../data/repository/my-cart-repository-impl';
import type { MyCartService } from '../../../../data/service/my-cart-service';
import type { MyCartRepository } from '../../../../domain/repository/my-cart-repository';
import { MyCartBloc } from './my-cart-bloc';
import { MyCartStateLoadedData, MyCartStateSelectAll, MyCartStateSelectOne, MyCartStateUpdateQuantity } from './my-cart-state';

const line = (n: number, quantity = 1, price: number | null = 10) =>
  new MyCart(`l${n}`, new PassTemplate(`p${n}`, null, null, `Item ${n}`, null, null, null, null, price), quantity);
const lines = (from: number, count: number) => Array.from({ length: count }, (_, i) => line(from + i));

const patchFailure = new ApiHttpError({
  kind: 'http-status',
  method: RequestMethod.PATCH,
  path: 'v1/carts/l1',
  statusCode: 422,
  body: { message: 'Out of stock.' },
});

/** A cart of `all` lines on the "backend", paged as the real one pages, recording every call. */
class FakeCart implements MyCartRepository {
  readonly calls: string[] = [];
  readonly patches: { id: string; quantity: number }[] = [];
  /** What the next updates answer: true, false or a failure; then true. */
  readonly updateAnswers: (boolean | Error)[] = [];
  pageFailure: Error | null = null;

  constructor(public all: MyCart[]) {}

  async getMyCartItems(query: GetMyCartQuery): Promise<PaginatedResponse<MyCart>> {
    this.calls.push(`get ${String(query.limit)}/${String(query.offset)}`);
    if (this.pageFailure) throw this.pageFailure;
    const items = this.all.slice(query.offset, query.offset + query.limit).map((entry) => entry.copy());
    return new PaginatedResponse(items, items.length, this.all.length, 0, query.limit, query.offset + query.limit < this.all.length);
  }

  async addToCart(): Promise<boolean> {
    return true;
  }

  async updateCart(id: string, request: AddToCartRequest): Promise<boolean> {
    this.calls.push(`patch ${id}`);
    this.patches.push({ id, quantity: request.quantity });
    const answer = this.updateAnswers.shift() ?? true;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async removeCartItem(ids: readonly string[]): Promise<boolean> {
    this.calls.push(`remove ${ids.join(',')}`);
    this.all = this.all.filter((entry) => !ids.includes(entry.id));
    return true;
  }
}

async function loadedCart(all: MyCart[]) {
  const repository = new FakeCart(all);
  const bloc = new MyCartBloc(repository);
  await bloc.getMyCartItems(false);
  const seen: unknown[] = [];
  bloc.subscribe((state) => seen.push(state));
  const shown = () => bloc.paginationController.mainList.map((entry) => entry.cart);
  return { bloc, repository, seen, shown };
}

describe('MyCartBloc paging', () => {
  it('loads pages of 100 and the next one at offset 100', async () => {
    const repository = new FakeCart(lines(1, 150));
    const bloc = new MyCartBloc(repository);
    const seen: unknown[] = [];
    bloc.subscribe((state) => seen.push(state));

    await bloc.getMyCartItems(false);
    expect(seen).toStrictEqual([new AppBlocStateLoading(), new AppBlocStateLoaded(), new MyCartStateLoadedData()]);
    expect([bloc.paginationController.mainList.length, bloc.paginationController.hasNext]).toEqual([100, true]);

    seen.length = 0;
    await bloc.getMoreMyCartItems();
    expect(seen).toStrictEqual([new MyCartStateLoadedData()]);
    expect(repository.calls).toEqual(['get 100/0', 'get 100/100']);
    expect(bloc.paginationController.mainList.map((entry) => entry.cart.id)).toEqual(lines(1, 150).map((entry) => entry.id));
    expect(bloc.paginationController.hasNext).toBe(false);
  });

  it('shows the empty view for an empty cart, and the error view for a page that does not read', async () => {
    const empty = new MyCartBloc(new FakeCart([]));
    const seen: unknown[] = [];
    empty.subscribe((state) => seen.push(state));
    await empty.getMyCartItems(false);
    expect(seen).toStrictEqual([new AppBlocStateLoading(), new AppBlocStateLoaded(), new AppBlocStateEmpty()]);

    // One line whose template is not an object fails the page.
    const body = {
      data: {
        items: [
          { _id: 'l1', passTemplate: { _id: 'p1' }, quantity: 1 },
          { _id: 'l2', passTemplate: 7, quantity: 1 },
        ],
        hasNext: false,
      },
    };
    const broken = new MyCartBloc(new MyCartRepositoryImpl({ getMyCartItems: async () => body } as unknown as MyCartService));
    const brokenSeen: unknown[] = [];
    broken.subscribe((state) => brokenSeen.push(state));
    await broken.getMyCartItems(false);
    expect(brokenSeen.map((state) => state?.constructor)).toEqual([AppBlocStateLoading, AppBlocStateLoaded, AppBlocStateError]);
  });

  it('refreshes without the loading view and clears the selection', async () => {
    const { bloc, seen, repository } = await loadedCart(lines(1, 3));
    bloc.selectAllCartItem();
    seen.length = 0;
    await bloc.getMyCartItems();
    expect(seen).toStrictEqual([new MyCartStateLoadedData()]);
    expect(repository.calls.at(-1)).toBe('get 100/0');
    expect(bloc.cartItems).toEqual([]);
  });
});

describe('MyCartBloc selection and totals', () => {
  it.each<[string, (bloc: MyCartBloc, all: MyCart[]) => void, string[], boolean]>([
    ['one line', (bloc, all) => bloc.selectCartItem(all[1]), ['l2'], false],
    ['a line twice (back off)', (bloc, all) => [all[1], all[1]].forEach((entry) => bloc.selectCartItem(entry)), [], false],
    ['every line by hand, in tap order', (bloc, all) => [all[2], all[0], all[1]].forEach((entry) => bloc.selectCartItem(entry)), ['l3', 'l1', 'l2'], true],
    [
      'a line off and on again: it keeps its first place',
      (bloc, all) => [all[0], all[1], all[0], all[0]].forEach((entry) => bloc.selectCartItem(entry)),
      ['l1', 'l2'],
      false,
    ],
    ['select all', (bloc) => bloc.selectAllCartItem(), ['l1', 'l2', 'l3'], true],
    ['select all after one line', (bloc, all) => (bloc.selectCartItem(all[1]), bloc.selectAllCartItem()), ['l2', 'l1', 'l3'], true],
    ['select all when all are selected: clears', (bloc, all) => (all.forEach((entry) => bloc.selectCartItem(entry)), bloc.selectAllCartItem()), [], false],
  ])('selects %s', async (_name, act, selected, all) => {
    const { bloc, shown } = await loadedCart(lines(1, 3));
    act(bloc, shown());
    expect(bloc.cartItems.map((entry) => entry.id)).toEqual(selected);
    expect(bloc.allItemSelected).toBe(all);
    expect(shown().map((entry) => bloc.cartSelected(entry.id))).toEqual(['l1', 'l2', 'l3'].map((id) => selected.includes(id)));
  });

  it('tells which check boxes to redraw', async () => {
    const { bloc, seen, shown } = await loadedCart(lines(1, 2));
    bloc.selectCartItem(shown()[1]);
    bloc.selectAllCartItem();
    expect(seen).toStrictEqual([new MyCartStateSelectOne('l2'), new MyCartStateSelectAll()]);
  });

  it('does nothing on select all with no lines', async () => {
    const { bloc, seen } = await loadedCart([]);
    bloc.selectAllCartItem();
    expect([seen, bloc.allItemSelected]).toEqual([[], false]);
  });

  it('counts only the selected lines, an absent price as 0, and hands them to checkout in selection order', async () => {
    const { bloc, shown } = await loadedCart([line(1, 2, 12.5), line(2, 1, null), line(3, 4, 3)]);
    expect([bloc.totalItems, bloc.totalPrice, bloc.checkoutData().orderItems]).toEqual([0, 0, []]);
    const [first, second, third] = shown();
    bloc.selectCartItem(third);
    bloc.selectCartItem(second);
    bloc.selectCartItem(first);
    bloc.selectCartItem(second);
    expect([bloc.totalItems, bloc.totalPrice]).toEqual([6, 37]);
    const data = bloc.checkoutData();
    expect(data.cartIds).toEqual(['l3', 'l1']);
    expect(data.orderItems.map((item) => [item.passTemplate, item.template, item.quantity])).toEqual([
      ['p3', third.passTemplate, 4],
      ['p1', first.passTemplate, 2],
    ]);
  });
});

describe('MyCartBloc quantities', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends three quick taps as one change, once the line has rested for 300 ms', async () => {
    const { bloc, repository, seen, shown } = await loadedCart([line(1, 2)]);
    const [only] = shown();
    for (const _ of [1, 2, 3]) {
      bloc.updateCart(only);
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(only.quantity).toBe(5);
    expect(seen).toStrictEqual([new MyCartStateUpdateQuantity('l1'), new MyCartStateUpdateQuantity('l1'), new MyCartStateUpdateQuantity('l1')]);
    await vi.advanceTimersByTimeAsync(99);
    expect(repository.patches).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.patches).toEqual([{ id: 'l1', quantity: 5 }]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(repository.patches).toHaveLength(1);
  });

  it('never goes below 1', async () => {
    const { bloc, shown } = await loadedCart([line(1, 2)]);
    const [only] = shown();
    bloc.updateCart(only, { increase: false });
    bloc.updateCart(only, { increase: false });
    expect(only.quantity).toBe(1);
  });

  it('sends two lines changed within 300 ms each with its own quantity', async () => {
    const { bloc, repository, shown } = await loadedCart([line(1, 1), line(2, 4)]);
    const [first, second] = shown();
    bloc.updateCart(first);
    await vi.advanceTimersByTimeAsync(100);
    bloc.updateCart(second, { increase: false });
    bloc.updateCart(first);
    await vi.advanceTimersByTimeAsync(300);
    expect(repository.patches).toEqual(
      expect.arrayContaining([
        { id: 'l1', quantity: 3 },
        { id: 'l2', quantity: 3 },
      ]),
    );
    expect(repository.patches).toHaveLength(2);
  });

  it.each<[string, boolean | Error, string]>([
    ['fails', patchFailure, 'Out of stock.'],
    ['answers without the line', false, 'Unknown Error!'],
  ])('puts back the quantity from before the first tap when the update %s, for that line only', async (_name, answer, message) => {
    const { bloc, repository, seen, shown } = await loadedCart([line(1, 2), line(2, 5)]);
    const [first, second] = shown();
    repository.updateAnswers.push(answer);
    bloc.updateCart(first);
    bloc.updateCart(first);
    bloc.updateCart(second);
    seen.length = 0;
    await vi.advanceTimersByTimeAsync(300);
    expect(repository.patches).toEqual([
      { id: 'l1', quantity: 4 },
      { id: 'l2', quantity: 6 },
    ]);
    expect([first.quantity, second.quantity]).toEqual([2, 6]);
    expect(seen.map((state) => state?.constructor)).toEqual([MyCartStateUpdateQuantity, AppBlocStateErrorDialog]);
    expect((seen[0] as MyCartStateUpdateQuantity).id).toBe('l1');
    expect((seen[1] as AppBlocStateErrorDialog).error.message).toBe(message);

    // The next run of taps starts from the number that was put back.
    repository.updateAnswers.push(patchFailure);
    bloc.updateCart(first);
    await vi.advanceTimersByTimeAsync(300);
    expect(first.quantity).toBe(2);
  });

  it('counts from what the backend holds when taps land while an update is on its way', async () => {
    const { bloc, repository, shown } = await loadedCart([line(1, 1)]);
    const [only] = shown();
    let release: (() => void) | undefined;
    repository.updateCart = async (id, request) => {
      repository.patches.push({ id, quantity: request.quantity });
      if (repository.patches.length === 1) await new Promise<void>((resolve) => (release = resolve));
      if (repository.patches.length === 2) throw patchFailure;
      return true;
    };
    bloc.updateCart(only);
    await vi.advanceTimersByTimeAsync(300);
    bloc.updateCart(only);
    release?.();
    await vi.advanceTimersByTimeAsync(300);
    expect(repository.patches.map((patch) => patch.quantity)).toEqual([2, 3]);
    // The second update failed: the line shows what the first one stored, not its start.
    expect(only.quantity).toBe(2);
  });

  it('sends a waiting tap when the screen goes away, once', async () => {
    const { bloc, repository, shown } = await loadedCart([line(1, 1), line(2, 1)]);
    bloc.updateCart(shown()[1]);
    bloc.updateCart(shown()[1]);
    bloc.dispose();
    bloc.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(repository.patches).toEqual([{ id: 'l2', quantity: 3 }]);
  });

  it('sends a waiting tap before a refresh asks for the page', async () => {
    const { bloc, repository, shown } = await loadedCart([line(1, 1)]);
    repository.updateCart = async (id, request) => {
      repository.calls.push(`patch ${id}`);
      repository.all = [new MyCart(id, repository.all[0].passTemplate, request.quantity)];
      return true;
    };
    bloc.updateCart(shown()[0]);
    await bloc.getMyCartItems();
    expect(repository.calls.slice(-2)).toEqual(['patch l1', 'get 100/0']);
    expect(shown()[0].quantity).toBe(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(repository.calls.filter((call) => call.startsWith('patch'))).toHaveLength(1);
  });
});

describe('MyCartBloc removal', () => {
  it('removes the selected lines behind the dialog, then loads page 1 again with nothing selected', async () => {
    const { bloc, repository, seen, shown } = await loadedCart(lines(1, 3));
    bloc.selectCartItem(shown()[2]);
    bloc.selectCartItem(shown()[0]);
    seen.length = 0;
    await bloc.removeCartItem();
    expect(repository.calls.slice(-2)).toEqual(['remove l3,l1', 'get 100/0']);
    expect(seen).toStrictEqual([new AppBlocStateLoadingDialog(), new AppBlocStateLoadedDialog(), new MyCartStateLoadedData()]);
    expect([shown().map((entry) => entry.id), bloc.cartItems]).toEqual([['l2'], []]);
  });

  it('shows the empty view once every line is gone', async () => {
    const { bloc, seen } = await loadedCart(lines(1, 2));
    bloc.selectAllCartItem();
    seen.length = 0;
    await bloc.removeCartItem();
    expect(seen).toStrictEqual([new AppBlocStateLoadingDialog(), new AppBlocStateLoadedDialog(), new AppBlocStateEmpty()]);
    expect(bloc.paginationController.items).toEqual([]);
  });

  it('asks nothing when nothing is selected', async () => {
    const { bloc, repository, seen } = await loadedCart(lines(1, 2));
    await bloc.removeCartItem();
    expect([repository.calls, seen]).toEqual([['get 100/0'], []]);
  });
});
