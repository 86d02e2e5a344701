import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { Shipping } from '../../../../data/model/shipping';
import { ShippingOption } from '../../../../data/model/shipping-option';
import { ShippingOptionData } from '../../../../data/model/shipping-option-data';
import { expectStates } from '../../../../test/expect-states';
import { ShippingOptionBloc } from './shipping-option-bloc';
import {
  ShippingOptionStateUpdateDate,
  ShippingOptionStateUpdateOrderType,
  ShippingOptionStateUpdatePhoneNumber,
  ShippingOptionStateUpdatePickupLocation,
  ShippingOptionStateUpdateTime,
} from './shipping-option-state';

const stadiumShop = new Shipping('pk-1', 'Stadium shop', null, null, 'Main road 1');
const street = Shipping.option('1', 'Street 51, Phnom Penh', { coordinates: [104.92, 11.56] });
const [asap, morning, , evening] = Shipping.shippingTimes;
const opened = new Date(2025, 2, 1, 9, 30);
const later = new Date(2025, 2, 1, 9, 45);

function makeBloc(times: Date[] = [opened, later]) {
  const clock = [...times];
  return new ShippingOptionBloc(() => clock.shift() ?? later);
}

describe('ShippingOptionBloc', () => {
  it('opens without a choice as a delivery today in the first period and slot, not yet savable', () => {
    const bloc = makeBloc();
    bloc.initializeData(undefined);
    expect(bloc.orderType).toBe(ShippingOption.DELIVERY);
    expect([bloc.pickupLocation, bloc.deliveryLocation]).toEqual([null, null]);
    expect(bloc.pickupDate).toEqual(opened);
    expect(bloc.deliveryDate.name).toBe('1-3 business days');
    expect(bloc.time.name).toBe('As soon as possible');
    expect(bloc.buttonValidated).toBe(false);
  });

  it.each<[string, boolean, ShippingOption, Shipping | null, string]>([
    ['no place yet', false, ShippingOption.DELIVERY, null, '012345678'],
    ['an address and 5 characters', false, ShippingOption.DELIVERY, street, '01234'],
    ['an address and 6 characters', true, ShippingOption.DELIVERY, street, '012345'],
    ['a pick-up point and 6 characters', true, ShippingOption.PICK_UP, stadiumShop, '+85512'],
    ['a pick-up point and no phone', false, ShippingOption.PICK_UP, stadiumShop, ''],
  ])('with %s, save is enabled: %s', (_, enabled, option, place, phone) => {
    const bloc = makeBloc();
    bloc.updateOrderType(option);
    if (option === ShippingOption.PICK_UP) bloc.updatePickupLocation(place);
    else bloc.updateDeliveryLocation(place);
    bloc.phoneController.setText(phone);
    expect(bloc.buttonValidated).toBe(enabled);
  });

  it.each([
    ['delivery to pick-up', ShippingOption.DELIVERY, ShippingOption.PICK_UP],
    ['pick-up to delivery', ShippingOption.PICK_UP, ShippingOption.DELIVERY],
  ])('switching from %s clears the place, resets date and time, and keeps phone and note', async (_, from, to) => {
    const { bloc } = await expectStates({
      build: () => makeBloc(),
      seed: (bloc) => {
        bloc.updateOrderType(from);
        bloc.updatePickupLocation(stadiumShop);
        bloc.updateDeliveryLocation(street);
        bloc.updatePickupDateSelection(new Date(2025, 2, 20));
        bloc.updateTimeSelection(evening);
        bloc.phoneController.setText('012345678');
        bloc.noteController.setText('Gate B');
      },
      act: (bloc) => bloc.updateOrderType(to),
      // The classes tell the states apart; they carry nothing else.
      expect: [new ShippingOptionStateUpdateOrderType()],
    });

    expect(bloc.orderType).toBe(to);
    expect([bloc.pickupLocation, bloc.deliveryLocation, bloc.location]).toEqual([null, null, null]);
    expect(bloc.pickupDate).toEqual(later);
    expect(bloc.deliveryDate).toBe(Shipping.deliveryDates[0]);
    expect(bloc.time).toBe(asap);
    expect([bloc.phoneController.text, bloc.noteController.text]).toEqual(['012345678', 'Gate B']);
    expect(bloc.buttonValidated).toBe(false);
  });

  it.each([
    ['the same option', ShippingOption.DELIVERY],
    ['no option', undefined],
  ])('choosing %s changes nothing', async (_, option) => {
    const { bloc } = await expectStates({
      build: () => makeBloc(),
      seed: (bloc) => {
        bloc.updateDeliveryLocation(street);
        bloc.updateTimeSelection(morning);
      },
      act: (bloc) => bloc.updateOrderType(option),
      expect: [],
    });
    expect([bloc.deliveryLocation, bloc.time]).toEqual([street, morning]);
  });

  it.each<[string, (bloc: ShippingOptionBloc) => void, BaseBlocState]>([
    ['a pick-up point', (bloc) => bloc.updatePickupLocation(stadiumShop), new ShippingOptionStateUpdatePickupLocation()],
    ['a delivery address', (bloc) => bloc.updateDeliveryLocation(street), new ShippingOptionStateUpdatePickupLocation()],
    ['a pick-up day', (bloc) => bloc.updatePickupDateSelection(new Date(2025, 2, 20)), new ShippingOptionStateUpdateDate()],
    ['a slot', (bloc) => bloc.updateTimeSelection(morning), new ShippingOptionStateUpdateTime()],
    ['a typed phone number', (bloc) => bloc.phoneController.setText('0'), new ShippingOptionStateUpdatePhoneNumber()],
  ])('%s draws its part again', async (_, change, state) => {
    await expectStates({ build: () => makeBloc(), act: change, expect: [state] });
  });

  it.each<[string, (bloc: ShippingOptionBloc) => void]>([
    ['a dismissed pick-up sheet', (bloc) => bloc.updatePickupLocation(undefined)],
    ['a map left with back', (bloc) => bloc.updateDeliveryLocation(undefined)],
    ['a closed calendar', (bloc) => bloc.updatePickupDateSelection(undefined)],
    ['a dismissed slot sheet', (bloc) => bloc.updateTimeSelection(undefined)],
  ])('%s changes nothing', async (_, change) => {
    const { bloc } = await expectStates({ build: () => makeBloc(), act: change, expect: [] });
    expect([bloc.pickupLocation, bloc.deliveryLocation, bloc.pickupDate, bloc.time]).toEqual([null, null, opened, asap]);
  });

  it('hands back the choice with the phone trimmed and a blank note left out', () => {
    const bloc = makeBloc();
    bloc.updateOrderType(ShippingOption.PICK_UP);
    bloc.updatePickupLocation(stadiumShop);
    bloc.updatePickupDateSelection(new Date(2025, 2, 5));
    bloc.updateTimeSelection(morning);
    bloc.phoneController.setText(' 012345678 ');
    bloc.noteController.setText('   ');
    expect(bloc.shippingOptionData()).toEqual(
      new ShippingOptionData(ShippingOption.PICK_UP, null, Shipping.deliveryDates[0], stadiumShop, new Date(2025, 2, 5), morning, '012345678', null),
    );
    bloc.noteController.setText('  Gate B \n');
    expect(bloc.shippingOptionData().note).toBe('Gate B');
  });

  it('takes over an earlier choice, note and all', () => {
    const earlier = new ShippingOptionData(
      ShippingOption.PICK_UP,
      null,
      Shipping.deliveryDates[0],
      stadiumShop,
      new Date(2025, 2, 5),
      evening,
      '012345678',
      'Gate B',
    );
    const bloc = makeBloc();
    bloc.initializeData(earlier);
    expect(bloc.shippingOptionData()).toEqual(earlier);
    expect(bloc.buttonValidated).toBe(true);
  });

  it('keeps the empty note of an earlier choice without one', () => {
    const earlier = new ShippingOptionData(ShippingOption.DELIVERY, street, Shipping.deliveryDates[0], null, opened, asap, '012345', null);
    const bloc = makeBloc();
    bloc.initializeData(earlier);
    expect([bloc.noteController.text, bloc.deliveryLocation, bloc.pickupLocation]).toEqual(['', street, null]);
  });

  it('releases both inputs when disposed', async () => {
    const { bloc } = await expectStates({
      build: () => makeBloc(),
      act: (bloc) => {
        bloc.dispose();
        bloc.phoneController.setText('012345678');
        bloc.noteController.setText('Gate B');
      },
      expect: [],
    });
    expect([bloc.phoneController.text, bloc.noteController.text]).toEqual(['', '']);
  });
});
