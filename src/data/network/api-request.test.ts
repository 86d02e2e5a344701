// @vitest-environment node
import { ApiHttpError } from './api-http-error';
import { ApiRequest, PREFETCH_HOLD_MS } from './api-request';
import { Endpoints } from './endpoints';
import { handleErrorException } from '../../common/base/handle-error-exception';

import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { RecordingServer } from '../../test/recording-server';

let server: RecordingServer;
let origin: string;

beforeAll(async () => {
  server = await RecordingServer.start();
  origin = server.origin;
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

function client(token = '', connectTimeoutMs?: number, baseUrl = () => origin) {
  return new ApiRequest({ baseUrl, token: () => token, connectTimeoutMs });
}

async function failure(promise: Promise<unknown>): Promise<ApiHttpError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiHttpError);
  return error as ApiHttpError;
}

describe('ApiRequest headers', () => {
  it.each([
    { token: '', authorization: undefined },
    { token: 'tok-123', authorization: 'Bearer tok-123' },
  ])('sends the fixed headers, authorization $authorization for token "$token"', async ({ token, authorization }) => {
    await client(token).get('v1/users/me');

    const [request] = server.requests;
    expect(request.url).toBe('/api/v1/users/me');
    expect(request.headers).toMatchObject({
      'x-community-type': '13',
      'x-os-type': 'android',
      'content-type': 'application/json',
      accept: 'application/json',
    });
    expect(request.headers.authorization).toBe(authorization);
    expect('authorization' in request.headers).toBe(authorization !== undefined);
  });

  it('reads the token again before every request', async () => {
    let token = 'old-token';
    const api = new ApiRequest({ baseUrl: () => origin, token: () => token });

    await api.post('v1/auth/refresh-token');
    token = 'new-token';
    await api.get('v1/users/me');
    token = '';
    await api.get('v1/users/me');

    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer old-token', 'Bearer new-token', undefined]);
  });
});

describe('ApiRequest bodies and queries', () => {
  it('sends a GET with its query and never a body', async () => {
    await client().get('v1/passes/available/list', {
      queryParameters: { 'types[]': [1, 2], status: null, gone: undefined, limit: 10, sort: 'dateCreated:-1', q: 'a b&c=d' },
    });

    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.body).toBe('');
    expect(request.headers['content-length']).toBeUndefined();
    const url = new URL(request.url, origin);
    expect(url.pathname).toBe('/api/v1/passes/available/list');
    expect([...url.searchParams]).toEqual([
      ['types[]', '1'],
      ['types[]', '2'],
      ['limit', '10'],
      ['sort', 'dateCreated:-1'],
      ['q', 'a b&c=d'],
    ]);
  });

  it('sends no query string when every value is left out', async () => {
    await client().get('v1/users/payment-options', { queryParameters: { passTemplateId: null } });
    expect(server.requests[0].url).toBe('/api/v1/users/payment-options');
  });

  it.each([
    { endpoint: Endpoints.addToCart, method: 'POST', url: '/api/v1/carts', data: { passTemplateId: 'p1', quantity: 2 } },
    { endpoint: Endpoints.updateCartLine('line-7'), method: 'PATCH', url: '/api/v1/carts/line-7', data: { quantity: 3 } },
    { endpoint: Endpoints.updateProfile('u-1'), method: 'PUT', url: '/api/v1/users/person/u-1', data: { firstName: 'Ana', avatar: null } },
    { endpoint: Endpoints.removeCartBatch, method: 'DELETE', url: '/api/v1/carts/remove/batch', data: { itemIds: ['a', 'b'] } },
  ])('sends $method $url with the body as JSON', async ({ endpoint, method, url, data }) => {
    await client().send(endpoint, { data });

    const [request] = server.requests;
    expect(request).toMatchObject({ method, url });
    expect(request.headers['content-type']).toBe('application/json');
    expect(JSON.parse(request.body)).toEqual(data);
  });

  it.each([
    ['POST', () => client().post('v1/auth/users/logout')],
    ['DELETE', () => client().delete('v1/users/deactivate')],
  ])('sends a %s without data with an empty body', async (method, call) => {
    await call();
    expect(server.requests[0]).toMatchObject({ method, body: '' });
  });

  it('keeps an id with a slash inside its own path segment', async () => {
    await client().send(Endpoints.playerDetail('../x'));
    expect(server.requests[0].url).toBe('/api/v1/football/players/..%2Fx');
  });

  it.each([
    { case: 'GET with a body', call: () => client().send(Endpoints.carts, { data: {} }) },
    { case: 'POST with a query', call: () => client().send(Endpoints.addToCart, { queryParameters: { a: 1 } }) },
    { case: 'PATCH without a body map', call: () => client().send(Endpoints.updateCartLine('x'), { data: [1] }) },
  ])('refuses $case without calling the backend', async ({ call }) => {
    await expect(call()).rejects.toBeInstanceOf(TypeError);
    expect(server.requests).toEqual([]);
  });

  it('uploads a multipart form without the JSON content type', async () => {
    const form = new FormData();
    form.append('file', new Blob(['picture-bytes'], { type: 'image/jpeg' }), 'me.jpg');

    await client('tok').upload('v1/upload-file', form);

    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', url: '/api/v1/upload-file' });
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers).toMatchObject({ 'x-community-type': '13', 'x-os-type': 'android', accept: 'application/json', authorization: 'Bearer tok' });
    expect(request.body).toContain('name="file"; filename="me.jpg"');
    expect(request.body).toContain('picture-bytes');
  });
});

describe('ApiRequest answers', () => {
  it.each([
    { status: 200, body: '{"data":{"id":"1"}}', expected: { data: { id: '1' } } },
    { status: 201, body: '[1,2]', expected: [1, 2] },
    { status: 200, body: '', expected: null },
    { status: 204, body: '', expected: null },
    { status: 299, body: '"text"', expected: 'text' },
    { status: 200, body: 'not json', expected: 'not json' },
  ])('resolves a $status answer "$body" with its decoded body', async ({ status, body, expected }) => {
    server.answerAlways({ status, body });
    await expect(client().get('v1/banners/slug/home-top')).resolves.toEqual(expected);
  });

  it.each([
    {
      status: 422,
      body: '{"message":"The phone number is not valid"}',
      errorBody: { message: 'The phone number is not valid' },
      message: 'The phone number is not valid',
    },
    { status: 500, body: '<html><body>Internal error</body></html>', errorBody: '<html><body>Internal error</body></html>', message: 'Unknown Error!' },
    { status: 404, body: '{"message":404}', errorBody: { message: 404 }, message: 'Unknown Error!' },
    { status: 401, body: '', errorBody: null, message: 'Unknown Error!' },
    { status: 300, body: '{"message":"Moved"}', errorBody: { message: 'Moved' }, message: 'Moved' },
  ])('fails a $status answer with its status and body', async ({ status, body, errorBody, message }) => {
    server.answerAlways({ status, body, contentType: body.startsWith('<') ? 'text/html' : 'application/json' });

    const error = await failure(client('secret-token').post('v1/auth/users/email', { data: { email: 'a@b.c' } }));

    expect(error).toMatchObject({ kind: 'http-status', statusCode: status, body: errorBody });
    expect(handleErrorException(error)).toEqual({ statusCode: status, message });
  });

  it('keeps the bearer token out of everything a failure reports', async () => {
    server.answerAlways({ status: 403, body: '{"message":"Forbidden"}' });
    const error = await failure(client('secret-token').get('v1/users/me', { queryParameters: { a: 1 } }));

    for (const text of [error.message, String(error), error.stack ?? '', JSON.stringify(error)]) {
      expect(text).not.toContain('secret-token');
    }
    expect(error.message).toBe('GET v1/users/me failed with HTTP 403');
  });

  it('reports a refused connection as a failure with no answer', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const error = await failure(client('', undefined, () => 'http://127.0.0.1:' + port).get('v1/users/me'));

    expect(error).toMatchObject({ kind: 'connection-failed', statusCode: null, body: undefined });
    expect(handleErrorException(error)).toEqual({ statusCode: 0, message: 'Unknown Error!' });
  });

  it('times out when the answer does not start in time', async () => {
    const error = await failure(client('', 100).get('hang/v1/users/me'));

    expect(error).toMatchObject({ kind: 'timed-out', statusCode: null, body: undefined });
    expect(handleErrorException(error)).toEqual({ statusCode: 0, message: 'Unknown Error!' });
  });

  it('does not cut off a slow body once the headers have arrived', async () => {
    server.answerAlways({ status: 200, body: '{"data":"late"}', delayBodyMs: 300 });
    await expect(client('', 100).get('v1/football/teams/available/list')).resolves.toEqual({ data: 'late' });
  });
});

describe('ApiRequest prefetch', () => {
  const detail = Endpoints.passTemplateDetail('t-1');

  afterEach(() => vi.restoreAllMocks());

  it('hands a prefetched answer to the one next identical call, and asks again after that', async () => {
    server.answerNext({ status: 200, body: '{"data":"first"}' }, { status: 200, body: '{"data":"second"}' });
    const api = client('token-a');

    api.prefetch(detail);
    api.prefetch(detail);
    await expect(api.send(detail)).resolves.toEqual({ data: 'first' });
    await expect(api.send(detail)).resolves.toEqual({ data: 'second' });

    expect(server.requests.map((request) => request.url)).toEqual(['/api/v1/pass-templates/user/detail/t-1', '/api/v1/pass-templates/user/detail/t-1']);
  });

  it('hands a prefetched failure over as the call failing', async () => {
    server.answerNext({ status: 500, body: '{"message":"Down"}' });
    const api = client();

    api.prefetch(detail);
    const error = await failure(api.send(detail));

    expect(error).toMatchObject({ kind: 'http-status', statusCode: 500 });
    expect(server.requests).toHaveLength(1);
  });

  it.each([
    { case: 'another token', call: (api: ApiRequest, token: { value: string }) => ((token.value = 'token-b'), api.send(detail)) },
    { case: 'another query', call: (api: ApiRequest) => api.send(Endpoints.passTemplateDetail('t-1'), { queryParameters: { a: 1 } }) },
    { case: 'another item', call: (api: ApiRequest) => api.send(Endpoints.passTemplateDetail('t-2')) },
  ])('does not hand it to a call with $case', async ({ call }) => {
    const token = { value: 'token-a' };
    const api = new ApiRequest({ baseUrl: () => origin, token: () => token.value });

    api.prefetch(detail);
    await call(api, token);

    expect(server.requests).toHaveLength(2);
  });

  it('sends nothing for a prefetch that comes while the same call is on its way, and asks anew after it', async () => {
    server.answerNext({ status: 200, body: '{"data":"first"}', delayBodyMs: 50 }, { status: 200, body: '{"data":"second"}' });
    const api = client('token-a');

    const call = api.send(detail);
    api.prefetch(detail);
    await expect(call).resolves.toEqual({ data: 'first' });
    await expect(api.send(detail)).resolves.toEqual({ data: 'second' });

    expect(server.requests).toHaveLength(2);
  });

  it('lets a prefetched answer go once it has waited longer than the hold', async () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const api = client();
    api.prefetch(detail);
    now.mockReturnValue(1_000_000 + PREFETCH_HOLD_MS);
    await api.send(detail);
    expect(server.requests).toHaveLength(1);

    api.prefetch(detail);
    now.mockReturnValue(1_000_000 + 2 * PREFETCH_HOLD_MS + 1);
    await api.send(detail);
    expect(server.requests).toHaveLength(3);
  });

  it.each([
    { case: 'a POST that changes something', prefetch: (api: ApiRequest) => api.prefetch(Endpoints.checkout, { data: { orderItems: [] } }) },
    { case: 'a sign-in', prefetch: (api: ApiRequest) => api.prefetch(Endpoints.loginEmail) },
    { case: 'a GET with a body', prefetch: (api: ApiRequest) => api.prefetch(detail, { data: { a: 1 } }) },
  ])('refuses to prefetch $case', ({ prefetch }) => {
    expect(() => prefetch(client())).toThrow(TypeError);
    expect(server.requests).toHaveLength(0);
  });
});

describe('ApiRequest prefetch of a call that changes nothing', () => {
  const price = Endpoints.calculateCheckout;
  const lines = { orderItems: [{ passTemplate: 't-1', quantity: 2 }], promoCode: null };

  it('hands the prefetched answer to the one next POST with the same body, and posts again after that', async () => {
    server.answerNext({ status: 200, body: '{"data":"first"}' }, { status: 200, body: '{"data":"second"}' });
    const api = client('token-a');

    api.prefetch(price, { data: lines });
    api.prefetch(price, { data: lines });
    await expect(api.send(price, { data: { ...lines } })).resolves.toEqual({ data: 'first' });
    await expect(api.send(price, { data: lines })).resolves.toEqual({ data: 'second' });

    expect(server.requests.map((request) => [request.method, request.url, request.body])).toEqual([
      ['POST', '/api/v1/payments/calculated-checkout-data', JSON.stringify(lines)],
      ['POST', '/api/v1/payments/calculated-checkout-data', JSON.stringify(lines)],
    ]);
  });

  it('sends nothing for a prefetch that comes while the same POST is on its way', async () => {
    server.answerNext({ status: 200, body: '{"data":"priced"}', delayBodyMs: 50 });
    const api = client('token-a');

    const call = api.send(price, { data: lines });
    api.prefetch(price, { data: lines });
    await expect(call).resolves.toEqual({ data: 'priced' });

    expect(server.requests).toHaveLength(1);
  });

  it.each([
    { case: 'another body', call: (api: ApiRequest) => api.send(price, { data: { ...lines, promoCode: 'GOAL10' } }) },
    { case: 'another token', call: (api: ApiRequest, token: { value: string }) => ((token.value = 'token-b'), api.send(price, { data: lines })) },
    { case: 'the same path as a GET', call: (api: ApiRequest) => api.get(price.path) },
  ])('does not hand it to a call with $case', async ({ call }) => {
    const token = { value: 'token-a' };
    const api = new ApiRequest({ baseUrl: () => origin, token: () => token.value });

    api.prefetch(price, { data: lines });
    await call(api, token);

    expect(server.requests).toHaveLength(2);
  });
});
