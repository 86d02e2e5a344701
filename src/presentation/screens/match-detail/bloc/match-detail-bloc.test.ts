import { AppBlocStateEmpty, AppBlocStateError, AppBlocStateLoaded, AppBlocStateLoading } from '../../../../common/base/app-bloc-state';
import type { FootballMatch } from '../../../../data/model/football-match';
import { TemplateType } from '../../../../data/model/template-type';
import { ApiHttpError } from '../../../../data/network/api-http-error';
import { RequestMethod } from '../../../../data/network/request-method';
import { FootballMatchSerializer } from '../../../../data/serializer/football-match-serializer';
import type { MatchRepository } from '../../../../domain/repository/match-repository';
import { MatchDetailBloc } from './match-detail-bloc';
import { MatchDetailStateAddToCart, MatchDetailStateDataLoaded, MatchDetailStateUpdateQuantity } from './match-detail-state';

type Json = Record<string, unknown>;

const team = (id: string): Json => ({ _id: id, name: id, club: { shortName: id.toUpperCase() } });
const item = (id: string, type: number, price: number | null = 10): Json => ({ orderNo: 1, passTemplate: { _id: id, type, status: 1, price, title: id } });

/** A match as the backend sends it: north and main stand tickets, a family bundle and a product that is not shown here. */
const match = (items: unknown = [item('north', 1, 5), item('family', 3, 25), item('scarf', 5), item('main', 1, 12)]): FootballMatch =>
  FootballMatchSerializer.instance.fromJson({
    _id: 'match-1',
    date: '2025-05-17T19:00:00.000',
    status: 1,
    publicationState: 4,
    season: { _id: 's-1', name: '2024/25' },
    competition: { _id: 'c-1', name: 'Premier League' },
    venue: { name: 'Halvikton Park' },
    homeTeam: team('hal'),
    awayTeam: team('mek'),
    items,
  });

function setUp(answer: FootballMatch | Error = match()) {
  const asked: string[] = [];
  const repository = {
    getMatchById: async (id: string) => {
      asked.push(id);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as Partial<MatchRepository> as MatchRepository;
  const bloc = new MatchDetailBloc(repository);
  const seen: unknown[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { bloc, seen, asked };
}

/** A bloc with the match loaded and the states of the load forgotten. */
async function loaded(answer?: FootballMatch) {
  const fixture = setUp(answer);
  await fixture.bloc.loadMatchDetail('match-1');
  fixture.seen.length = 0;
  return fixture;
}

const template = (bloc: MatchDetailBloc, id: string) => {
  const found = [...bloc.tickets, ...bloc.bundles].find((candidate) => candidate.id === id);
  if (!found) throw new Error(`no template ${id}`);
  return found;
};

const quantities = (bloc: MatchDetailBloc) => [...bloc.selectedItems.values()].map((line) => [line.passTemplate, line.quantity]);

describe('MatchDetailBloc', () => {
  describe('loading', () => {
    it('splits the items into tickets and bundles, in item order, and leaves out other kinds', async () => {
      const { bloc, seen, asked } = setUp();
      await bloc.loadMatchDetail('match-1');
      expect(asked).toEqual(['match-1']);
      expect(seen).toEqual([new AppBlocStateLoading(), new AppBlocStateLoaded(), new MatchDetailStateDataLoaded()]);
      expect(bloc.tickets.map((shown) => shown.id)).toEqual(['north', 'main']);
      expect(bloc.bundles.map((shown) => shown.id)).toEqual(['family']);
      expect(bloc.hasItems).toBe(true);
      expect(bloc.filter).toBe(TemplateType.TICKET);
    });

    it.each([
      ['an empty list', []],
      ['no list at all', null],
    ])('a match with %s of items ends in the empty view', async (_, items) => {
      const { bloc, seen } = setUp(match(items));
      await bloc.loadMatchDetail('match-1');
      expect(seen).toEqual([new AppBlocStateLoading(), new AppBlocStateLoaded(), new MatchDetailStateDataLoaded(), new AppBlocStateEmpty()]);
      expect(bloc.hasItems).toBe(false);
      expect(bloc.match?.id).toBe('match-1');
    });

    it('a match of products only is not empty, and lists nothing in either group', async () => {
      const { bloc, seen } = setUp(match([item('scarf', 5)]));
      await bloc.loadMatchDetail('match-1');
      expect(seen).toEqual([new AppBlocStateLoading(), new AppBlocStateLoaded(), new MatchDetailStateDataLoaded()]);
      expect([bloc.tickets, bloc.bundles]).toEqual([[], []]);
    });

    it('shows a failed load inline and keeps no match', async () => {
      const failure = new ApiHttpError({ kind: 'connection-failed', method: RequestMethod.GET, path: 'v1/football/matches/x' });
      const { bloc, seen } = setUp(failure);
      await bloc.loadMatchDetail('x');
      expect(seen.slice(0, 2)).toEqual([new AppBlocStateLoading(), new AppBlocStateLoaded()]);
      expect(seen).toHaveLength(3);
      expect(seen[2]).toBeInstanceOf(AppBlocStateError);
      expect(bloc.match).toBeNull();
      expect(bloc.hasItems).toBe(false);
    });
  });

  describe('choosing tickets', () => {
    it('choosing a ticket twice keeps one entry of 1 and announces it each time', async () => {
      const { bloc, seen } = await loaded();
      bloc.addToCart(template(bloc, 'main'));
      bloc.addToCart(template(bloc, 'main'));
      expect(quantities(bloc)).toEqual([['main', 1]]);
      expect(seen).toEqual([new MatchDetailStateAddToCart('main'), new MatchDetailStateAddToCart('main')]);
    });

    it('choosing again after a quantity change leaves the quantity as it was', async () => {
      const { bloc } = await loaded();
      bloc.addToCart(template(bloc, 'main'));
      bloc.updateQuantity('main');
      bloc.addToCart(template(bloc, 'main'));
      expect(quantities(bloc)).toEqual([['main', 2]]);
    });

    it.each<[string, boolean[], [string, number][], unknown[]]>([
      ['plus adds one', [true], [['main', 2]], [new MatchDetailStateUpdateQuantity()]],
      ['plus keeps counting', [true, true, true], [['main', 4]], [1, 2, 3].map(() => new MatchDetailStateUpdateQuantity())],
      ['minus at 1 drops the ticket', [false], [], [new MatchDetailStateAddToCart('main')]],
      ['minus at 2 goes to 1', [true, false], [['main', 1]], [new MatchDetailStateUpdateQuantity(), new MatchDetailStateUpdateQuantity()]],
      [
        'minus at 2 and again drops it',
        [true, false, false],
        [],
        [new MatchDetailStateUpdateQuantity(), new MatchDetailStateUpdateQuantity(), new MatchDetailStateAddToCart('main')],
      ],
    ])('%s', async (_, presses, expected, states) => {
      const { bloc, seen } = await loaded();
      bloc.addToCart(template(bloc, 'main'));
      seen.length = 0;
      presses.forEach((increase) => bloc.updateQuantity('main', increase));
      expect(quantities(bloc)).toEqual(expected);
      expect(seen).toEqual(states);
    });

    it.each([true, false])('a quantity change of a ticket that is not chosen does nothing (increase %s)', async (increase) => {
      const { bloc, seen } = await loaded();
      bloc.addToCart(template(bloc, 'main'));
      seen.length = 0;
      bloc.updateQuantity('north', increase);
      expect(quantities(bloc)).toEqual([['main', 1]]);
      expect(seen).toEqual([]);
    });

    it('a dropped ticket can be chosen again, and then comes last', async () => {
      const { bloc } = await loaded();
      bloc.addToCart(template(bloc, 'north'));
      bloc.addToCart(template(bloc, 'main'));
      bloc.updateQuantity('north', false);
      bloc.addToCart(template(bloc, 'north'));
      expect(quantities(bloc)).toEqual([
        ['main', 1],
        ['north', 1],
      ]);
    });
  });

  describe('tickets and bundles', () => {
    it('switches the listed group only when it changes', async () => {
      const { bloc, seen } = await loaded();
      bloc.setFilter(TemplateType.TICKET);
      bloc.setFilter(TemplateType.BUNDLE);
      bloc.setFilter(TemplateType.BUNDLE);
      bloc.setFilter(TemplateType.TICKET);
      expect(seen).toEqual([new MatchDetailStateDataLoaded(), new MatchDetailStateDataLoaded()]);
      expect(bloc.filter).toBe(TemplateType.TICKET);
    });

    it('switching to bundles keeps the tickets chosen, and the totals count both groups', async () => {
      const { bloc } = await loaded();
      bloc.addToCart(template(bloc, 'main'));
      bloc.updateQuantity('main');
      bloc.setFilter(TemplateType.BUNDLE);
      bloc.addToCart(template(bloc, 'family'));
      bloc.setFilter(TemplateType.TICKET);
      expect(quantities(bloc)).toEqual([
        ['main', 2],
        ['family', 1],
      ]);
      expect(bloc.totalItems).toBe(3);
      expect(bloc.totalPrice).toBe(2 * 12 + 25);
    });
  });

  describe('totals and checkout', () => {
    it('totals are 0 with nothing chosen, and checkout would get no lines', async () => {
      const { bloc } = await loaded();
      expect([bloc.totalItems, bloc.totalPrice]).toEqual([0, 0]);
      const data = bloc.checkoutData();
      expect([data.orderItems, data.cartIds]).toEqual([[], undefined]);
    });

    it('a ticket without a price counts in the items but adds nothing to the price', async () => {
      const { bloc } = await loaded(match([item('free-stand', 1, null), item('main', 1, 12.5)]));
      bloc.addToCart(template(bloc, 'free-stand'));
      bloc.updateQuantity('free-stand');
      bloc.addToCart(template(bloc, 'main'));
      expect(bloc.totalItems).toBe(3);
      expect(bloc.totalPrice).toBe(12.5);
    });

    it('hands checkout the lines in the order chosen, without cart ids, and later changes do not reach them', async () => {
      const { bloc } = await loaded();
      bloc.addToCart(template(bloc, 'main'));
      bloc.addToCart(template(bloc, 'north'));
      bloc.updateQuantity('main');
      const data = bloc.checkoutData();
      expect(data.orderItems.map(({ passTemplate, template, quantity }) => ({ passTemplate, template, quantity }))).toEqual([
        { passTemplate: 'main', template: template(bloc, 'main'), quantity: 2 },
        { passTemplate: 'north', template: template(bloc, 'north'), quantity: 1 },
      ]);
      expect(data.cartIds).toBeUndefined();
      bloc.updateQuantity('main');
      bloc.updateQuantity('north', false);
      expect(data.orderItems.map((line) => line.quantity)).toEqual([2, 1]);
      // Nor do the checkout's own edits of its lines reach the choice on this screen.
      data.orderItems[0].quantity = 9;
      expect(bloc.quantityOf('main')).toBe(3);
    });
  });
});
