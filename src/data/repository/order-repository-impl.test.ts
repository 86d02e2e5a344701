// @vitest-environment node
import { RecordingServer } from '../../test/recording-server';
import { GetOrderHistoryQuery, type GetOrderHistoryQueryOptions } from '../model/get-order-history-query';
import { OrderStatus } from '../model/order-status';
import { ShippingStatus } from '../model/shipping-status';
import { TemplateType } from '../model/template-type';
import { ApiHttpError } from '../network/api-http-error';
import { ApiRequest } from '../network/api-request';
import { JsonReadError } from '../../common/base/json-read-error';
import { PassService } from '../service/pass-service';
import { OrderRepositoryImpl } from './order-repository-impl';

let server: RecordingServer;
beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

function repository() {
  return new OrderRepositoryImpl(new PassService(new ApiRequest({ baseUrl: () => server.origin, token: () => 'token-1' })));
}

const order = (id: string, extra: Record<string, unknown> = {}) => ({ _id: id, tid: `T-${id}`, subTotal: 10, totalAmount: 12, status: 'completed', ...extra });
const page = (items: unknown[], hasNext = false) => JSON.stringify({ data: { items, count: items.length, total: 40, page: 1, pageSize: 25, hasNext } });

describe('GetOrderHistoryQuery', () => {
  const base = { limit: 25, offset: 0 };
  it.each<[string, GetOrderHistoryQueryOptions, [string, unknown][]]>([
    [
      'the paging keys alone',
      base,
      [
        ['limit', 25],
        ['offset', 0],
      ],
    ],
    [
      'an empty sort left out',
      { ...base, sort: '' },
      [
        ['limit', 25],
        ['offset', 0],
      ],
    ],
    [
      'every filter, in the order the backend documents them',
      {
        limit: 25,
        offset: 50,
        sort: 'dateCreated:-1',
        statuses: [OrderStatus.COMPLETED, OrderStatus.PROCESSING],
        shippingStatuses: [ShippingStatus.PENDING, ShippingStatus.DELIVERING, ShippingStatus.READY],
        type: TemplateType.PRODUCT,
      },
      [
        ['limit', 25],
        ['offset', 50],
        ['sort', 'dateCreated:-1'],
        ['statuses[]', ['completed', 'pay']],
        ['contain', 'shippingMethod.status:1,2,6'],
        ['type', 5],
      ],
    ],
    [
      'empty status lists are no filter: no "statuses[]" and no "contain"',
      { ...base, statuses: [], shippingStatuses: [] },
      [
        ['limit', 25],
        ['offset', 0],
      ],
    ],
    [
      'one shipping status without a trailing comma',
      { ...base, shippingStatuses: [ShippingStatus.CANCELED] },
      [
        ['limit', 25],
        ['offset', 0],
        ['contain', 'shippingMethod.status:5'],
      ],
    ],
    // TemplateType ALL is 0: a falsy value that is still a value.
    [
      'a type of value 0',
      { ...base, type: TemplateType.ALL },
      [
        ['limit', 25],
        ['offset', 0],
        ['type', 0],
      ],
    ],
  ])('sends %s', (_name, options, expected) => {
    expect(Object.entries(new GetOrderHistoryQuery(options).queryParams)).toEqual(expected);
  });
});

describe('OrderRepositoryImpl on the wire', () => {
  it('asks for a page with the filters as repeated and joined keys', async () => {
    server.answerNext({ status: 200, body: page([]) });
    await repository().getOrderHistories(
      new GetOrderHistoryQuery({
        limit: 25,
        offset: 25,
        sort: 'dateCreated:-1',
        statuses: [OrderStatus.COMPLETED],
        shippingStatuses: [ShippingStatus.PENDING, ShippingStatus.DELAYED],
        type: TemplateType.PRODUCT,
      }),
    );
    const url = new URL(server.requests[0].url, server.origin);
    expect([server.requests[0].method, url.pathname, [...url.searchParams]]).toEqual([
      'GET',
      '/api/v1/orders/user/histories',
      [
        ['limit', '25'],
        ['offset', '25'],
        ['sort', 'dateCreated:-1'],
        ['statuses[]', 'completed'],
        ['contain', 'shippingMethod.status:1,3'],
        ['type', '5'],
      ],
    ]);
  });

  it('reads a page of orders with its paging values', async () => {
    server.answerNext({ status: 200, body: page([order('o1'), order('o2', { status: 'pay', subTotal: 'n/a' })], true) });
    const answer = await repository().getOrderHistories(new GetOrderHistoryQuery({ limit: 25, offset: 0 }));
    expect(answer.items.map((item) => [item.id, item.tid, item.status, item.subTotal])).toEqual([
      ['o1', 'T-o1', OrderStatus.COMPLETED, 10],
      ['o2', 'T-o2', OrderStatus.PROCESSING, 0],
    ]);
    expect([answer.hasNext, answer.total]).toEqual([true, 40]);
  });

  it.each<[string, unknown]>([
    ['an order that is not an object', 7],
    ['an order with a date of the wrong type', order('o2', { dateCreated: 20240101 })],
    ['an order whose completion date is not a text', order('o2', { completedAt: true })],
  ])('fails the whole page for %s, not just that order', async (_name, bad) => {
    server.answerNext({ status: 200, body: page([order('o1'), bad]) });
    await expect(repository().getOrderHistories(new GetOrderHistoryQuery({ limit: 25, offset: 0 }))).rejects.toBeInstanceOf(JsonReadError);
  });

  it('asks for one order by its id as one path segment and reads "data"', async () => {
    server.answerNext({ status: 200, body: JSON.stringify({ data: order('a/b?c') }) });
    const detail = await repository().getOrderDetail('a/b?c');
    expect([server.requests[0].method, server.requests[0].url]).toEqual(['GET', '/api/v1/orders/detail/a%2Fb%3Fc']);
    expect([detail.id, detail.totalAmount]).toEqual(['a/b?c', 12]);
  });

  it.each<[string, number, string, unknown]>([
    ['a missing order', 404, '{"message":"Order not found."}', ApiHttpError],
    ['an answer without an order', 200, '{"data":null}', JsonReadError],
  ])('raises %s to the caller', async (_name, status, body, failure) => {
    server.answerNext({ status, body });
    await expect(repository().getOrderDetail('o1')).rejects.toBeInstanceOf(failure);
  });
});
