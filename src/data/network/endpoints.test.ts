import { Endpoints, type Endpoint } from './endpoints';
import { RequestMethod } from './request-method';

const all: [string, Endpoint][] = Object.entries(Endpoints).map(([name, entry]) => [name, typeof entry === 'function' ? entry('id-1') : entry]);

describe('Endpoints', () => {
  it.each(all)('%s is a relative backend path with a known method', (_name, { method, path }) => {
    expect(path).toMatch(/^v[12]\/[a-z0-9/-]+$/);
    expect(Object.values(RequestMethod)).toContain(method);
  });

  it('names every operation once', () => {
    const keys = all.map(([, { method, path }]) => method + ' ' + path);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each([
    ['passTemplateDetail', Endpoints.passTemplateDetail, 'v1/pass-templates/user/detail/'],
    ['updateProfile', Endpoints.updateProfile, 'v1/users/person/'],
    ['updateCartLine', Endpoints.updateCartLine, 'v1/carts/'],
    ['validatePayment', Endpoints.validatePayment, 'v1/payments/validate/'],
    ['orderDetail', Endpoints.orderDetail, 'v1/orders/detail/'],
    ['matchDetail', Endpoints.matchDetail, 'v1/football/matches/'],
    ['teamPlayers', Endpoints.teamPlayers, 'v1/football/players/available/list/'],
    ['playerDetail', Endpoints.playerDetail, 'v1/football/players/'],
  ])('%s keeps its id inside one path segment', (_name, build, prefix) => {
    expect(build('../x').path).toBe(prefix + '..%2Fx');
    expect(build('a?b#c d').path).toBe(prefix + 'a%3Fb%23c%20d');
    for (const id of ['', '.', '..']) expect(() => build(id)).toThrow(RangeError);
  });

  it.each([
    ['updateCartLine', Endpoints.updateCartLine('l1'), RequestMethod.PATCH, 'v1/carts/l1'],
    ['removeCartBatch', Endpoints.removeCartBatch, RequestMethod.DELETE, 'v1/carts/remove/batch'],
    ['updateProfile', Endpoints.updateProfile('u1'), RequestMethod.PUT, 'v1/users/person/u1'],
    ['deleteAccount', Endpoints.deleteAccount, RequestMethod.DELETE, 'v1/users/deactivate'],
    ['carts', Endpoints.carts, RequestMethod.GET, 'v1/carts'],
    ['addToCart', Endpoints.addToCart, RequestMethod.POST, 'v1/carts'],
  ])('%s uses the method its backend route expects', (_name, endpoint, method, path) => {
    expect(endpoint).toEqual({ method, path });
  });
});
