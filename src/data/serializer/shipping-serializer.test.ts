import { Shipping } from '../model/shipping';
import { ShippingOption } from '../model/shipping-option';
import { ShippingStatus } from '../model/shipping-status';
import { ShippingTime } from '../model/shipping-time';
import { ShippingTimeType } from '../model/shipping-time-type';
import { ShippingSerializer } from './shipping-serializer';

/** An order's shipping as the backend sends it, every key filled. */
const json = {
  _id: 'shp-1',
  name: 'Delivery',
  note: 'Ring twice',
  phone: '+85512345678',
  address: 'Street 51, Phnom Penh',
  option: 2,
  status: 6,
  time: { value: 'As soon as possible', type: 1 },
  date: '2025-03-05T14:03:27.123456',
  coordinates: [104.92, '11.56'],
  periodicDeliveryDate: '1-3 business days',
};

const read = (changes: Record<string, unknown>) => ShippingSerializer.instance.fromJsonOptional({ ...json, ...changes });

describe('ShippingSerializer', () => {
  it('reads every key into its field, coordinates as numbers in their order', () => {
    expect(ShippingSerializer.instance.fromJson(json)).toEqual(
      new Shipping(
        'shp-1',
        'Delivery',
        'Ring twice',
        '+85512345678',
        'Street 51, Phnom Penh',
        ShippingOption.DELIVERY,
        ShippingStatus.READY,
        new ShippingTime('As soon as possible', ShippingTimeType.ASAP),
        '2025-03-05T14:03:27.123456',
        [104.92, 11.56],
        '1-3 business days',
      ),
    );
  });

  it.each(['_id', 'name', 'note', 'phone', 'address', 'date', 'periodicDeliveryDate'])('fails when "%s" is not a text', (key) => {
    expect(read({ [key]: 5 })).toBeNull();
  });

  it.each([{ coordinates: 'here' }, { coordinates: { lng: 1 } }])('fails when the coordinates are not a list: %o', (changes) => {
    expect(read(changes)).toBeNull();
  });

  it('reads an empty pick-up point with every field absent', () => {
    expect(ShippingSerializer.instance.fromJson({})).toEqual(new Shipping());
  });

  it.each<[string, Record<string, unknown>, Partial<Record<keyof Shipping, unknown>>]>([
    ['an option sent as text matches nothing', { option: '2' }, { option: null }],
    ['an unknown status gives none', { status: 9 }, { status: null }],
    ['a bad time slot is only absent', { time: { value: 7 } }, { time: null }],
    ['an unknown slot type keeps the text', { time: { value: 'Noon', type: 9 } }, { time: new ShippingTime('Noon', null) }],
    ['coordinates that are not numbers read as 0', { coordinates: ['east', null] }, { coordinates: [0, 0] }],
  ])('%s', (_, changes, fields) => {
    expect(read(changes)).toMatchObject(fields);
  });

  it('leaves a bad entry out of a list of pick-up points', () => {
    const points = ShippingSerializer.instance.fromJsonList([
      { _id: 'a', name: 'Stadium shop' },
      { _id: 'b', name: ['x'] },
    ]);
    expect(points.map((point) => point.id)).toEqual(['a']);
  });
});
