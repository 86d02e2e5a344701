import { AppBlocStateError, AppBlocStateLoaded, AppBlocStateLoading } from '../../../../common/base/app-bloc-state';
import { tr } from '../../../../common/localization/localization-service';
import type { PassTemplate } from '../../../../data/model/pass-template';
import { ApiHttpError } from '../../../../data/network/api-http-error';
import { RequestMethod } from '../../../../data/network/request-method';
import { PassTemplateSerializer } from '../../../../data/serializer/pass-template-serializer';
import type { PassRepository } from '../../../../domain/repository/pass-repository';
import { expectStates } from '../../../../test/expect-states';
import { ProductDetailBloc } from './product-detail-bloc';
import { ProductStateDetailLoaded, ProductStateUpdateQuantity } from './product-detail-state';

const template = (json: Record<string, unknown> = {}): PassTemplate =>
  PassTemplateSerializer.instance.fromJson({ _id: 'prod-scarf', type: 5, status: 1, price: 12.5, ...json });

function setUp(answer: PassTemplate | Error = template()) {
  const asked: string[] = [];
  const repository: PassRepository = {
    getPassTemplates: () => Promise.reject(new Error('not used')),
    getActivePasses: () => Promise.reject(new Error('not used')),
    getActivePassesByTemplate: () => Promise.reject(new Error('not used')),
    redeemBatchPasses: () => Promise.reject(new Error('not used')),
    getPassTemplate: async (id) => {
      asked.push(id);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { build: () => new ProductDetailBloc(repository), asked };
}

describe('ProductDetailBloc', () => {
  it('fetches the item by id and then says it is loaded', async () => {
    const { build, asked } = setUp();
    const { bloc } = await expectStates({
      build,
      act: (bloc) => bloc.fetchPassTemplate('prod-scarf'),
      expect: [new AppBlocStateLoading(), new AppBlocStateLoaded(), new ProductStateDetailLoaded()],
    });
    expect(asked).toEqual(['prod-scarf']);
    expect(bloc.passTemplate?.id).toBe('prod-scarf');
  });

  it('shows a failed fetch inline and keeps no item', async () => {
    const failure = new ApiHttpError({ kind: 'connection-failed', method: RequestMethod.GET, path: 'v1/pass-templates/user/detail/x' });
    const { bloc } = await expectStates({
      build: setUp(failure).build,
      act: (bloc) => bloc.fetchPassTemplate('x'),
      expect: (states) => {
        expect(states.slice(0, 2)).toStrictEqual([new AppBlocStateLoading(), new AppBlocStateLoaded()]);
        expect(states).toHaveLength(3);
        expect(states[2]).toBeInstanceOf(AppBlocStateError);
      },
    });
    expect(bloc.passTemplate).toBeNull();
    expect(bloc.generateCheckoutData()).toBeNull();
  });

  it.each<[string, number, boolean[], number]>([
    ['a decrease at 1 stays at 1', 1, [false], 1],
    ['two decreases from 3 reach 1 and stop', 3, [false, false, false], 1],
    ['an increase adds one', 1, [true], 2],
    ['increases keep counting past 999', 999, [true, true], 1001],
  ])('quantity: %s', async (_, start, presses, expected) => {
    const { bloc } = await expectStates({
      build: setUp().build,
      act: (bloc) => {
        bloc.initializeData({ id: 'cart-1', quantity: start });
        presses.forEach((increase) => bloc.updateQuantity({ increase }));
      },
      // Every press is announced, even one that changed nothing.
      expect: presses.map(() => new ProductStateUpdateQuantity()),
    });
    expect(bloc.quantity).toBe(expected);
  });

  it('starts at 1 without a cart line, and the price follows the quantity', async () => {
    const bloc = setUp().build();
    bloc.initializeData();
    await bloc.fetchPassTemplate('prod-scarf');
    expect(bloc.quantity).toBe(1);
    expect(bloc.getDisplayPrice()).toBe('$12.50');
    bloc.updateQuantity();
    expect(bloc.getDisplayPrice()).toBe('$25.00');
  });

  it.each<[string, Record<string, unknown>, { isActive: boolean; isFree: boolean; cart: boolean; text: string }]>([
    ['a paid product on sale', {}, { isActive: true, isFree: false, cart: true, text: tr('buyNow') }],
    ['a ticket on sale', { type: 1 }, { isActive: true, isFree: false, cart: false, text: tr('buyNow') }],
    ['a free item with its own label', { isFree: true, pendingLabel: 'Get it' }, { isActive: true, isFree: true, cart: false, text: 'Get it' }],
    ['a sold-out item', { status: 4 }, { isActive: false, isFree: false, cart: false, text: tr('soldOut') }],
  ])('%s', async (_, json, expected) => {
    const bloc = setUp(template(json)).build();
    await bloc.fetchPassTemplate('prod-scarf');
    expect({ isActive: bloc.isActive, isFree: bloc.isFree, cart: bloc.showAddToCartButton, text: bloc.getContinueButtonText() }).toEqual(expected);
  });

  it.each<[string, { id: string; quantity: number } | undefined, string, number]>([
    ['opened from a store tile', undefined, '', 2],
    ['opened from a cart line of 3', { id: 'cart-7', quantity: 3 }, 'cart-7', 4],
  ])('checkout lines when %s', async (_, cart, cartId, quantity) => {
    const bloc = setUp().build();
    bloc.initializeData(cart);
    await bloc.fetchPassTemplate('prod-scarf');
    bloc.updateQuantity();
    const data = bloc.generateCheckoutData();
    const lines = data?.orderItems.map((line) => ({ passTemplate: line.passTemplate, quantity: line.quantity, price: line.template.price ?? 0 }));
    expect({ orderItems: lines, cartIds: data?.cartIds }).toEqual({ orderItems: [{ passTemplate: 'prod-scarf', quantity, price: 12.5 }], cartIds: [cartId] });
    // The line carries the item itself for the checkout's title, picture and type.
    expect(data?.orderItems[0].template).toBe(bloc.passTemplate);
  });
});
