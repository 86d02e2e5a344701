// @vitest-environment node
import type { Backend } from '../../../backend/src/app';
import { demoAccountPassword, demoAccounts } from '../../../backend/src/areas/accounts/demo-accounts';
import { call, startTestBackend } from '../../../backend/test/test-backend';
import { AddToCartRequest } from '../model/add-to-cart-request';
import { GetMyCartQuery } from '../model/get-my-cart-query';
import { TemplateType } from '../model/template-type';
import { ApiHttpError } from '../network/api-http-error';
import { ApiRequest } from '../network/api-request';
import { MyCartService } from '../service/my-cart-service';
import { MyCartRepositoryImpl } from './my-cart-repository-impl';

// The app's own client, service and repository against the local backend on a real port.
let backend: Backend;
let origin: string;
let productIds: string[];

const device = { pushToken: '', deviceId: 'TP1A.220624.014', deviceName: 'Pixel 7', osVersion: '14', osType: 'android' };

async function signIn(email: string): Promise<string> {
  const answer = await call(backend, 'POST', '/api/v1/auth/users/email', { body: { ...device, isRecover: false, email, password: demoAccountPassword() } });
  expect(answer.status, answer.text).toBe(200);
  return answer.json.data.value.token as string;
}

function repositoryFor(token: string, userId: string | null = demoAccounts.emailFan.id) {
  const api = new ApiRequest({ baseUrl: () => origin, token: () => token });
  return new MyCartRepositoryImpl(new MyCartService(api, () => userId));
}

const firstPage = new GetMyCartQuery({ limit: 100, offset: 0 });

beforeAll(async () => {
  backend = await startTestBackend();
  await backend.app.listen({ port: 0, host: '127.0.0.1' });
  const address = backend.app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  origin = `http://127.0.0.1:${String(address.port)}`;
  const products = await call(backend, 'GET', '/api/v1/pass-templates/filter?type=5&limit=50&offset=0');
  const onSale = (products.json.data.items as { _id: string; status: number; isFree?: boolean; type: number }[]).filter(
    (item) => item.type === TemplateType.PRODUCT.value && item.status === 1 && item.isFree !== true,
  );
  productIds = onSale.map((item) => item._id);
  expect(productIds.length).toBeGreaterThanOrEqual(2);
});

// Every case starts from an empty cart.
beforeEach(() => {
  backend.db.prepare('DELETE FROM cart_lines').run();
});

afterAll(async () => {
  await backend.app.close();
  backend.db.close();
});

describe('MyCartRepositoryImpl against the local backend', () => {
  it('adds, merges, changes and removes lines, and reads each line with its whole template', async () => {
    const cart = repositoryFor(await signIn(demoAccounts.emailFan.email));
    const [shirt, scarf] = productIds;

    expect(await cart.addToCart(new AddToCartRequest(shirt, 1))).toBe(true);
    expect(await cart.addToCart(new AddToCartRequest(scarf, 2))).toBe(true);
    // The same item again grows its one line.
    expect(await cart.addToCart(new AddToCartRequest(shirt, 2))).toBe(true);

    let page = await cart.getMyCartItems(firstPage);
    const quantities = () => Object.fromEntries(page.items.map((line) => [line.passTemplate.id, line.quantity]));
    expect(quantities()).toEqual({ [shirt]: 3, [scarf]: 2 });
    expect(page.hasNext).toBe(false);
    const shirtLine = page.items.find((line) => line.passTemplate.id === shirt)!;
    expect(shirtLine.passTemplate.title).toEqual(expect.any(String));
    expect(shirtLine.passTemplate.price).toEqual(expect.any(Number));

    expect(await cart.updateCart(shirtLine.id, new AddToCartRequest(shirt, 7))).toBe(true);
    page = await cart.getMyCartItems(firstPage);
    expect(quantities()).toEqual({ [shirt]: 7, [scarf]: 2 });

    expect(await cart.removeCartItem(page.items.map((line) => line.id))).toBe(true);
    page = await cart.getMyCartItems(firstPage);
    expect(page.items).toEqual([]);
  });

  it('sends the stored user with an add, so a body naming someone else is refused', async () => {
    const cart = repositoryFor(await signIn(demoAccounts.emailFan.email), 'usr-someone-else');
    const add = cart.addToCart(new AddToCartRequest(productIds[0], 1));
    await expect(add).rejects.toBeInstanceOf(ApiHttpError);
    await expect(add).rejects.toMatchObject({ statusCode: 403 });
  });

  it.each([
    ['a zero quantity', () => new AddToCartRequest(productIds[0], 0)],
    ['a fractional quantity', () => new AddToCartRequest(productIds[0], 1.5)],
    ['an unknown item', () => new AddToCartRequest('no-such-template', 1)],
  ])('is refused with a 422 and a message for %s, and nothing is stored', async (_name, request) => {
    const cart = repositoryFor(await signIn(demoAccounts.emailFan.email));
    await expect(cart.addToCart(request())).rejects.toMatchObject({ statusCode: 422, body: { message: expect.any(String) } });
    expect((await cart.getMyCartItems(firstPage)).items).toEqual([]);
  });
});
