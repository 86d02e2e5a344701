import type { AddToCartRequest } from '../../../data/model/add-to-cart-request';
import { PassTemplate } from '../../../data/model/pass-template';
import { ApiHttpError } from '../../../data/network/api-http-error';
import { RequestMethod } from '../../../data/network/request-method';
import { MyCartRepositoryImpl } from '../../../data/repository/my-cart-repository-impl';
import type { MyCartService } from '../../../data/service/my-cart-service';
import type { MyCartRepository } from '../../../domain/repository/my-cart-repository';
import { expectStates } from '../../../test/expect-states';
import { AddToCartBloc } from './add-to-cart-bloc';
import { AddToCartStateAdded, AddToCartStateLoaded, AddToCartStateLoading } from './add-to-cart-state';

const shirt = new PassTemplate('p1', null, null, 'Home Shirt');

/** The app's repository over a service that answers the add with `answer` (or fails with it). */
function blocAnswering(answer: unknown) {
  const sent: AddToCartRequest[] = [];
  const service = {
    addToCart: async (request: AddToCartRequest) => {
      sent.push(request);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as unknown as MyCartService;
  return { build: () => new AddToCartBloc(new MyCartRepositoryImpl(service)), sent };
}

const serverError = new ApiHttpError({ kind: 'http-status', method: RequestMethod.POST, path: 'v1/carts', statusCode: 422, body: { message: 'Sold out.' } });

describe('AddToCartBloc', () => {
  it.each<[string, unknown, boolean]>([
    ['the line', { data: { _id: 'l1' } }, true],
    ['a null "data"', { data: null }, false],
    ['a failure', serverError, false],
    ['a body that is not an object', 'OK', false],
  ])('reports an answer with %s as success=%s, with the title', async (_name, answer, success) => {
    const { build, sent } = blocAnswering(answer);
    await expectStates({
      build,
      act: (bloc) => bloc.addToCart(shirt, 3),
      expect: [new AddToCartStateLoading(), new AddToCartStateLoaded(), new AddToCartStateAdded(success, 'Home Shirt')],
    });
    expect(sent.map((request) => [request.passTemplate, request.quantity])).toEqual([['p1', 3]]);
  });

  it('adds one unit unless told otherwise', async () => {
    const { build, sent } = blocAnswering({ data: {} });
    await build().addToCart(shirt);
    expect(sent[0].quantity).toBe(1);
  });

  it('does nothing without an item', async () => {
    const { build, sent } = blocAnswering({ data: {} });
    await expectStates({ build, act: (bloc) => bloc.addToCart(null), expect: [] });
    expect(sent).toEqual([]);
  });

  it('ignores presses while an add is under way, and takes the next one after it', async () => {
    let finish: (() => void) | undefined;
    const calls: string[] = [];
    const repository: MyCartRepository = {
      getMyCartItems: () => Promise.reject(new Error('not used')),
      updateCart: () => Promise.reject(new Error('not used')),
      removeCartItem: () => Promise.reject(new Error('not used')),
      addToCart: async (request) => {
        calls.push(request.passTemplate);
        await new Promise<void>((resolve) => (finish = resolve));
        return true;
      },
    };
    const bloc = new AddToCartBloc(repository);
    const first = bloc.addToCart(shirt);
    await bloc.addToCart(shirt);
    await bloc.addToCart(shirt);
    finish?.();
    await first;
    expect(calls).toEqual(['p1']);
    const second = bloc.addToCart(shirt);
    finish?.();
    await second;
    expect(calls).toEqual(['p1', 'p1']);
  });
});
