import { Shipping } from './shipping';
import { ShippingOption, shippingDisplayForm } from './shipping-option';
import { ShippingStatus } from './shipping-status';
import { ShippingTime } from './shipping-time';
import { ShippingTimeType } from './shipping-time-type';

function shipping(fields: {
  name?: string | null;
  option?: ShippingOption | null;
  status?: ShippingStatus | null;
  time?: ShippingTime | null;
  date?: string | null;
  periodicDeliveryDate?: string | null;
}): Shipping {
  return new Shipping(
    'shp-1',
    fields.name ?? null,
    null,
    null,
    null,
    fields.option ?? null,
    fields.status ?? null,
    fields.time ?? null,
    fields.date ?? null,
    null,
    fields.periodicDeliveryDate ?? null,
  );
}

describe('shipping display forms', () => {
  it.each([
    [ShippingOption.PICK_UP, 'Pick Up'],
    [ShippingOption.DELIVERY, 'Delivery'],
    [ShippingStatus.CANCELED, 'Canceled'],
    [ShippingTimeType.ASAP, 'Asap'],
  ])('%o reads %j', (member, text) => {
    expect(shippingDisplayForm(member)).toBe(text);
  });

  it('matches backend values as integers only', () => {
    expect(ShippingOption.findOptional(2)).toBe(ShippingOption.DELIVERY);
    expect(ShippingOption.findOptional('2')).toBeNull();
    expect(ShippingStatus.findOptional(7)).toBeNull();
  });
});

describe('Shipping.getStatusText', () => {
  it.each<[ShippingStatus | null, ShippingOption | null, string | null]>([
    [ShippingStatus.READY, ShippingOption.PICK_UP, 'Ready for Pickup'],
    [ShippingStatus.READY, ShippingOption.DELIVERY, 'Ready for Delivery'],
    [ShippingStatus.READY, null, null],
    [ShippingStatus.PENDING, ShippingOption.PICK_UP, 'Pending'],
    [ShippingStatus.DELIVERING, ShippingOption.DELIVERY, 'Delivering'],
    [ShippingStatus.DELAYED, null, 'Delayed'],
    [ShippingStatus.COMPLETED, ShippingOption.PICK_UP, 'Completed'],
    [ShippingStatus.CANCELED, ShippingOption.DELIVERY, 'Canceled'],
    [null, ShippingOption.PICK_UP, null],
  ])('status %o with option %o reads %j', (status, option, text) => {
    expect(shipping({ status, option }).getStatusText).toBe(text);
  });
});

describe('Shipping.displayFullOrderType', () => {
  const slot = new ShippingTime('As soon as possible', ShippingTimeType.ASAP);

  it.each<[string, Parameters<typeof shipping>[0], string]>([
    [
      'the period wins over the date',
      { name: 'Delivery', periodicDeliveryDate: '1-3 business days', date: '2025-03-05T10:00:00', time: slot },
      'Delivery, 1-3 business days, As soon as possible',
    ],
    ['a local date is written out', { name: 'Pick Up', date: '2025-03-05T14:03:27.123456', time: slot }, 'Pick Up, 05 March 2025, As soon as possible'],
    ['an unreadable date is left out', { name: 'Pick Up', date: 'soon', time: slot }, 'Pick Up, As soon as possible'],
    ['empty parts are left out', { name: '', periodicDeliveryDate: '', time: new ShippingTime('') }, ''],
    [
      'a slot without value is left out',
      { name: 'Delivery', periodicDeliveryDate: '1-3 business days', time: new ShippingTime(null) },
      'Delivery, 1-3 business days',
    ],
  ])('%s', (_, fields, text) => {
    expect(shipping(fields).displayFullOrderType).toBe(text);
  });
});

describe('built-in shipping entries', () => {
  it('offers the four slots in order, each with its name as the time value', () => {
    expect(Shipping.shippingTimes.map((entry) => [entry.id, entry.name, entry.time?.value, entry.time?.type])).toEqual([
      ['1', 'As soon as possible', 'As soon as possible', ShippingTimeType.ASAP],
      ['2', 'Morning 9:00am - 12:00pm', 'Morning 9:00am - 12:00pm', ShippingTimeType.MORNING],
      ['3', 'Afternoon 12:00pm - 4:00pm', 'Afternoon 12:00pm - 4:00pm', ShippingTimeType.AFTERNOON],
      ['4', 'Evening 4:00pm - 9:00pm', 'Evening 4:00pm - 9:00pm', ShippingTimeType.EVENING],
    ]);
  });

  it('offers one delivery period without a time type', () => {
    expect(Shipping.deliveryDates).toEqual([new Shipping('1', '1-3 business days', null, null, null, null, null, new ShippingTime('1-3 business days', null))]);
  });

  it('builds an entry whose time value repeats its name', () => {
    expect(Shipping.option('1', 'Main road 1', { coordinates: [104.9, 11.5] })).toEqual(
      new Shipping('1', 'Main road 1', null, null, null, null, null, new ShippingTime('Main road 1', null), null, [104.9, 11.5]),
    );
  });
});
