import { Shipping } from './shipping';
import { ShippingOption } from './shipping-option';
import { ShippingOptionData } from './shipping-option-data';

const stadiumShop = new Shipping('pk-1', 'Stadium shop', null, null, 'Main road 1');
const street = Shipping.option('1', 'Street 51, Phnom Penh', { coordinates: [104.92, 11.56] });
const pickupDay = new Date(2025, 2, 5);
const [asap, morning] = Shipping.shippingTimes;

function data(option: ShippingOption, location: Shipping | null, time = asap): ShippingOptionData {
  const isPickUp = option === ShippingOption.PICK_UP;
  return new ShippingOptionData(option, isPickUp ? null : location, Shipping.deliveryDates[0], isPickUp ? location : null, pickupDay, time, '012345678');
}

describe('ShippingOptionData display forms', () => {
  it.each<[string, ShippingOptionData, string, string, string]>([
    ['pick-up', data(ShippingOption.PICK_UP, stadiumShop), '05 March 2025', 'Pick Up, 05 March 2025, As soon as possible', 'Stadium shop\nMain road 1'],
    [
      'delivery',
      data(ShippingOption.DELIVERY, street, morning),
      '1-3 business days',
      'Delivery, 1-3 business days, Morning 9:00am - 12:00pm',
      'Street 51, Phnom Penh',
    ],
    ['delivery before an address is picked', data(ShippingOption.DELIVERY, null), '1-3 business days', 'Delivery, 1-3 business days, As soon as possible', ''],
    [
      'pick-up point without a name',
      data(ShippingOption.PICK_UP, new Shipping('pk-2', null, null, null, 'Gate B')),
      '05 March 2025',
      'Pick Up, 05 March 2025, As soon as possible',
      'Gate B',
    ],
    [
      'pick-up point without an address',
      data(ShippingOption.PICK_UP, new Shipping('pk-3', 'Fan shop')),
      '05 March 2025',
      'Pick Up, 05 March 2025, As soon as possible',
      'Fan shop',
    ],
  ])('%s', (_, choice, displayDate, displayFullOrderType, displayLocation) => {
    expect(choice.displayDate).toBe(displayDate);
    expect(choice.displayFullOrderType).toBe(displayFullOrderType);
    expect(choice.displayLocation).toBe(displayLocation);
  });

  it('leaves out a delivery period without a name', () => {
    const choice = new ShippingOptionData(ShippingOption.DELIVERY, street, new Shipping('1'), null, pickupDay, asap, '012345');
    expect(choice.displayDate).toBe('');
    expect(choice.displayFullOrderType).toBe('Delivery, As soon as possible');
  });
});
