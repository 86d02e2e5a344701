import { JsonReadError } from '../../common/base/json-read-error';
import { CalculateCheckoutItem } from '../model/calculate-checkout-item';
import { CalculateCheckoutRequest } from '../model/calculate-checkout-request';
import { CalculatedCheckoutResponse } from '../model/calculated-checkout-response';
import { CheckoutMultiItemsRequest } from '../model/checkout-multi-items-request';
import { DirectPaymentResponse } from '../model/direct-payment-response';
import { OrderDetail } from '../model/order-detail';
import { PassTemplate } from '../model/pass-template';
import { PaymentCard } from '../model/payment-card';
import { PaymentMethodRowCard } from '../model/payment-method-row';
import { PaymentResponse } from '../model/payment-response';
import { ApiHttpError } from '../network/api-http-error';
import { ApiRequest } from '../network/api-request';
import { CheckoutService } from '../service/checkout-service';
import { CheckoutRepositoryImpl } from './checkout-repository-impl';

interface Sent {
  method: string;
  path: string;
  body: unknown;
}

function repositoryAnswering(body: unknown, status = 200) {
  const sent: Sent[] = [];
  const fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ method: String(init?.method), path: new URL(String(input)).pathname, body: JSON.parse(String(init?.body)) });
    return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
  }) as typeof globalThis.fetch;
  const api = new ApiRequest({ baseUrl: () => 'http://backend.test', token: () => 'token-1', fetch });
  return { repository: new CheckoutRepositoryImpl(new CheckoutService(api)), sent };
}

const items = [new CalculateCheckoutItem('tpl-1', new PassTemplate('tpl-1'), 2)];
const card = new PaymentMethodRowCard(new PaymentCard('card-1', true, 0, '4242 **** 4242', 'visa'));
const calculation = new CalculateCheckoutRequest({ orderItems: items, promoCode: 'SAVE15' });
const order = new CheckoutMultiItemsRequest({ orderItems: items, paymentMethod: card, note: '  ' });
const payment = { _id: 'pay-1', dateCreated: null, option: 'cards', provider: 0 };

type Operation = 'calculateCheckout' | 'checkout' | 'directCheckout';
const call = (repository: CheckoutRepositoryImpl, operation: Operation): Promise<unknown> =>
  operation === 'calculateCheckout' ? repository.calculateCheckout(calculation) : repository[operation](order);

describe('CheckoutRepositoryImpl', () => {
  const sentLines = [{ passTemplate: 'tpl-1', quantity: 2 }];
  const sentOrder = { type: 'ecommerce', orderItems: sentLines, provider: 0, option: 'cards', paymentCard: 'card-1' };

  it.each<[Operation, string, unknown, unknown, unknown]>([
    [
      'calculateCheckout',
      '/api/v1/payments/calculated-checkout-data',
      { orderDetails: { total: 50 }, shippingMethods: [] },
      { orderItems: sentLines, promoCode: 'SAVE15' },
      new CalculatedCheckoutResponse(new OrderDetail([], null, null, null, 50), []),
    ],
    [
      'checkout',
      '/api/v1/payments/multiple-checkout',
      { code: 'PAYCODE-1', paymentId: 'pay-1', tid: 'HFC-000001' },
      sentOrder,
      new PaymentResponse('PAYCODE-1', 'pay-1'),
    ],
    [
      'directCheckout',
      '/api/v1/payments/multiple-direct-checkout',
      { tid: 'HFC-000002', isSuccess: false, message: 'The card was declined.', payment },
      sentOrder,
      new DirectPaymentResponse(false, 'The card was declined.'),
    ],
  ])('%s posts its body to %s and reads "data"', async (operation, path, data, body, expected) => {
    const { repository, sent } = repositoryAnswering({ data });
    expect(await call(repository, operation)).toEqual(expected);
    expect(sent).toEqual([{ method: 'POST', path, body }]);
  });

  it('accepts a calculation without a breakdown', async () => {
    const { repository } = repositoryAnswering({ data: { shippingMethods: null } });
    expect(await repository.calculateCheckout(calculation)).toEqual(new CalculatedCheckoutResponse(null, null));
  });

  it.each<[string, Operation, unknown]>([
    ['a calculation whose data is null', 'calculateCheckout', { data: null }],
    ['a calculation whose data is a list', 'calculateCheckout', { data: [{ orderDetails: {} }] }],
    ['a calculation without data', 'calculateCheckout', { orderDetails: { total: 50 } }],
    ['an answer that is not an object', 'calculateCheckout', [{ data: {} }]],
    ['an order whose data is text', 'checkout', { data: 'PAYCODE-1' }],
    ['an order whose order number is a number', 'checkout', { data: { code: 'PAYCODE-1', paymentId: 'pay-1', tid: 1 } }],
    ['an order without its code', 'checkout', { data: { paymentId: 'pay-1', tid: 'HFC-000001' } }],
    ['an order without its payment id', 'checkout', { data: { code: 'PAYCODE-1', tid: 'HFC-000001' } }],
    ['a card order whose data is null', 'directCheckout', { data: null }],
    ['a card order without its payment', 'directCheckout', { data: { tid: 'HFC-000002', isSuccess: true } }],
    ['a card order without its outcome', 'directCheckout', { data: { tid: 'HFC-000002', payment } }],
  ])('fails on %s', async (_, operation, body) => {
    const { repository } = repositoryAnswering(body);
    await expect(call(repository, operation)).rejects.toBeInstanceOf(JsonReadError);
  });

  it.each<Operation>(['calculateCheckout', 'checkout', 'directCheckout'])('lets a refused %s reach the caller', async (operation) => {
    const { repository } = repositoryAnswering({ message: 'This voucher code is not valid.' }, 422);
    const failure = await call(repository, operation).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiHttpError);
    expect((failure as ApiHttpError).statusCode).toBe(422);
  });
});
