import { AdditionalFee } from '../model/additional-fee';
import { AdditionalFeeType } from '../model/additional-fee-type';
import { DirectPaymentResponse } from '../model/direct-payment-response';
import { OrderDetail } from '../model/order-detail';
import { PaymentResponse } from '../model/payment-response';
import { PromoCodeValidity } from '../model/promo-code-validity';
import { ServiceFee } from '../model/service-fee';
import { AdditionalFeeSerializer } from './additional-fee-serializer';
import { CalculatedCheckoutResponseSerializer } from './calculated-checkout-response-serializer';
import { DirectPaymentResponseSerializer } from './direct-payment-response-serializer';
import { OrderDetailSerializer } from './order-detail-serializer';
import { PaymentResponseSerializer } from './payment-response-serializer';
import { PromoCodeValiditySerializer } from './promo-code-validity-serializer';
import { ServiceFeeSerializer } from './service-fee-serializer';

type Json = Record<string, unknown>;

const serviceFeeLine = { _id: 'fee-1', name: 'Service fee', price: 1.5, total: 1.5, type: 1, promoCode: null, promoCodeType: null };
const promoLine = { _id: 'fee-2', name: 'SAVE15', price: 7.5, total: 7.5, type: 2, promoCode: 'SAVE15', promoCodeType: 2 };

/** A calculation's breakdown as the backend sends it: two shirts, a 15% code and a card fee. */
const orderDetails = {
  additionalFees: [serviceFeeLine],
  discountAmount: 12.5,
  orderItems: [{ passTemplate: { _id: 'tpl-1', title: 'Home shirt' }, quantity: 2, price: 25, subtotal: 50, total: 50 }],
  promotionAdditionFees: [promoLine],
  cashbackFees: [],
  serviceFee: 1.5,
  subtotal: 50,
  total: 39,
  cashbackAmount: 0,
  specialRequestAmount: 0,
  promoCodeValidity: null,
};

const payment = {
  _id: 'pay-1',
  status: 1,
  paymentId: 'pid-1',
  paymentAmount: 39,
  dateCreated: '2025-03-05T10:00:00.000Z',
  option: 'cards',
  provider: 0,
  order: { _id: 'ord-1' },
  dateUpdated: null,
  completeDate: '2025-03-05T10:00:02.000Z',
};

describe('AdditionalFeeSerializer', () => {
  const read = (changes: Json) => AdditionalFeeSerializer.instance.fromJson({ ...serviceFeeLine, ...changes });

  it('keeps the total, the type and the promo code', () => {
    expect(AdditionalFeeSerializer.instance.fromJson(promoLine)).toEqual(new AdditionalFee(7.5, AdditionalFeeType.DISCOUNT, 'SAVE15'));
  });

  it.each<[string, Json, (fee: AdditionalFee) => unknown, unknown]>([
    ['a type sent as the text "2"', { type: '2' }, (fee) => fee.type, AdditionalFeeType.SERVICE_FEE],
    ['a discount', { type: 2 }, (fee) => fee.type, AdditionalFeeType.DISCOUNT],
    ['a special request', { type: 3 }, (fee) => fee.type, AdditionalFeeType.SPECIAL_REQUEST],
    ['an unknown type', { type: 9 }, (fee) => fee.type, AdditionalFeeType.SERVICE_FEE],
    ['a missing type', { type: undefined }, (fee) => fee.type, AdditionalFeeType.SERVICE_FEE],
    ['a total that is not a number', { total: 'a lot' }, (fee) => fee.total, 0],
    ['a total that is an object', { total: { amount: 3 } }, (fee) => fee.total, 0],
    ['a missing total', { total: undefined }, (fee) => fee.total, 0],
    ['a total sent as text', { total: '4.25' }, (fee) => fee.total, 4.25],
    ['a negative total', { total: -2 }, (fee) => fee.total, -2],
    ['a missing id', { _id: undefined }, (fee) => fee.total, 1.5],
    ['a name, price and promo code type of any kind', { name: { en: 'x' }, price: 'n/a', promoCodeType: 'GLOBAL' }, (fee) => fee.total, 1.5],
  ])('reads %s', (_, changes, field, expected) => {
    expect(field(read(changes))).toEqual(expected);
  });

  it.each<[string, Json]>([
    ['an id that is a number', { _id: 7 }],
    ['a promo code that is a number', { promoCode: 15 }],
    ['a promo code that is a list', { promoCode: ['SAVE15'] }],
  ])('fails on %s', (_, changes) => {
    expect(() => read(changes)).toThrow();
  });
});

describe('PromoCodeValiditySerializer', () => {
  const validity = { minimum: 60, balance: 12.5, isValid: false };

  it.each<[string, Json, number]>([
    ['the balance left to reach the minimum', {}, 12.5],
    ['a balance sent as text', { balance: '7' }, 7],
    ['a balance that is not a number', { balance: 'soon' }, 0],
    ['a validity that says it is valid', { isValid: true }, 12.5],
  ])('reads %s', (_, changes, balance) => {
    expect(PromoCodeValiditySerializer.instance.fromJson({ ...validity, ...changes })).toEqual(new PromoCodeValidity(balance));
  });

  it.each<[string, Json]>([
    ['a missing "isValid"', { isValid: undefined }],
    ['a null "isValid"', { isValid: null }],
    ['an "isValid" sent as text', { isValid: 'false' }],
    ['an "isValid" sent as a number', { isValid: 0 }],
  ])('fails on %s', (_, changes) => {
    expect(() => PromoCodeValiditySerializer.instance.fromJson({ ...validity, ...changes })).toThrow(/isValid/);
  });
});

describe('ServiceFeeSerializer', () => {
  it.each<[string, unknown]>([
    ['a percentage charge', { value: 2.5, minimum: 0.5, type: 0 }],
    ['values that are not numbers and an unknown type', { value: 'two', minimum: {}, type: 'CASH' }],
    ['an empty object', {}],
  ])('reads %s without failing', (_, json) => {
    expect(ServiceFeeSerializer.instance.fromJson(json)).toBeInstanceOf(ServiceFee);
  });

  it.each<[string, unknown]>([
    ['a number', 2.5],
    ['a list', [{ value: 1 }]],
    ['null', null],
  ])('fails on %s', (_, json) => {
    expect(() => ServiceFeeSerializer.instance.fromJson(json)).toThrow();
  });
});

describe('OrderDetailSerializer', () => {
  const read = (changes: Json) => OrderDetailSerializer.instance.fromJson({ ...orderDetails, ...changes });

  it('reads the amounts, the promotion lines and the validity', () => {
    expect(read({ promoCodeValidity: { minimum: 60, balance: 10, isValid: false } })).toEqual(
      new OrderDetail([new AdditionalFee(7.5, AdditionalFeeType.DISCOUNT, 'SAVE15')], 12.5, 1.5, 50, 39, new PromoCodeValidity(10)),
    );
  });

  it.each<[string, Json, (detail: OrderDetail) => unknown, unknown]>([
    [
      'amounts that are not numbers as absent',
      { discountAmount: 'x', serviceFee: null, subtotal: {}, total: 'free' },
      (d) => [d.discountAmount, d.serviceFee, d.subtotal, d.total],
      [null, null, null, null],
    ],
    ['amounts sent as text', { subtotal: '50.00', total: '39' }, (d) => [d.subtotal, d.total], [50, 39]],
    ['a total of 0 as 0, not as absent', { total: 0 }, (d) => d.total, 0],
    ['promotion lines that are not a list as none', { promotionAdditionFees: 'SAVE15' }, (d) => d.promotionAdditionFees, []],
    ['a bad promotion line left out', { promotionAdditionFees: [{ ...promoLine, _id: 3 }, promoLine] }, (d) => d.promotionAdditionFees.length, 1],
    ['fee, item and cashback lists of any shape', { additionalFees: 'x', orderItems: 5, cashbackFees: [{ _id: 1 }] }, (d) => d.total, 39],
    ['a validity without "isValid" as none', { promoCodeValidity: { minimum: 60, balance: 10 } }, (d) => d.promoCodeValidity, null],
    ['a validity that is not an object as none', { promoCodeValidity: 'below minimum' }, (d) => d.promoCodeValidity, null],
  ])('reads %s', (_, changes, field, expected) => {
    expect(field(read(changes))).toEqual(expected);
  });

  // [promo code discount, the other discounts]: a validity that is dropped counts the code as applying.
  it.each<[string, Json, [number, number]]>([
    ['counts the promo line as the discount when the validity lacks "isValid"', { minimum: 60, balance: 10 }, [7.5, 5]],
    ['counts no promo discount when the validity is kept', { minimum: 60, balance: 10, isValid: false }, [0, 12.5]],
  ])('%s', (_, promoCodeValidity, discounts) => {
    const detail = read({ promoCodeValidity });
    expect([detail.promoCodeDiscount, detail.getDiscountAmount]).toEqual(discounts);
  });
});

describe('CalculatedCheckoutResponseSerializer', () => {
  const pickupPoint = { _id: 'pick-1', name: 'Stadium shop', note: null, phone: '012345678', address: 'Main road 1', option: 1, coordinates: [104.92, 11.56] };
  const read = (json: Json) => CalculatedCheckoutResponseSerializer.instance.fromJson(json);

  it('reads the breakdown and the pick-up points', () => {
    const response = read({ orderDetails, shippingMethods: [pickupPoint] });
    expect(response.orderDetails?.total).toBe(39);
    expect(response.shippingMethods?.map((point) => [point.id, point.name])).toEqual([['pick-1', 'Stadium shop']]);
  });

  it.each<[string, Json, unknown, unknown]>([
    ['without "orderDetails"', { shippingMethods: [] }, null, 0],
    ['with "orderDetails" that is not an object', { orderDetails: [orderDetails], shippingMethods: [] }, null, 0],
    ['with pick-up points that are not a list', { orderDetails: null, shippingMethods: { _id: 'pick-1' } }, null, null],
    ['without pick-up points', { orderDetails: null }, null, null],
    ['with a pick-up point that does not read', { orderDetails: null, shippingMethods: [{ ...pickupPoint, name: 5 }, pickupPoint] }, null, 1],
  ])('accepts an answer %s', (_, json, details, pointCount) => {
    const response = read(json);
    expect(response.orderDetails).toEqual(details);
    expect(response.shippingMethods?.length ?? null).toEqual(pointCount);
  });

  it('fails on an answer that is not an object', () => {
    expect(() => read([orderDetails] as unknown as Json)).toThrow();
  });
});

describe('PaymentResponseSerializer', () => {
  const answer = { code: 'PAYCODE-1', paymentId: 'pay-1', tid: 'HFC-000123' };
  const read = (changes: Json) => PaymentResponseSerializer.instance.fromJson({ ...answer, ...changes });

  it.each<[string, Json, PaymentResponse]>([
    ['a full answer', {}, new PaymentResponse('PAYCODE-1', 'pay-1')],
    ['numbers as their text', { code: 4711, paymentId: 12 }, new PaymentResponse('4711', '12')],
    ['a null order number', { tid: null }, new PaymentResponse('PAYCODE-1', 'pay-1')],
    ['a missing order number', { tid: undefined }, new PaymentResponse('PAYCODE-1', 'pay-1')],
  ])('reads %s', (_, changes, expected) => {
    expect(read(changes)).toEqual(expected);
  });

  it.each<[string, Json, RegExp]>([
    ['an order number that is a number', { tid: 123 }, /tid/],
    ['a missing code', { code: undefined }, /code/],
    ['a null code', { code: null }, /code/],
    ['a blank code', { code: '  ' }, /code/],
    ['a code that is an object', { code: { value: 'x' } }, /code/],
    ['a missing payment id', { paymentId: undefined }, /paymentId/],
    ['a payment id that is a boolean', { paymentId: true }, /paymentId/],
  ])('fails on %s', (_, changes, message) => {
    expect(() => read(changes)).toThrow(message);
  });
});

describe('DirectPaymentResponseSerializer', () => {
  const answer = { tid: 'HFC-000124', isSuccess: true, payment };
  const read = (changes: Json) => DirectPaymentResponseSerializer.instance.fromJson({ ...answer, ...changes });

  it.each<[string, Json, DirectPaymentResponse]>([
    ['a paid order', {}, new DirectPaymentResponse(true, null)],
    ['a declined card with the reason', { isSuccess: false, message: 'The card was declined.' }, new DirectPaymentResponse(false, 'The card was declined.')],
    ['a declined card without a reason', { isSuccess: false, message: 42 }, new DirectPaymentResponse(false, null)],
    ['an order number of any kind', { tid: 124 }, new DirectPaymentResponse(true, null)],
    ['a payment whose order is anything', { payment: { ...payment, order: 'ord-1' } }, new DirectPaymentResponse(true, null)],
  ])('reads %s', (_, changes, expected) => {
    expect(read(changes)).toEqual(expected);
  });

  it.each<[string, Json, RegExp]>([
    ['a missing "payment"', { payment: undefined }, /payment/],
    ['a null "payment"', { payment: null }, /payment/],
    ['a "payment" that is text', { payment: 'pay-1' }, /payment/],
    ['a "payment" that is a list', { payment: [payment] }, /payment/],
    ['a "payment" that does not read', { payment: { ...payment, dateCreated: 20250305 } }, /dateCreated/],
    ['a missing "isSuccess"', { isSuccess: undefined }, /isSuccess/],
    ['an "isSuccess" sent as text', { isSuccess: 'true' }, /isSuccess/],
  ])('fails on %s', (_, changes, message) => {
    expect(() => read(changes)).toThrow(message);
  });
});
