import type { BaseRequest } from '../../common/base/base-request';
import { BaseImage } from './base-image';
import { CalculateCheckoutItem } from './calculate-checkout-item';
import { CalculateCheckoutRequest } from './calculate-checkout-request';
import { CheckoutMultiItemsRequest } from './checkout-multi-items-request';
import { PassTemplate } from './pass-template';
import { PaymentAdsBanner } from './payment-ads-banner';
import { PaymentCard } from './payment-card';
import { PaymentMethodRowAdsBanner, PaymentMethodRowCard, PaymentMethodRowOption, type PaymentMethodRow } from './payment-method-row';
import { PaymentOption } from './payment-option';
import { Shipping } from './shipping';
import { ShippingOption } from './shipping-option';
import { ShippingOptionData } from './shipping-option-data';

const lines = () => [
  new CalculateCheckoutItem('tpl-shirt', new PassTemplate('tpl-shirt', null, null, 'Home shirt', null, null, null, null, 25), 2),
  new CalculateCheckoutItem('tpl-scarf', new PassTemplate('tpl-scarf', null, null, 'Scarf', null, null, null, null, 12), 1),
];
const sentLines = [
  { passTemplate: 'tpl-shirt', quantity: 2 },
  { passTemplate: 'tpl-scarf', quantity: 1 },
];

// Provider values chosen apart from each other and from 4, so a mix-up shows.
const optionRow = new PaymentMethodRowOption(new PaymentOption('opt-1', 'abapay_khqr', 'ABA KHQR'), 0);
const cardRow = new PaymentMethodRowCard(new PaymentCard('card-1', true, 6, '4242 **** **** 4242', 'visa'));
const bannerRow = new PaymentMethodRowAdsBanner(new PaymentAdsBanner(new BaseImage('http://cdn/ad.png'), 'https://club.test/offer'));

const delivery = new ShippingOptionData(
  ShippingOption.DELIVERY,
  Shipping.option('addr-1', 'Street 21, Phnom Penh', { coordinates: [104.91, 11.55] }),
  Shipping.deliveryDates[0],
  null,
  new Date(2025, 2, 5),
  Shipping.shippingTimes[1],
  '012345678',
);

/** Content, keys left out (not sent as null or undefined) and the order of the keys. */
function expectBody(body: Record<string, unknown>, expected: Record<string, unknown>) {
  expect(body).toStrictEqual(expected);
  expect(Object.keys(body)).toEqual(Object.keys(expected));
}

describe('CalculateCheckoutRequest', () => {
  it.each<[string, PaymentMethodRow | null, Record<string, unknown>]>([
    ['no row', null, {}],
    ['an option row', optionRow, { provider: 0, option: 'abapay_khqr' }],
    ['a card row', cardRow, { provider: 6, option: 'cards', paymentCard: 'card-1' }],
    ['a banner row', bannerRow, { provider: 0, option: '' }],
  ])('sends the payment values of %s, with and without a promo code', (_, row, payment) => {
    expectBody(new CalculateCheckoutRequest({ orderItems: lines(), paymentMethod: row }).requestBody, { orderItems: sentLines, ...payment });
    expectBody(new CalculateCheckoutRequest({ orderItems: lines(), paymentMethod: row, promoCode: 'SAVE15' }).requestBody, {
      orderItems: sentLines,
      ...payment,
      promoCode: 'SAVE15',
    });
  });

  it('sends only the lines when nothing is selected', () => {
    expect(JSON.stringify(new CalculateCheckoutRequest({ orderItems: lines() }).requestBody)).toBe(JSON.stringify({ orderItems: sentLines }));
  });
});

describe('CheckoutMultiItemsRequest', () => {
  const order = (fields: Partial<ConstructorParameters<typeof CheckoutMultiItemsRequest>[0]>) =>
    new CheckoutMultiItemsRequest({ orderItems: lines(), ...fields }).requestBody;

  it.each<[string, PaymentMethodRow | null, boolean, Record<string, unknown>]>([
    ['an option row', optionRow, false, { provider: 0, option: 'abapay_khqr' }],
    ['an option row in a free order', optionRow, true, { provider: 4, option: 'None' }],
    ['a card row', cardRow, false, { provider: 6, option: 'cards', paymentCard: 'card-1' }],
    ['a card row in a free order', cardRow, true, { provider: 4, option: 'None', paymentCard: 'card-1' }],
    ['a banner row', bannerRow, false, { provider: 0, option: '' }],
    ['a banner row in a free order', bannerRow, true, { provider: 4, option: 'None' }],
    ['no row in a free order', null, true, { provider: 4, option: 'None' }],
  ])('sends the payment values of %s', (_, row, isFree, payment) => {
    expectBody(order({ paymentMethod: row, isFree }), { type: 'ecommerce', orderItems: sentLines, ...payment });
  });

  it('refuses an order that is neither free nor paid by a row', () => {
    expect(() => new CheckoutMultiItemsRequest({ orderItems: lines(), paymentMethod: null, isFree: false })).toThrow(RangeError);
  });

  it.each<[string, string | null, string | undefined]>([
    ['a plain note', 'Gift wrap, please', 'Gift wrap, please'],
    ['a note with surrounding white space', '  Gift wrap,\n please \n\t', 'Gift wrap,\n please'],
    ['a note of only spaces', '     ', undefined],
    ['a note of only line breaks and tabs', '\n\t\r\n', undefined],
    ['an empty note', '', undefined],
    ['no note', null, undefined],
  ])('sends %s trimmed, and leaves it out when nothing is left', (_, note, sent) => {
    const body = order({ paymentMethod: optionRow, note });
    expect(body.note).toBe(sent);
    expect('note' in body).toBe(sent !== undefined);
  });

  it('leaves out the shipping when no choice was made', () => {
    expect('shippingMethod' in order({ paymentMethod: optionRow, shippingMethod: null })).toBe(false);
  });

  it('writes every key in order, the shipping choice last and without its absent values', () => {
    const body = order({ paymentMethod: cardRow, promoCode: 'SAVE15', note: ' Ring twice ', shippingMethod: delivery });
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        type: 'ecommerce',
        orderItems: sentLines,
        provider: 6,
        option: 'cards',
        paymentCard: 'card-1',
        promoCode: 'SAVE15',
        note: 'Ring twice',
        shippingMethod: {
          status: 1,
          name: 'Delivery',
          phone: '012345678',
          address: 'Street 21, Phnom Penh',
          option: 2,
          periodicDeliveryDate: '1-3 business days',
          coordinates: [104.91, 11.55],
          time: { value: 'Morning 9:00am - 12:00pm', type: 2 },
        },
      }),
    );
  });
});

describe('both checkout requests', () => {
  it.each<[string, (orderItems: CalculateCheckoutItem[]) => BaseRequest]>([
    ['CalculateCheckoutRequest', (orderItems) => new CalculateCheckoutRequest({ orderItems })],
    ['CheckoutMultiItemsRequest', (orderItems) => new CheckoutMultiItemsRequest({ orderItems, isFree: true })],
  ])('%s keeps the lines as they were when it was built', (_, build) => {
    const items = lines();
    const request = build(items);
    // Each line changed afterwards, the first and the last.
    items[0].quantity = 5;
    items[1].quantity = 3;
    expect(request.requestBody.orderItems).toEqual(sentLines);
  });
});
