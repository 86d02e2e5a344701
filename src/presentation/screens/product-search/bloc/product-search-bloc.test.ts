/*
 * Runs a real ProductSearchBloc against an in-memory repository and checks the queries it sends,
 * the states it emits and the entries it ends up with. setUp wires the two together and records
 * queries and states in arrays that the tests compare or empty. Answers normally come by
 * themselves; after hold() they wait for releaseAll(), which lets a test change the sort or a
 * filter in the middle of a load. Scrolling is imitated by calling handleScroll with rising
 * offsets, as the bloc ignores a scroll that does not move towards the end.
 */
import { AppBlocStateEmpty, AppBlocStateError, AppBlocStateLoaded, AppBlocStateLoading } from '../../../../common/base/app-bloc-state';
import { PaginationLoading } from '../../../../common/controller/pagination-item';
import { AgeGroup } from '../../../../data/model/age-group';
import { KitType } from '../../../../data/model/kit-type';
import { PaginatedResponse } from '../../../../data/model/paginated-response';
import type { PassTemplate } from '../../../../data/model/pass-template';
import { SortType } from '../../../../data/model/sort-type';
import { PassTemplateSerializer } from '../../../../data/serializer/pass-template-serializer';
import type { PassRepository } from '../../../../domain/repository/pass-repository';
import { ProductSearchBloc } from './product-search-bloc';
import { ProductsSearchFiltersChangedState, ProductsSearchLoadedState, ProductsSearchTextChangedState } from './product-search-state';

const template = (id: string): PassTemplate => PassTemplateSerializer.instance.fromJson({ _id: id, type: 5, status: 1, price: 10 });

/**
 * An Error makes the request fail; a missing hasNext counts as false, so that page is the last
 * one.
 */
type Answer = { ids: string[]; hasNext?: boolean } | Error;

/** A repository that records every query and answers from `answer`, or holds the answer until released. */
function setUp(answer: (query: Record<string, unknown>) => Answer = () => ({ ids: ['a'], hasNext: true })) {
  const asked: Record<string, unknown>[] = [];
  const held: (() => void)[] = [];
  // Read once per request, so hold() affects only requests made after it and stays on for the rest
  // of the test.
  let holding = false;
  const repository: PassRepository = {
    getPassTemplates: (query) => {
      const map = query.toMap() as Record<string, unknown>;
      // Recorded before the answer is worked out, so requests that fail or are still held count as
      // asked.
      asked.push(map);
      // Works out the answer when it is delivered, not when it is asked for; a failure is thrown
      // and each caller below turns it into a rejected promise.
      const reply = () => {
        const result = answer(map);
        if (result instanceof Error) throw result;
        // The bloc's loads read only the items and hasNext, so the numbers between them need not
        // fit the case.
        return new PaginatedResponse(result.ids.map(template), result.ids.length, 0, 0, 0, result.hasNext ?? false);
      };
      // Replying inside then() turns a thrown Error into a rejection and keeps the answer
      // asynchronous, as a real request would be.
      if (!holding) return Promise.resolve().then(reply);
      return new Promise((resolve, reject) => {
        held.push(() => {
          try {
            // This runs long after the promise was created, so a throw here would not reject it:
            // without the catch it would escape from releaseAll and leave the bloc waiting.
            resolve(reply());
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
      });
    },
    getPassTemplate: () => Promise.reject(new Error('not used')),
    getActivePasses: () => Promise.reject(new Error('not used')),
    getActivePassesByTemplate: () => Promise.reject(new Error('not used')),
    redeemBatchPasses: () => Promise.reject(new Error('not used')),
  };
  const bloc = new ProductSearchBloc(repository);
  const seen: unknown[] = [];
  bloc.subscribe((state) => seen.push(state));
  return {
    bloc,
    seen,
    asked,
    hold: () => {
      holding = true;
    },
    // Emptying the list first means each request is released once; one asked as a result of a
    // release waits for the next call.
    releaseAll: () => held.splice(0).forEach((release) => release()),
  };
}

const ids = (bloc: ProductSearchBloc) => bloc.items.map((item) => (item instanceof PaginationLoading ? 'loader' : item.id));
/**
 * Leaves 100 points to the end, inside the bloc's 200. Each call needs a larger offset than the
 * one before, or it counts as scrolling back.
 */
const nearEnd = (bloc: ProductSearchBloc, offset: number) => bloc.handleScroll({ offset, maxExtent: offset + 100 });

afterEach(() => {
  // Done after each test, so a typing test that fails midway cannot leave the fake clock to the
  // next one.
  vi.useRealTimers();
});

describe('ProductSearchBloc', () => {
  it('loads the first page of the newest products with the loading view', async () => {
    const { bloc, seen, asked } = setUp();
    await bloc.loadItems();
    // Page 1 with factor 1 gives limit 24 and offset (1 - 1) * 24 = 0; an empty search text and
    // unset filters add no keys.
    expect(asked).toEqual([{ limit: 24, offset: 0, type: 5, 'sortTypes[]': [5] }]);
    expect(seen).toEqual([new AppBlocStateLoading(), new AppBlocStateLoaded(), new ProductsSearchLoadedState()]);
    expect(ids(bloc)).toEqual(['a']);
  });

  it('refreshes without the loading view', async () => {
    const { bloc, seen } = setUp();
    await bloc.loadItems({ isRefresh: true });
    expect(seen).toEqual([new ProductsSearchLoadedState()]);
  });

  it('shows the empty view for an empty result', async () => {
    const { bloc, seen } = setUp(() => ({ ids: [] }));
    await bloc.loadItems();
    expect(seen).toEqual([new AppBlocStateLoading(), new AppBlocStateLoaded(), new AppBlocStateEmpty()]);
  });

  it('shows a failed first page as the error view', async () => {
    const { bloc, seen } = setUp(() => new Error('offline'));
    await bloc.loadItems();
    expect(seen.slice(0, 2)).toEqual([new AppBlocStateLoading(), new AppBlocStateLoaded()]);
    expect(seen[2]).toBeInstanceOf(AppBlocStateError);
    expect(seen).toHaveLength(3);
  });

  describe('typing', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });

    it('sends one request 300 ms after the last letter, with the whole text', async () => {
      const { bloc, seen, asked } = setUp();
      bloc.setSearchText('s');
      await vi.advanceTimersByTimeAsync(200);
      bloc.setSearchText('sc');
      // Now 499 ms after the first letter but 299 after the second: a wait that was not restarted
      // would have fired at 300.
      await vi.advanceTimersByTimeAsync(299);
      expect(asked).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(asked).toEqual([{ limit: 24, offset: 0, type: 5, 'sortTypes[]': [5], title: 'sc' }]);
      expect(seen.slice(0, 2)).toEqual([new ProductsSearchTextChangedState(), new ProductsSearchTextChangedState()]);
    });

    it('sends a request without a title when the text is cleared', async () => {
      const { bloc, asked } = setUp();
      bloc.setSearchText('sc');
      await vi.advanceTimersByTimeAsync(300);
      bloc.setSearchText('');
      await vi.advanceTimersByTimeAsync(300);
      expect(asked).toHaveLength(2);
      expect(asked[1]).not.toHaveProperty('title');
    });
  });

  it.each<[string, (bloc: ProductSearchBloc) => Promise<void>, Record<string, unknown>]>([
    [
      '"clear" in the sort picker returns to the newest items',
      async (bloc) => {
        // Leaves the default sort first, so the last query shows a real return to it and not just
        // the starting value.
        await bloc.setSortType(SortType.HIGHEST_PRICE);
        await bloc.setSortType(SortType.NEWEST_ITEMS);
      },
      { 'sortTypes[]': [5] },
    ],
    ['the lowest price sort', (bloc) => bloc.setSortType(SortType.LOWEST_PRICE), { 'sortTypes[]': [2] }],
    ['age group Kids', (bloc) => bloc.setAgeGroup(AgeGroup.KIDS), { 'ageGroups[]': [2] }],
    ['kit type Away', (bloc) => bloc.setKitType(KitType.Away), { 'kitTypes[]': [2] }],
    [
      'a cleared age group',
      async (bloc) => {
        await bloc.setAgeGroup(AgeGroup.KIDS);
        await bloc.setAgeGroup(null);
      },
      {},
    ],
  ])('filters: %s', async (_, change, expected) => {
    const { bloc, seen, asked } = setUp();
    await change(bloc);
    // A row lists only what differs from the default query. The empty row therefore demands that
    // no age group key is left after clearing.
    expect(asked.at(-1)).toEqual({ limit: 24, offset: 0, type: 5, 'sortTypes[]': [5], ...expected });
    // The rows that make two changes run two full loads, so only the states of the first change
    // are compared.
    expect(seen.slice(0, 4)).toEqual([
      new ProductsSearchFiltersChangedState(),
      new AppBlocStateLoading(),
      new AppBlocStateLoaded(),
      new ProductsSearchLoadedState(),
    ]);
  });

  it.each([
    [1, [0, 24, 48], 24],
    [2, [0, 48, 96], 48],
  ])('pages: with page factor %i the offsets are %j', async (factor, offsets, limit) => {
    // Each item is named after the offset it was asked with, so the final ids also show that pages
    // are joined in order, without gaps.
    const { bloc, asked } = setUp((query) => ({ ids: [`p${String(query.offset)}`], hasNext: true }));
    // Has to be set before the first load because both limit and offset use it: with factor 2,
    // page 2 starts at (2 - 1) * 48 = 48.
    bloc.pageFactor = factor;
    await bloc.loadItems();
    nearEnd(bloc, 1000);
    // handleScroll ignores calls while a further page is loading, so the next scroll has to wait
    // for this one to finish.
    await vi.waitFor(() => expect(bloc.loadingMore).toBe(false));
    nearEnd(bloc, 2000);
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    await vi.waitFor(() => expect(bloc.loadingMore).toBe(false));
    expect(asked.map((query) => query.offset)).toEqual(offsets);
    expect(asked.every((query) => query.limit === limit)).toBe(true);
    expect(ids(bloc)).toEqual(offsets.map((offset) => `p${String(offset)}`));
  });

  it('shows the loader cell while a further page loads, and only then', async () => {
    const { bloc, seen, hold, releaseAll } = setUp();
    await bloc.loadItems();
    // Emptied in place, because the subscription keeps pushing to this same array.
    seen.length = 0;
    hold();
    nearEnd(bloc, 500);
    // No waiting is needed: the loader is added within the handleScroll call, before the held
    // answer arrives.
    expect(ids(bloc)).toEqual(['a', 'loader']);
    releaseAll();
    await vi.waitFor(() => expect(bloc.loadingMore).toBe(false));
    // Both pages answer with the same id, and the bloc appends without removing duplicates.
    expect(ids(bloc)).toEqual(['a', 'a']);
    expect(seen).toEqual([new ProductsSearchLoadedState(), new ProductsSearchLoadedState()]);
  });

  it.each<[string, { offset: number; maxExtent: number }]>([
    ['farther than 200 points from the end', { offset: 500, maxExtent: 701 }],
    ['beyond the end (a bounce)', { offset: 800, maxExtent: 700 }],
  ])('does not load more when %s', async (_, position) => {
    const { bloc, asked } = setUp();
    await bloc.loadItems();
    // In the first row 701 - 500 leaves 201 points, one too many. In the second the distance is
    // -100, which would pass the distance test, so the bloc checks for an offset past the end
    // separately.
    bloc.handleScroll(position);
    expect(asked).toHaveLength(1);
  });

  it('stops at a last page and drops a failed further page silently, to be asked again', async () => {
    let failNext = true;
    const { bloc, seen, asked } = setUp((query) => {
      if (query.offset === 0) return { ids: ['a'], hasNext: true };
      if (failNext) {
        failNext = false;
        return new Error('offline');
      }
      return { ids: ['b'], hasNext: false };
    });
    await bloc.loadItems();
    seen.length = 0;
    nearEnd(bloc, 100);
    await vi.waitFor(() => expect(bloc.loadingMore).toBe(false));
    expect(ids(bloc)).toEqual(['a']);
    // The page number rose to 2 before the request and is taken back on failure; otherwise the
    // next attempt would skip to offset 48.
    expect(bloc.page).toBe(1);
    expect(seen).toEqual([new ProductsSearchLoadedState(), new ProductsSearchLoadedState()]);
    nearEnd(bloc, 200);
    await vi.waitFor(() => expect(ids(bloc)).toEqual(['a', 'b']));
    // The second answer said hasNext false, so this scroll asks for nothing and the offsets stay
    // at three.
    nearEnd(bloc, 300);
    expect(asked.map((query) => query.offset)).toEqual([0, 24, 24]);
  });

  it('reloads once a running load ends when the sort changed meanwhile', async () => {
    const { bloc, seen, asked, hold, releaseAll } = setUp((query) => ({ ids: [`sort${String((query['sortTypes[]'] as number[])[0])}`] }));
    hold();
    // Not awaited here, since the held answer would never let it finish.
    const first = bloc.loadItems();
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // While a first page is loading, a change only marks a reload as pending, so these two changes
    // lead to a single extra request with the last sort.
    const change = bloc.setSortType(SortType.TOP_SELLERS);
    const again = bloc.setSortType(SortType.LOWEST_PRICE);
    releaseAll();
    // Holding is still on, so the reload has to be asked before the second release can answer it.
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    releaseAll();
    await Promise.all([first, change, again]);
    expect(asked.map((query) => query['sortTypes[]'])).toEqual([[5], [2]]);
    expect(ids(bloc)).toEqual(['sort2']);
    expect(seen).toEqual([
      new AppBlocStateLoading(),
      new ProductsSearchFiltersChangedState(),
      new ProductsSearchFiltersChangedState(),
      new AppBlocStateLoaded(),
      new AppBlocStateLoading(),
      new AppBlocStateLoaded(),
      new ProductsSearchLoadedState(),
    ]);
  });

  it('drops a further page that was loading when the filters changed', async () => {
    const { bloc, asked, hold, releaseAll } = setUp((query) => ({ ids: [query['kitTypes[]'] ? 'home' : 'any'], hasNext: true }));
    await bloc.loadItems();
    hold();
    nearEnd(bloc, 100);
    // A further page does not count as a running first load, so this starts its own request at
    // once and both are held together.
    const change = bloc.setKitType(KitType.Home);
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    // The older page is answered first, but its generation number is out of date by now, so it
    // leaves the new list alone.
    releaseAll();
    await change;
    await vi.waitFor(() => expect(ids(bloc)).toEqual(['home']));
  });
});
