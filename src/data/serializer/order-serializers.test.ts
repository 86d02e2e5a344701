import { AdditionalFee } from '../model/additional-fee';
import { AdditionalFeeType } from '../model/additional-fee-type';
import { BaseImage } from '../model/base-image';
import { Order } from '../model/order';
import { OrderItem } from '../model/order-item';
import { OrderPassTemplate } from '../model/order-pass-template';
import { OrderStatus } from '../model/order-status';
import { Payment } from '../model/payment';
import { PaymentProvider } from '../model/payment-provider';
import { OrderItemSerializer } from './order-item-serializer';
import { OrderPassTemplateSerializer } from './order-pass-template-serializer';
import { OrderSerializer } from './order-serializer';
import { PaymentSerializer } from './payment-serializer';

type Json = Record<string, unknown>;

const image = { name: 'shirt', imageUrl: 'http://cdn/shirt.png' };
const lineTemplate = { _id: 'tpl-1', title: 'Home shirt', subtitle: 'Season 2025', description: null, image };
const line = { discountAmount: 0, passTemplate: lineTemplate, price: 25, quantity: 2, serviceFee: 0.5, subtotal: 50, total: 50.5, cashbackAmount: 0 };
const payment = {
  _id: 'pay-1',
  status: 1,
  paymentId: 'pid-1',
  paymentAmount: '52',
  dateCreated: '2025-03-05T10:00:00.000Z',
  option: 'abapay',
  provider: 0,
  order: null,
  dateUpdated: '2025-03-05T10:01:00.000Z',
  completeDate: null,
};

/** An order of the history as the backend sends it: two shirts picked up at the stadium. */
const order = {
  _id: 'ord-1',
  tid: 'HFC-000123',
  user: { _id: 'usr-1' },
  subTotal: 50,
  totalAmount: '52',
  status: 'completed',
  completedAt: '2025-03-05T10:01:00.000Z',
  dateCreated: '2025-03-05T10:00:00.000Z',
  dateUpdated: null,
  passTemplate: { _id: 'tpl-1', type: 5, title: 'Home shirt', price: 25 },
  additionalFees: [{ _id: 'fee-1', name: 'Service fee', price: 2, total: 2, type: 1, promoCode: null, promoCodeType: 1 }],
  shippingMethod: { _id: 'shp-1', name: 'Stadium shop', phone: '012345678', address: 'Main road 1', option: 1, status: 6 },
  merchant: { _id: 'mer-1', name: 'Club shop' },
  specialRequestAmount: 0,
  attachments: [],
  orderItems: [line],
  payment,
};

describe('OrderSerializer', () => {
  const read = (changes: Json) => OrderSerializer.instance.fromJson({ ...order, ...changes });

  it('reads the kept keys of a full order', () => {
    const result = OrderSerializer.instance.fromJson(order);
    expect(result).toBeInstanceOf(Order);
    expect([result.id, result.tid, result.subTotal, result.totalAmount, result.status, result.dateCreated]).toEqual([
      'ord-1',
      'HFC-000123',
      50,
      52,
      OrderStatus.COMPLETED,
      '2025-03-05T10:00:00.000Z',
    ]);
    expect(result.passTemplate?.title).toBe('Home shirt');
    expect(result.additionalFees).toEqual([new AdditionalFee(2, AdditionalFeeType.SERVICE_FEE, null)]);
    expect(result.shippingMethod?.name).toBe('Stadium shop');
    expect(result.orderItems).toEqual([new OrderItem(new OrderPassTemplate('Home shirt', new BaseImage('http://cdn/shirt.png')), 2, 50)]);
    expect(result.payment).toEqual(new Payment('abapay', PaymentProvider.PAY_WAY));
  });

  it.each<[string, Json, (o: Order) => unknown, unknown]>([
    ['the status "pay"', { status: 'pay' }, (o) => o.status, OrderStatus.PROCESSING],
    ['the status "waiting_approve"', { status: 'waiting_approve' }, (o) => o.status, OrderStatus.WAITING_APPROVAL],
    ['an unknown status', { status: 'shipped' }, (o) => o.status, OrderStatus.PENDING],
    ['a status in capitals', { status: 'COMPLETED' }, (o) => o.status, OrderStatus.PENDING],
    ['a status that is a number', { status: 1 }, (o) => o.status, OrderStatus.PENDING],
    ['amounts that are not numbers', { subTotal: 'n/a', totalAmount: null }, (o) => [o.subTotal, o.totalAmount], [0, 0]],
    ['missing amounts', { subTotal: undefined, totalAmount: undefined }, (o) => [o.subTotal, o.totalAmount], [0, 0]],
    ['a numeric id and a missing order number', { _id: 42, tid: undefined }, (o) => [o.id, o.tid], ['42', 'null']],
    ['a null creation date', { dateCreated: null }, (o) => o.dateCreated, null],
    [
      'a line without a template left out',
      {
        orderItems: [
          { ...line, passTemplate: undefined },
          { ...line, quantity: 1 },
        ],
      },
      (o) => o.orderItems?.map((item) => item.quantity),
      [1],
    ],
    ['lines that are not a list', { orderItems: { 0: line } }, (o) => o.orderItems, null],
    ['fees that are not a list', { additionalFees: 'none' }, (o) => o.additionalFees, null],
    ['a payment that does not read', { payment: { ...payment, completeDate: 1 } }, (o) => o.payment, null],
    ['a shipping that does not read', { shippingMethod: { ...order.shippingMethod, phone: 12345678 } }, (o) => o.shippingMethod, null],
    ['a template that does not read', { passTemplate: { _id: 'tpl-1', title: 7 } }, (o) => o.passTemplate, null],
    ['a bad merchant, user and attachments', { merchant: { _id: 'm', scanPinCode: 1 }, user: 5, attachments: 'x' }, (o) => o.id, 'ord-1'],
  ])('reads %s', (_, changes, field, expected) => {
    expect(field(read(changes))).toEqual(expected);
  });

  it.each<[string, Json]>([
    ['a completion date that is a number', { completedAt: 1741168860000 }],
    ['a creation date that is an object', { dateCreated: { $date: '2025-03-05' } }],
    ['an update date that is a boolean', { dateUpdated: false }],
  ])('fails on %s', (_, changes) => {
    expect(() => read(changes)).toThrow();
    expect(OrderSerializer.instance.fromJsonList([{ ...order, ...changes }, order])).toHaveLength(1);
  });
});

describe('OrderItemSerializer', () => {
  const read = (changes: Json) => OrderItemSerializer.instance.fromJson({ ...line, ...changes });

  it.each<[string, Json, (item: OrderItem) => unknown, unknown]>([
    ['a quantity sent as text', { quantity: '3' }, (item) => item.quantity, 3],
    ['a quantity with a fraction as absent', { quantity: 2.5 }, (item) => item.quantity, null],
    ['a quantity that is not a number as absent', { quantity: 'two' }, (item) => item.quantity, null],
    ['a subtotal that is not a number as absent', { subtotal: 'x' }, (item) => item.subtotal, null],
    ['a subtotal of 0', { subtotal: 0 }, (item) => item.subtotal, 0],
    ['prices and fees of any kind', { price: {}, serviceFee: 'x', total: [], discountAmount: null, cashbackAmount: true }, (item) => item.subtotal, 50],
    ['a template picture that does not read', { passTemplate: { ...lineTemplate, image: 'http://cdn/shirt.png' } }, (item) => item.passTemplate.image, null],
  ])('reads %s', (_, changes, field, expected) => {
    expect(field(read(changes))).toEqual(expected);
  });

  it.each<[string, Json]>([
    ['a missing template', { passTemplate: undefined }],
    ['a null template', { passTemplate: null }],
    ['a template that is text', { passTemplate: 'tpl-1' }],
    ['a template that does not read', { passTemplate: { ...lineTemplate, title: 5 } }],
  ])('fails on %s', (_, changes) => {
    expect(() => read(changes)).toThrow();
  });
});

describe('OrderPassTemplateSerializer', () => {
  it.each<[string, Json]>([
    ['an id that is a number', { _id: 1 }],
    ['a subtitle that is a number', { subtitle: 2025 }],
    ['a description that is a boolean', { description: true }],
    ['a title that is a list', { title: ['Home shirt'] }],
  ])('fails on %s', (_, changes) => {
    expect(() => OrderPassTemplateSerializer.instance.fromJson({ ...lineTemplate, ...changes })).toThrow();
  });

  it('reads a template with nothing but nulls', () => {
    expect(OrderPassTemplateSerializer.instance.fromJson({ _id: null, title: null, subtitle: null, description: null, image: null })).toEqual(
      new OrderPassTemplate(null, null),
    );
  });
});

describe('PaymentSerializer', () => {
  const read = (changes: Json) => PaymentSerializer.instance.fromJson({ ...payment, ...changes });

  it.each<[string, Json, Payment]>([
    ['a known provider', { provider: 5 }, new Payment('abapay', PaymentProvider.BAKONG)],
    ['the last provider', { provider: 10 }, new Payment('abapay', PaymentProvider.PRINCE)],
    ['a provider outside the table', { provider: 11 }, new Payment('abapay', PaymentProvider.OTHER)],
    ['a negative provider', { provider: -1 }, new Payment('abapay', PaymentProvider.OTHER)],
    ['a provider sent as text', { provider: '5' }, new Payment('abapay', PaymentProvider.OTHER)],
    ['a missing option', { option: undefined }, new Payment('null', PaymentProvider.PAY_WAY)],
    ['an option that is a number', { option: 3 }, new Payment('3', PaymentProvider.PAY_WAY)],
    ['an order, status and amount of any kind', { order: 'ord-1', status: 'done', paymentAmount: 'x' }, new Payment('abapay', PaymentProvider.PAY_WAY)],
  ])('reads %s', (_, changes, expected) => {
    expect(read(changes)).toEqual(expected);
  });

  it.each<[string, Json]>([
    ['a creation date that is a number', { dateCreated: 1 }],
    ['an update date that is a boolean', { dateUpdated: true }],
    ['a completion date that is an object', { completeDate: {} }],
  ])('fails on %s', (_, changes) => {
    expect(() => read(changes)).toThrow();
  });
});
