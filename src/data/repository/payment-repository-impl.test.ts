// @vitest-environment node
import { RecordingServer } from '../../test/recording-server';
import { PaymentMethodRowAdsBanner, PaymentMethodRowOption, type PaymentMethodRow } from '../model/payment-method-row';
import { PaymentStatus } from '../model/payment-status';
import { ApiHttpError } from '../network/api-http-error';
import { ApiRequest } from '../network/api-request';
import { PaymentService } from '../service/payment-service';
import { PaymentRepositoryImpl } from './payment-repository-impl';

/**
 * One server serves the whole file and is reset before each test, because the tests count and
 * index requests from zero.
 */
let server: RecordingServer;
let repository: PaymentRepositoryImpl;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  repository = new PaymentRepositoryImpl(new PaymentService(new ApiRequest({ baseUrl: () => server.origin, token: () => 'token-1' })));
});

/**
 * Writing to JSON drops keys whose value is undefined but keeps null. A group given `isPrimary:
 * undefined` therefore arrives without that key, while a banner given `image: null` arrives with
 * it.
 */
const json = (body: unknown, status = 200) => ({ status, body: JSON.stringify(body) });
const option = (id: string) => ({ _id: id, key: id, title: id });
/**
 * Without ids the group has an empty list of options, which the case of a group that adds no row
 * relies on.
 */
const group = (provider: number, ...ids: string[]) => ({ type: 'bank', provider, isPrimary: provider === 0, options: ids.map(option) });
/**
 * Provider and primary flag are parameters because they decide whether and where a card is listed;
 * the rest is the same for each card.
 */
const card = (id: string, provider: number, isPrimary: boolean) => ({ _id: id, status: 2, isPrimary, provider, cardNumber: `**** ${id}`, cardType: 'visa' });
const banner = (id: string) => ({ _id: id, url: `https://club.test/${id}`, title: id, image: { imageUrl: `http://cdn/${id}.svg` } });

/** A row as a short name: "banner:x", "option:x@provider", "card:x". */
function named(row: PaymentMethodRow): string {
  // The last part of the address is the id that `banner` was given, so 'ad-1' reads back as
  // 'banner:ad-1'.
  if (row instanceof PaymentMethodRowAdsBanner) return `banner:${row.banner.url?.split('/').pop() ?? ''}`;
  if (row instanceof PaymentMethodRowOption) return `option:${row.option.id}@${row.provider}`;
  return `card:${row.card.id}`;
}

/** Answers the three lists in the order the repository asks for them: cards, options, banners. */
function answerLists(cards: unknown[], groups: unknown[], banners: unknown[]) {
  // The server hands out replies by position, not by address. If the repository changed the order
  // of its requests, the cards would be read as options and the lists below would no longer match.
  server.answerNext(json({ data: cards }), json({ data: groups }), json({ data: banners }));
}

describe('PaymentRepositoryImpl.fetchPaymentsAndAdsBanners', () => {
  // Each case gives cards, groups, banners and the expected rows. In the last one, visa is dropped
  // for its flag 'yes' and group 0 for its missing flag. The master card is readable and primary,
  // but the group of its provider 0 is gone, so it has no place either. What remains is the banner
  // ad-2 and the option of group 1.
  it.each<[string, unknown[], unknown[], unknown[], string[]]>([
    [
      'banners first, then each group, the primary card right after the group of its provider',
      [card('master', 0, false), card('visa', 0, true)],
      [group(0, 'khqr', 'cards'), group(1, 'wing')],
      [banner('ad-1'), banner('ad-2')],
      ['banner:ad-1', 'banner:ad-2', 'option:khqr@0', 'option:cards@0', 'card:visa', 'option:wing@1'],
    ],
    [
      'the primary card after a later group when that is its provider’s',
      [card('wing-card', 1, true)],
      [group(0, 'khqr'), group(1, 'wing'), group(7, 'acleda')],
      [],
      ['option:khqr@0', 'option:wing@1', 'card:wing-card', 'option:acleda@7'],
    ],
    [
      'no card when the primary card’s provider has no group',
      [card('cmcb', 6, true)],
      [group(0, 'khqr'), group(1, 'wing')],
      [],
      ['option:khqr@0', 'option:wing@1'],
    ],
    ['no card when none is primary', [card('master', 0, false)], [group(0, 'khqr')], [], ['option:khqr@0']],
    [
      'only the first primary card',
      [card('first', 1, true), card('second', 0, true)],
      [group(0, 'khqr'), group(1, 'wing')],
      [],
      ['option:khqr@0', 'option:wing@1', 'card:first'],
    ],
    [
      'the card once when its provider comes in two groups',
      [card('visa', 0, true)],
      [group(0, 'khqr'), group(0, 'cards')],
      [],
      ['option:khqr@0', 'card:visa', 'option:cards@0'],
    ],
    ['a group without options adds no row but still its card', [card('visa', 0, true)], [group(0)], [], ['card:visa']],
    ['banners alone when there is no option and no card', [], [], [banner('ad-1')], ['banner:ad-1']],
    [
      'unreadable groups, cards and banners left out',
      [{ ...card('visa', 0, true), isPrimary: 'yes' }, card('master', 0, true)],
      [{ ...group(0, 'khqr'), isPrimary: undefined }, group(1, 'wing')],
      [{ ...banner('ad-1'), image: null }, banner('ad-2')],
      ['banner:ad-2', 'option:wing@1'],
    ],
  ])('lists %s', async (_, cards, groups, banners, rows) => {
    answerLists(cards, groups, banners);
    // The comparison covers order as well as content, since the position of the card is the point
    // of most cases.
    expect((await repository.fetchPaymentsAndAdsBanners('tpl-1')).map(named)).toEqual(rows);
  });

  it('asks for the cards, the options of the template and the banners, one after the other', async () => {
    answerLists([], [], []);
    // The space and the ampersand show that the id is encoded: a bare & would end the value after
    // 'tpl 1' and begin another parameter.
    await repository.fetchPaymentsAndAdsBanners('tpl 1&2');
    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET /api/v1/payment-cards',
      'GET /api/v1/users/payment-options?passTemplateId=tpl%201%262',
      'GET /api/v1/payment-ad-banners',
    ]);
  });

  it.each([[undefined], [null], ['']])('asks for the options without any query when the template id is %j', async (passTemplateId) => {
    answerLists([], [], []);
    await repository.fetchPaymentsAndAdsBanners(passTemplateId);
    // Index 1 is the options request, which comes after the one for the cards.
    expect(server.requests[1].url).toBe('/api/v1/users/payment-options');
  });

  it.each<[string, number]>([
    ['the cards', 0],
    ['the options', 1],
    ['the banners', 2],
  ])('fails as a whole when %s fail, and asks for nothing after them', async (_, failing) => {
    // Starts from three good replies and swaps one for a 503, so nothing but the chosen list can
    // cause the failure.
    const replies = [json({ data: [card('visa', 0, true)] }), json({ data: [group(0, 'khqr')] }), json({ data: [banner('ad-1')] })];
    replies[failing] = json({ message: 'Payments are down.' }, 503);
    server.answerNext(...replies);
    await expect(repository.fetchPaymentsAndAdsBanners('tpl-1')).rejects.toBeInstanceOf(ApiHttpError);
    // This also proves that the requests wait for each other: when the options fail, at index 1,
    // two requests have been made and the banners were not asked for. Sent together, all three
    // would have arrived.
    expect(server.requests).toHaveLength(failing + 1);
  });

  it.each<[string, unknown]>([
    ['"data" that is not a list', { data: { items: [] } }],
    ['no "data"', {}],
  ])('reads %s as an empty list', async (_, body) => {
    // One reply for each of the three lists, all of the same odd shape. Nothing is thrown, so the
    // rows are simply empty.
    server.answerNext(json(body), json(body), json(body));
    expect(await repository.fetchPaymentsAndAdsBanners()).toEqual([]);
  });
});

describe('PaymentRepositoryImpl.checkPaymentStatus', () => {
  // The text '1' must not be taken for the number 1: it reads as PENDING, not COMPLETED, so a
  // malformed answer cannot pass for a finished payment.
  it.each<[unknown, PaymentStatus]>([
    [0, PaymentStatus.PENDING],
    [1, PaymentStatus.COMPLETED],
    [2, PaymentStatus.EXPIRED],
    [3, PaymentStatus.FAILED],
    // Outside the enumeration, or not an integer: still waiting, which changes nothing.
    [7, PaymentStatus.PENDING],
    ['1', PaymentStatus.PENDING],
    [null, PaymentStatus.PENDING],
  ])('reads the status %j as %j', async (data, status) => {
    server.answerNext(json({ data }));
    expect(await repository.checkPaymentStatus('pay/1')).toBe(status);
    // The slash in the id is sent as %2F, which keeps the id a single part of the path.
    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual(['GET /api/v1/payments/validate/pay%2F1']);
  });
});
