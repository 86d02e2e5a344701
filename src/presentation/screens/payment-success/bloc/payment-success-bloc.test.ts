import { ApiHttpError } from '../../../../data/network/api-http-error';
import { RequestMethod } from '../../../../data/network/request-method';
import type { MyCartRepository } from '../../../../domain/repository/my-cart-repository';
import { expectStates } from '../../../../test/expect-states';
import { PaymentSuccessBloc } from './payment-success-bloc';

const removalFailed = new ApiHttpError({
  kind: 'http-status',
  method: RequestMethod.DELETE,
  path: 'v1/carts/remove/batch',
  statusCode: 500,
  body: { message: 'Down.' },
});

function successWith(answer: boolean | Error = true) {
  const removals: (readonly string[])[] = [];
  const repository = {
    removeCartItem: async (ids: readonly string[]) => {
      removals.push(ids);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as unknown as MyCartRepository;
  return { build: () => new PaymentSuccessBloc(repository), removals };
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
    await expectStates({ build: success.build, act: (bloc) => bloc.removeCartItems(cartIds), expect: [] });
    expect(success.removals).toEqual(removals);
  });

  it('shows nothing when the removal fails', async () => {
    const success = successWith(removalFailed);
    await expectStates({ build: success.build, act: (bloc) => expect(bloc.removeCartItems(['cart-1'])).resolves.toBeUndefined(), expect: [] });
    expect(success.removals).toEqual([['cart-1']]);
  });
});
