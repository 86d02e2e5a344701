import { AppBlocStateErrorDialog, AppBlocStateLoadedDialog, AppBlocStateLoadingDialog } from '../../../../common/base/app-bloc-state';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import type { RequestBody } from '../../../../common/base/base-request';
import { AppColors } from '../../../../common/resources/app-colors';
import { AdditionalFee } from '../../../../data/model/additional-fee';
import { AdditionalFeeType } from '../../../../data/model/additional-fee-type';
import { ApplyPromoCodeResponse } from '../../../../data/model/apply-promo-code-response';
import { CalculateCheckoutItem } from '../../../../data/model/calculate-checkout-item';
import type { CalculateCheckoutRequest } from '../../../../data/model/calculate-checkout-request';
import { CalculatedCheckoutResponse } from '../../../../data/model/calculated-checkout-response';
import { CheckoutData } from '../../../../data/model/checkout-data';
import type { CheckoutMultiItemsRequest } from '../../../../data/model/checkout-multi-items-request';
import { CheckoutSummaryItem } from '../../../../data/model/checkout-summary-item';
import { DirectPaymentResponse } from '../../../../data/model/direct-payment-response';
import { OrderDetail } from '../../../../data/model/order-detail';
import { PaymentCard } from '../../../../data/model/payment-card';
import { type PaymentMethodRow, PaymentMethodRowCard, PaymentMethodRowOption } from '../../../../data/model/payment-method-row';
import { PaymentOption } from '../../../../data/model/payment-option';
import { PaymentResponse } from '../../../../data/model/payment-response';
import { PromoCodeValidity } from '../../../../data/model/promo-code-validity';
import { Shipping } from '../../../../data/model/shipping';
import { ShippingOption } from '../../../../data/model/shipping-option';
import { ShippingOptionData } from '../../../../data/model/shipping-option-data';
import { TemplateType } from '../../../../data/model/template-type';
import { ApiHttpError } from '../../../../data/network/api-http-error';
import { BlocExceptionModel } from '../../../../common/base/bloc-exception-model';
import { RequestMethod } from '../../../../data/network/request-method';
import { PassTemplateSerializer } from '../../../../data/serializer/pass-template-serializer';
import type { CheckoutRepository } from '../../../../domain/repository/checkout-repository';
import { CheckoutBloc } from './checkout-bloc';
import {
  CheckoutStateCalculateCheckout,
  CheckoutStateComplete,
  CheckoutStateErrorRequiredPaymentMethod,
  CheckoutStateErrorRequiredShippingOption,
  CheckoutStateFreeComplete,
  CheckoutStateUpdateApplyVoucher,
  CheckoutStateUpdateEachItem,
  CheckoutStateUpdateOrderItems,
  CheckoutStateUpdateSelectPayment,
  CheckoutStateUpdateShippingOption,
  CheckoutStateWithCardComplete,
} from './checkout-state';

const product = 5;
const ticket = 1;

const line = (id: string, quantity: number, { price = 10 as number | null, type = product } = {}) =>
  new CalculateCheckoutItem(id, PassTemplateSerializer.instance.fromJson({ _id: id, type, status: 1, price, title: id }), quantity);

const pickupPoint = new Shipping('pp-1', 'Halvikton Park shop', null, null, '1 Stadium Road');

/** An answer as the backend prices it; `null` details stand for an answer whose breakdown did not read. */
const priced = (
  details: Partial<{ total: number | null; subtotal: number; serviceFee: number; discountAmount: number; promo: number; validity: number }> | null = {},
  pickup: Shipping[] = [],
) => {
  if (details === null) return new CalculatedCheckoutResponse(null, pickup);
  const fees = details.promo === undefined ? [] : [new AdditionalFee(details.promo, AdditionalFeeType.DISCOUNT, 'GOAL10')];
  const validity = details.validity === undefined ? null : new PromoCodeValidity(details.validity);
  const total = details.total === undefined ? 20 : details.total;
  return new CalculatedCheckoutResponse(
    new OrderDetail(fees, details.discountAmount ?? null, details.serviceFee ?? null, details.subtotal ?? null, total, validity),
    pickup,
  );
};

const serverError = (message: string) =>
  new ApiHttpError({ kind: 'http-status', method: RequestMethod.POST, path: 'v1/payments/calculated-checkout-data', statusCode: 422, body: { message } });

const optionRow = new PaymentMethodRowOption(new PaymentOption('opt-1', 'abapay_khqr', 'KHQR'), 0);
const cardRow = new PaymentMethodRowCard(new PaymentCard('card-9', true, 0, '4111 **** **** 1111', 'visa'));
const shippingChoice = new ShippingOptionData(
  ShippingOption.PICK_UP,
  null,
  Shipping.deliveryDates[0],
  pickupPoint,
  new Date(2025, 2, 5),
  Shipping.shippingTimes[0],
  '012345678',
);

type Answer<T> = T | Error;

/** Records every body as it was when the call was made, and answers from queues (a default when empty). */
class FakeCheckoutRepository implements CheckoutRepository {
  readonly calculations: RequestBody[] = [];
  readonly orders: { call: 'checkout' | 'directCheckout'; body: RequestBody }[] = [];
  readonly calculationAnswers: Answer<CalculatedCheckoutResponse>[] = [];
  readonly checkoutAnswers: Answer<PaymentResponse>[] = [];
  readonly directAnswers: Answer<DirectPaymentResponse>[] = [];

  calculateCheckout(request: CalculateCheckoutRequest): Promise<CalculatedCheckoutResponse> {
    this.calculations.push(request.requestBody);
    return answer(this.calculationAnswers.shift() ?? priced());
  }

  checkout(request: CheckoutMultiItemsRequest): Promise<PaymentResponse> {
    this.orders.push({ call: 'checkout', body: request.requestBody });
    return answer(this.checkoutAnswers.shift() ?? new PaymentResponse('pay-code', 'payment-1'));
  }

  directCheckout(request: CheckoutMultiItemsRequest): Promise<DirectPaymentResponse> {
    this.orders.push({ call: 'directCheckout', body: request.requestBody });
    return answer(this.directAnswers.shift() ?? new DirectPaymentResponse(true));
  }
}

async function answer<T>(value: Answer<T>): Promise<T> {
  if (value instanceof Error) throw value;
  return value;
}

const calculated = () => [new AppBlocStateLoadingDialog(), new AppBlocStateLoadedDialog(), new CheckoutStateCalculateCheckout()];

function setUp(lines: CalculateCheckoutItem[], cartIds?: string[]) {
  const repository = new FakeCheckoutRepository();
  const bloc = new CheckoutBloc(repository);
  const data = new CheckoutData({ cartIds, orderItems: lines });
  bloc.initializeData(data);
  const seen: BaseBlocState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { bloc, repository, data, seen };
}

/** Opened and priced once, with the records emptied, as the screen is after its first frame. */
async function opened(lines: CalculateCheckoutItem[], first: Answer<CalculatedCheckoutResponse> = priced()) {
  const setup = setUp(lines);
  setup.repository.calculationAnswers.push(first);
  setup.bloc.calculateCheckout({ willDelay: false });
  await vi.advanceTimersByTimeAsync(0);
  setup.repository.calculations.length = 0;
  setup.seen.length = 0;
  return setup;
}

const quantities = (items: readonly CalculateCheckoutItem[]) => items.map((item) => [item.passTemplate, item.quantity]);

describe('CheckoutBloc', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('works on copies of the opening lines and prices them at once with only the lines in the body', async () => {
    const lines = [line('scarf', 2), line('shirt', 1)];
    const { bloc, repository, data, seen } = setUp(lines, ['cart-1', 'cart-2']);
    expect(bloc.orderItems).toHaveLength(2);
    expect(bloc.orderItems[0]).not.toBe(lines[0]);
    expect([bloc.passTemplateIds, bloc.passTemplateId, bloc.totalItem, bloc.summary]).toEqual([['scarf', 'shirt'], 'scarf', 3, []]);

    bloc.calculateCheckout({ willDelay: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.calculations).toEqual([
      {
        orderItems: [
          { passTemplate: 'scarf', quantity: 2 },
          { passTemplate: 'shirt', quantity: 1 },
        ],
      },
    ]);
    expect(seen).toEqual(calculated());
    expect(data.cartIds).toEqual(['cart-1', 'cart-2']);
  });

  it.each<[string, CalculateCheckoutItem[], Answer<CalculatedCheckoutResponse> | 'none', number, boolean]>([
    [
      'before the first answer: price times quantity of the opening lines',
      [line('scarf', 2, { price: 12.5 }), line('shirt', 1, { price: 30 })],
      'none',
      55,
      false,
    ],
    ['a template without a price counts as nothing', [line('scarf', 2, { price: null }), line('shirt', 1, { price: 30 })], 'none', 30, false],
    ['the first calculation failed: the fallback stays', [line('scarf', 2, { price: 12.5 })], serverError('Out of stock'), 25, false],
    ['an answer whose breakdown did not read', [line('scarf', 2, { price: 12.5 })], priced(null), 25, false],
    ['an answer without a total', [line('scarf', 2, { price: 12.5 })], priced({ total: null }), 25, false],
    ['the backend total once it answered', [line('scarf', 2, { price: 12.5 })], priced({ total: 21.75 }), 21.75, false],
    ['a backend total of 0 makes the order free', [line('scarf', 2, { price: 12.5 })], priced({ total: 0 }), 0, true],
    ['opening lines that cost nothing are free before any answer', [line('pass', 1, { price: 0 })], 'none', 0, true],
  ])('total: %s', async (_, lines, first, total, isFree) => {
    const { bloc, repository } = setUp(lines);
    if (first !== 'none') {
      repository.calculationAnswers.push(first);
      bloc.calculateCheckout({ willDelay: false });
      await vi.advanceTimersByTimeAsync(0);
    }
    expect([bloc.totalPrice, bloc.isFree]).toEqual([total, isFree]);
  });

  it('collapses three plus taps into one calculation 300 ms after the last, with the final quantity', async () => {
    const { bloc, repository, data, seen } = await opened([line('scarf', 2), line('shirt', 1)]);
    const scarf = bloc.orderItems[0];
    bloc.increaseQuantity(scarf);
    await vi.advanceTimersByTimeAsync(100);
    bloc.increaseQuantity(scarf);
    await vi.advanceTimersByTimeAsync(100);
    bloc.increaseQuantity(scarf);
    await vi.advanceTimersByTimeAsync(299);
    expect(repository.calculations).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.calculations).toEqual([
      {
        orderItems: [
          { passTemplate: 'scarf', quantity: 5 },
          { passTemplate: 'shirt', quantity: 1 },
        ],
      },
    ]);
    expect(seen).toEqual([...[1, 2, 3].map(() => new CheckoutStateUpdateEachItem('scarf')), ...calculated()]);
    expect(quantities(data.orderItems)).toEqual([
      ['scarf', 5],
      ['shirt', 1],
    ]);
    expect(bloc.totalItem).toBe(6);
  });

  it('puts back every line change since the last success when a calculation fails, and keeps the last price', async () => {
    const first = priced({ total: 40, subtotal: 40 });
    const { bloc, repository, data, seen } = await opened([line('scarf', 2), line('shirt', 1)], first);
    const summary = bloc.summary;
    repository.calculationAnswers.push(serverError('Not enough scarves left'));

    bloc.increaseQuantity(bloc.orderItems[0]);
    bloc.increaseQuantity(bloc.orderItems[0]);
    expect(bloc.removeItem('shirt')).toBe(true);
    expect(quantities(bloc.orderItems)).toEqual([['scarf', 4]]);
    await vi.advanceTimersByTimeAsync(300);

    expect(repository.calculations).toEqual([{ orderItems: [{ passTemplate: 'scarf', quantity: 4 }] }]);
    expect(seen.slice(3)).toEqual([
      new AppBlocStateLoadingDialog(),
      new AppBlocStateLoadedDialog(),
      new CheckoutStateUpdateOrderItems(),
      new AppBlocStateErrorDialog(new BlocExceptionModel(422, 'Not enough scarves left')),
    ]);
    expect(quantities(bloc.orderItems)).toEqual([
      ['scarf', 2],
      ['shirt', 1],
    ]);
    // Restored lines are copies: editing them again must not reach the last calculated lines.
    expect(bloc.orderItems[0]).not.toBe(data.orderItems[0]);
    expect(bloc.calculatedResponse).toBe(first);
    expect(bloc.summary).toEqual(summary);
    expect(bloc.totalPrice).toBe(40);
  });

  it.each<[number, number, boolean]>([
    [1, 1, false],
    [2, 1, true],
    [5, 4, true],
  ])('minus at %i leaves %i and recalculates: %s', async (start, after, recalculates) => {
    const { bloc, repository, seen } = await opened([line('scarf', start)]);
    bloc.decreaseQuantity(bloc.orderItems[0]);
    await vi.advanceTimersByTimeAsync(300);
    expect(bloc.orderItems[0].quantity).toBe(after);
    expect(seen[0]).toEqual(new CheckoutStateUpdateEachItem('scarf'));
    expect(repository.calculations).toEqual(recalculates ? [{ orderItems: [{ passTemplate: 'scarf', quantity: after }] }] : []);
  });

  it('does not remove the only line: the screen closes instead and nothing is priced', async () => {
    const { bloc, repository, seen } = await opened([line('scarf', 2)]);
    expect(bloc.removeItem('scarf')).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect([seen, repository.calculations, bloc.passTemplateIds]).toEqual([[], [], ['scarf']]);
  });

  it('removes every line of the template and prices the rest after the pause', async () => {
    const { bloc, repository, seen } = await opened([line('scarf', 2), line('shirt', 1), line('scarf', 1)]);
    expect(bloc.removeItem('scarf')).toBe(true);
    expect(seen).toEqual([new CheckoutStateUpdateOrderItems()]);
    expect(bloc.passTemplateIds).toEqual(['shirt']);
    await vi.advanceTimersByTimeAsync(299);
    expect(repository.calculations).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.calculations).toEqual([{ orderItems: [{ passTemplate: 'shirt', quantity: 1 }] }]);
  });

  it.each<[string, string[] | undefined, string[], string[] | undefined]>([
    ['every line kept: every cart line', ['cart-scarf', 'cart-shirt', 'cart-cap'], [], ['cart-scarf', 'cart-shirt', 'cart-cap']],
    ['a line taken out stays in the cart', ['cart-scarf', 'cart-shirt', 'cart-cap'], ['shirt'], ['cart-scarf', 'cart-cap']],
    ['two lines taken out', ['cart-scarf', 'cart-shirt', 'cart-cap'], ['scarf', 'cap'], ['cart-shirt']],
    ['a buy-now without a cart line keeps its blank id for the clean-up to drop', [''], [], ['']],
    ['nothing from the cart', undefined, ['shirt'], undefined],
  ])('clears after paying the cart lines still ordered: %s', async (_, cartIds, removed, expected) => {
    const lines = cartIds?.length === 1 ? [line('scarf', 1)] : [line('scarf', 1), line('shirt', 2), line('cap', 1)];
    const { bloc } = setUp(lines, cartIds);
    for (const template of removed) expect(bloc.removeItem(template)).toBe(true);
    // Calculations write their lines back into the opening record; the pairing must survive them.
    await vi.advanceTimersByTimeAsync(300);
    expect(bloc.orderedCartIds).toEqual(expected);
  });

  it.each<[string, { type: number; pickup: boolean; shipping: boolean; row: PaymentMethodRow | null; total: number }, string]>([
    [
      'a product with pick-up points and no choice asks for shipping before payment',
      { type: product, pickup: true, shipping: false, row: null, total: 20 },
      'shipping',
    ],
    ['a free product order with pick-up points still asks for shipping', { type: product, pickup: true, shipping: false, row: null, total: 0 }, 'shipping'],
    ['with shipping chosen and no payment row it asks for payment', { type: product, pickup: true, shipping: true, row: null, total: 20 }, 'payment'],
    ['a product without pick-up points needs no shipping choice', { type: product, pickup: false, shipping: false, row: null, total: 20 }, 'payment'],
    ['tickets never ask for shipping, even with pick-up points', { type: ticket, pickup: true, shipping: false, row: null, total: 20 }, 'payment'],
    ['a paid order with a row is placed', { type: product, pickup: true, shipping: true, row: optionRow, total: 20 }, 'checkout'],
    ['a free order is placed without a row', { type: ticket, pickup: false, shipping: false, row: null, total: 0 }, 'checkout'],
    ['a card row pays at once', { type: ticket, pickup: false, shipping: false, row: cardRow, total: 20 }, 'directCheckout'],
  ])('confirm: %s', async (_, { type, pickup, shipping, row, total }, outcome) => {
    const { bloc, repository, seen } = await opened([line('item', 1, { type })], priced({ total }, pickup ? [pickupPoint] : []));
    if (shipping) bloc.updateShippingOption(shippingChoice);
    if (row) bloc.updatePaymentMethod(row);
    await vi.advanceTimersByTimeAsync(0);
    seen.length = 0;
    repository.calculationAnswers.push(priced({ total }, pickup ? [pickupPoint] : []));

    await bloc.checkoutValidation();
    const asked = { shipping: new CheckoutStateErrorRequiredShippingOption(), payment: new CheckoutStateErrorRequiredPaymentMethod() } as Record<
      string,
      BaseBlocState
    >;
    if (outcome in asked) {
      expect(seen).toEqual([asked[outcome]]);
      expect(repository.orders).toEqual([]);
    } else {
      expect(repository.orders.map((order) => order.call)).toEqual([outcome]);
    }
  });

  it('places a free order as provider 4 and "None", keeps a selected card id, and sends note and shipping', async () => {
    const { bloc, repository, seen } = await opened([line('scarf', 2)], priced({ total: 15 }, [pickupPoint]));
    bloc.updatePaymentMethod(cardRow);
    repository.calculationAnswers.push(priced({ total: 0 }, [pickupPoint]));
    await vi.advanceTimersByTimeAsync(0);
    bloc.updateShippingOption(shippingChoice);
    bloc.noteController.setText('   Size M, please  ');
    seen.length = 0;

    await bloc.checkoutValidation();
    expect(repository.orders).toHaveLength(1);
    const [{ call, body }] = repository.orders;
    expect(call).toBe('checkout');
    expect(body).toMatchObject({
      type: 'ecommerce',
      orderItems: [{ passTemplate: 'scarf', quantity: 2 }],
      provider: 4,
      option: 'None',
      paymentCard: 'card-9',
      note: 'Size M, please',
    });
    expect(body.shippingMethod).toMatchObject({ phone: '012345678' });
    expect(seen).toEqual([new AppBlocStateLoadingDialog(), new AppBlocStateLoadedDialog(), new CheckoutStateFreeComplete(TemplateType.PRODUCT)]);
  });

  it('hands the payment page the answer of an order paid by option', async () => {
    const { bloc, repository, seen } = await opened([line('north', 2, { type: ticket })]);
    bloc.updatePaymentMethod(optionRow);
    await vi.advanceTimersByTimeAsync(0);
    const response = new PaymentResponse('code-77', 'payment-77');
    repository.checkoutAnswers.push(response);
    seen.length = 0;

    await bloc.checkoutValidation();
    expect(repository.orders[0].body).toMatchObject({ provider: 0, option: 'abapay_khqr' });
    expect(repository.orders[0].body).not.toHaveProperty('shippingMethod');
    expect(seen).toEqual([new AppBlocStateLoadingDialog(), new AppBlocStateLoadedDialog(), new CheckoutStateComplete(response, TemplateType.TICKET)]);
    expect((seen[2] as CheckoutStateComplete).paymentResponse).toBe(response);
  });

  it.each<[string, DirectPaymentResponse, BaseBlocState]>([
    [
      "a declined card shows the backend's reason",
      new DirectPaymentResponse(false, 'Insufficient funds'),
      new AppBlocStateErrorDialog(new BlocExceptionModel(402, 'Insufficient funds')),
    ],
    [
      'a declined card without a reason shows "Unknown Error!"',
      new DirectPaymentResponse(false),
      new AppBlocStateErrorDialog(new BlocExceptionModel(402, 'Unknown Error!')),
    ],
    ['an accepted card completes', new DirectPaymentResponse(true), new CheckoutStateWithCardComplete(TemplateType.TICKET)],
  ])('saved card: %s', async (_, cardAnswer, last) => {
    const { bloc, repository, seen } = await opened([line('north', 1, { type: ticket })]);
    bloc.updatePaymentMethod(cardRow);
    await vi.advanceTimersByTimeAsync(0);
    repository.directAnswers.push(cardAnswer);
    seen.length = 0;

    await bloc.checkoutValidation();
    expect(seen).toEqual([new AppBlocStateLoadingDialog(), new AppBlocStateLoadedDialog(), last]);
    expect(repository.orders[0].body).toMatchObject({ provider: 0, option: 'cards', paymentCard: 'card-9' });
    // Nothing of the screen changed, so the fan can confirm again.
    expect([bloc.paymentMethod, quantities(bloc.orderItems)]).toEqual([cardRow, [['north', 1]]]);
  });

  it('a failed order call shows the error and leaves the screen ready to confirm again', async () => {
    const { bloc, repository, seen } = await opened([line('pass', 1, { price: 0 })], priced({ total: 0 }));
    repository.checkoutAnswers.push(serverError('Sold out'));
    await bloc.checkoutValidation();
    expect(seen).toEqual([
      new AppBlocStateLoadingDialog(),
      new AppBlocStateLoadedDialog(),
      new AppBlocStateErrorDialog(new BlocExceptionModel(422, 'Sold out')),
    ]);
    await bloc.checkoutValidation();
    expect(repository.orders).toHaveLength(2);
  });

  it('places one order for fifty confirmations in a row', async () => {
    const { bloc, repository } = await opened([line('pass', 1, { price: 0 })], priced({ total: 0 }));
    await Promise.all(Array.from({ length: 50 }, () => bloc.checkoutValidation()));
    expect(repository.orders).toHaveLength(1);
  });

  it.each<[string, CalculatedCheckoutResponse, string[], string]>([
    [
      'a full breakdown; the promo code line is taken out of the discount',
      priced({ subtotal: 50, serviceFee: 1.5, discountAmount: 8, promo: 5, total: 43.5 }),
      ['$50.00', '$1.50', '-$3.00', '-$5.00', '$43.50'],
      '$0.00',
    ],
    [
      'a code below its minimum spend counts nothing yet',
      priced({ subtotal: 30, serviceFee: 0, discountAmount: 2, promo: 5, total: 28, validity: 12.345 }),
      ['$30.00', '$0.00', '-$2.00', '$0.00', '$28.00'],
      '$12.35',
    ],
    ['a breakdown that did not read shows zeros', priced(null), ['$0.00', '$0.00', '$0.00', '$0.00', '$0.00'], '$0.00'],
    ['thousands are grouped', priced({ subtotal: 1234.5, total: 1234.5 }), ['$1,234.50', '$0.00', '$0.00', '$0.00', '$1,234.50'], '$0.00'],
  ])('summary: %s', async (_, response, values, remaining) => {
    const { bloc } = await opened([line('scarf', 1)], response);
    const red = AppColors.red;
    expect(bloc.summary).toEqual([
      new CheckoutSummaryItem('subtotal', values[0]),
      new CheckoutSummaryItem('serviceFee', values[1]),
      new CheckoutSummaryItem('discount', values[2], red),
      new CheckoutSummaryItem('promoCode', values[3], red),
      new CheckoutSummaryItem('total', values[4]),
    ]);
    expect(bloc.remainingAmountToActivatePromoCode).toBe(remaining);
  });

  it('sends the applied code with every calculation until it is removed, pricing at once each time', async () => {
    const { bloc, repository, seen } = await opened([line('scarf', 1)]);
    bloc.onPromoCodeApply(new ApplyPromoCodeResponse('GOAL10'));
    await vi.advanceTimersByTimeAsync(0);
    bloc.removePromoCode();
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.calculations).toEqual([
      { orderItems: [{ passTemplate: 'scarf', quantity: 1 }], promoCode: 'GOAL10' },
      { orderItems: [{ passTemplate: 'scarf', quantity: 1 }] },
    ]);
    expect(seen).toEqual([new CheckoutStateUpdateApplyVoucher(), ...calculated(), new CheckoutStateUpdateApplyVoucher(), ...calculated()]);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a value that is not a row', 'cards'],
  ])('a payment picker that closed with %s changes nothing and prices nothing', async (_, result) => {
    const { bloc, repository, seen } = await opened([line('scarf', 1)]);
    bloc.updatePaymentMethod(result);
    bloc.updateShippingOption(result);
    await vi.advanceTimersByTimeAsync(300);
    expect([seen, repository.calculations, bloc.paymentMethod, bloc.shippingOptionData]).toEqual([[], [], null, null]);
  });

  it('prices a chosen payment row at once, but never a shipping choice', async () => {
    const { bloc, repository, seen } = await opened([line('scarf', 1)]);
    bloc.updateShippingOption(shippingChoice);
    await vi.advanceTimersByTimeAsync(300);
    expect(repository.calculations).toEqual([]);
    bloc.updatePaymentMethod(cardRow);
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.calculations).toEqual([{ orderItems: [{ passTemplate: 'scarf', quantity: 1 }], provider: 0, option: 'cards', paymentCard: 'card-9' }]);
    expect(seen).toEqual([new CheckoutStateUpdateShippingOption(), new CheckoutStateUpdateSelectPayment(), ...calculated()]);
  });

  it('drops a pending calculation when the screen goes away', async () => {
    const { bloc, repository } = await opened([line('scarf', 1)]);
    bloc.increaseQuantity(bloc.orderItems[0]);
    bloc.dispose();
    await vi.advanceTimersByTimeAsync(300);
    expect(repository.calculations).toEqual([]);
  });
});
