// @vitest-environment node
import { RecordingServer } from '../../test/recording-server';
import { AddToCartRequest } from '../model/add-to-cart-request';
import { GetMyCartQuery } from '../model/get-my-cart-query';
import { ApiRequest } from '../network/api-request';
import { MyCartSerializer } from '../serializer/my-cart-serializer';
import { MyCartService } from '../service/my-cart-service';
import { MyCartRepositoryImpl } from './my-cart-repository-impl';

let server: RecordingServer;
beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

function repository(userId: string | null) {
  const api = new ApiRequest({ baseUrl: () => server.origin, token: () => 'token-1' });
  return new MyCartRepositoryImpl(new MyCartService(api, () => userId));
}

const template = { _id: 'p1', title: 'Home Shirt', price: 39.9 };

describe('MyCartService on the wire', () => {
  it.each<[string, string | null, string]>([
    ['with the stored user last', 'usr-1', '{"passTemplate":"p1","quantity":2,"user":"usr-1"}'],
    ['without a "user" key when none is stored', null, '{"passTemplate":"p1","quantity":2}'],
  ])('adds and changes a line %s', async (_name, userId, body) => {
    const cart = repository(userId);
    await cart.addToCart(new AddToCartRequest('p1', 2));
    await cart.updateCart('line/7', new AddToCartRequest('p1', 2));
    expect(server.requests.map((request) => [request.method, request.url, request.body])).toEqual([
      ['POST', '/api/v1/carts', body],
      // The line id stays one path segment.
      ['PATCH', '/api/v1/carts/line%2F7', body],
    ]);
  });

  it('asks for a page with the paging keys alone and removes lines by their ids', async () => {
    server.answerNext({ status: 200, body: JSON.stringify({ data: { items: [], hasNext: false } }) });
    const cart = repository('usr-1');
    await cart.getMyCartItems(new GetMyCartQuery({ limit: 100, offset: 200 }));
    await cart.removeCartItem(['a', 'b']);
    expect(server.requests.map((request) => [request.method, request.url, request.body])).toEqual([
      ['GET', '/api/v1/carts?limit=100&offset=200', ''],
      ['DELETE', '/api/v1/carts/remove/batch', '{"itemIds":["a","b"]}'],
    ]);
  });

  it.each([
    ['a line', '{"data":{"_id":"l1"}}', true],
    ['a null "data"', '{"data":null}', false],
    ['no "data"', '{"message":"ok"}', false],
  ])('counts an answer with %s as done: %s', async (_name, body, done) => {
    server.answerAlways({ status: 200, body });
    const cart = repository('usr-1');
    expect([
      await cart.addToCart(new AddToCartRequest('p1', 1)),
      await cart.updateCart('l1', new AddToCartRequest('p1', 1)),
      await cart.removeCartItem(['l1']),
    ]).toEqual([done, done, done]);
  });
});

describe('MyCartSerializer', () => {
  it.each<[string, unknown, number]>([
    ['a number', 3, 3],
    ['a text number', '4', 4],
    ['a fraction', 2.5, 0],
    ['a word', 'two', 0],
    ['nothing', null, 0],
  ])('reads a quantity given as %s', (_name, quantity, expected) => {
    const line = MyCartSerializer.instance.fromJson({ _id: 'l1', passTemplate: template, quantity });
    expect([line.id, line.passTemplate.title, line.quantity]).toEqual(['l1', 'Home Shirt', expected]);
  });

  it.each([
    ['missing', { _id: 'l1', quantity: 1 }],
    ['unreadable', { _id: 'l1', passTemplate: { ...template, title: 5 }, quantity: 1 }],
  ])('fails a line whose template is %s', (_name, json) => {
    expect(() => MyCartSerializer.instance.fromJson(json)).toThrow();
  });

  it('fails the whole page for one unreadable line', async () => {
    server.answerNext({
      status: 200,
      body: JSON.stringify({
        data: {
          items: [
            { _id: 'l1', passTemplate: template, quantity: 1 },
            { _id: 'l2', passTemplate: 'p2', quantity: 1 },
          ],
          hasNext: false,
        },
      }),
    });
    await expect(repository('usr-1').getMyCartItems(new GetMyCartQuery({ limit: 100, offset: 0 }))).rejects.toThrow();
  });
});
