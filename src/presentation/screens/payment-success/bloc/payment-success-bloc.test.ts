import { ApiHttpError } from '../../../../data/network/api-http-error';
import { RequestMethod } from '../../../../data/network/request-method';
import type { MyCartRepository } from '../../../../domain/repository/my-cart-repository';
import { PaymentSuccessBloc } from './payment-success-bloc';

const removalFailed = new ApiHttpError({ kind: 'http-status', method: RequestMethod.DELETE, path: 'v1/carts/remove/batch', statusCode: 500, body: { message: 'Down.' } });

function successWith(answer: boolean | Error = true) {
  const removals: (readonly string[])[] = [];
  const repository = {
    removeCartItem: async (ids: readonly string[]) => {
      removals.push(ids);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as unknown as MyCartRepository;
  const bloc = new PaymentSuccessBloc(repository);
  const seen: unknown[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { bloc, removals, seen };
}

describe('PaymentSuccessBloc', () => {
  it.each<[string, string[] | undefined, string[][]]>([
    ['removes the bought lines of the cart in one call', ['cart-1', 'cart-2'], [['cart-1', 'cart-2']]],
    ['leaves out the blank ids and keeps the others as they are', ['', ' cart-1 ', '   '], [[' cart-1 ']]],
    ['makes no call for an item bought without being in the cart', [''], []],
    ['makes no call for blank ids only', [' ', '\t'], []],
    ['makes no call without any ids', undefined, []],
  ])('%s', async (_name, cartIds, removals) => {
    const success = successWith();
    await success.bloc.removeCartItems(cartIds);
    expect(success.removals).toEqual(removals);
    expect(success.seen).toEqual([]);
  });

  it('shows nothing when the removal fails', async () => {
    const success = successWith(removalFailed);
    await expect(success.bloc.removeCartItems(['cart-1'])).resolves.toBeUndefined();
    expect(success.removals).toEqual([['cart-1']]);
    expect(success.seen).toEqual([]);
  });
});
