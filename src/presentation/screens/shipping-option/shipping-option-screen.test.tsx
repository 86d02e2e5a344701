// The shipping form and the delivery map opened through the route table, with the device's
// location, geocoder and map as fakes.
import { ThemeProvider } from '@mui/material';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { appNavigator } from '../../../common/navigation/app-navigator';
import { NavigatorHost } from '../../../common/navigation/navigator-host';
import { appLightTheme } from '../../../common/resources/app-themes';
import { Shipping } from '../../../data/model/shipping';
import { ShippingOption } from '../../../data/model/shipping-option';
import type { ShippingOptionData } from '../../../data/model/shipping-option-data';
import { AppContainerProvider } from '../../../di/app-container-context';
import { FakeLocation, FakeReverseGeocoder } from '../../../test/fake-location';
import { FakeMaps } from '../../../test/fake-maps';
import { startWithFreshSettings } from '../../../test/fresh-settings';
import { preloadScreens } from '../../../test/preload-screens';
import { testContainer } from '../../../test/test-container';

const stadiumShop = new Shipping('pk-1', 'Stadium shop', null, null, 'Main road 1');
const gateB = new Shipping('pk-2', 'Gate B shop', null, null, 'Olympic Stadium, Gate B');

beforeEach(async () => {
  await startWithFreshSettings();
  act(() => void appNavigator.pushReplaceAll(<p>Checkout</p>));
});
afterEach(() => {
  act(() => {
    while (appNavigator.routes.some((route) => route.kind !== 'page')) appNavigator.closeTopDialog();
  });
});

// The route table fetches both screens on demand, the delivery map from the shipping choice:
// fetched once before the tests, so a busy machine's first transform is not waited for in one.
preloadScreens((routes) => [routes.openShippingOptionScreen([]), routes.openSelectLocationScreen()]);

function openShippingOption(current: ShippingOptionData | null = null) {
  const location = new FakeLocation();
  const reverseGeocoder = new FakeReverseGeocoder();
  const maps = new FakeMaps();
  const container = testContainer({ location, reverseGeocoder, maps });
  render(
    <ThemeProvider theme={appLightTheme}>
      <AppContainerProvider container={container}>
        <NavigatorHost navigator={appNavigator} />
      </AppContainerProvider>
    </ThemeProvider>,
  );
  let closed: Promise<ShippingOptionData | undefined> | undefined;
  act(() => {
    closed = container.routes().openShippingOptionScreen([stadiumShop, gateB], current);
  });
  return { closed: closed!, location, reverseGeocoder, maps };
}

const save = () => screen.getByRole('button', { name: 'Save' });
const phone = () => screen.getByRole('textbox', { name: 'Phone Number*' });

describe('ShippingOptionScreen', () => {
  it('opens as a delivery today with the first period and slot, and saves only with a place and 6 characters of phone', async () => {
    const { closed } = openShippingOption();
    expect(await screen.findByRole('heading', { name: 'Shipping Option' })).toBeTruthy();
    expect((screen.getByRole('radio', { name: 'Delivery' }) as HTMLInputElement).checked).toBe(true);
    expect(screen.getByRole('button', { name: /Date\s*1-3 business days/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /Time\s*As soon as possible/ })).toBeTruthy();
    expect((save() as HTMLButtonElement).disabled).toBe(true);

    fireEvent.click(screen.getByRole('radio', { name: 'Pick Up' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Select Location*' }));
    const sheet = await screen.findByRole('dialog', { name: 'Pickup Location' });
    fireEvent.click(within(sheet).getByRole('button', { name: /Gate B shop/ }));
    expect(await screen.findByRole('button', { name: 'Gate B shop' })).toBeTruthy();

    // Only digits and "+" are taken, whatever is typed or pasted.
    fireEvent.change(phone(), { target: { value: '012 34' } });
    expect((phone() as HTMLInputElement).value).toBe('01234');
    expect((save() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(phone(), { target: { value: '012345' } });
    expect((save() as HTMLButtonElement).disabled).toBe(false);
    fireEvent.change(screen.getByRole('textbox', { name: 'Shipping Note' }), { target: { value: ' Ring twice ' } });

    fireEvent.click(save());
    const choice = (await act(() => closed))!;
    expect([choice.option, choice.pickupLocation, choice.deliveryLocation, choice.phone, choice.note]).toEqual([
      ShippingOption.PICK_UP,
      gateB,
      null,
      '012345',
      'Ring twice',
    ]);
  });

  it('picks the delivery address on the map and saves it with the map centre', async () => {
    const { closed, reverseGeocoder, maps } = openShippingOption();
    fireEvent.click(await screen.findByRole('button', { name: 'Select Location*' }));
    expect(await screen.findByRole('heading', { name: 'Select Location' })).toBeTruthy();
    await screen.findByRole('application', { name: 'Map' });
    await waitFor(() => expect(maps.props).not.toBeNull());

    // Before the map has moved there is no place to hand back.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('heading', { name: 'Select Location' })).toBeTruthy();

    reverseGeocoder.placemarks = [{ street: '12', thoroughfare: 'Street 51', subLocality: null, locality: 'Phnom Penh' }];
    act(() => maps.drag({ latitude: 11.56, longitude: 104.92 }));
    await waitFor(() => expect((screen.getByRole('textbox', { name: 'Delivery to' }) as HTMLTextAreaElement).value).toBe('12, Street 51, Phnom Penh'));
    expect(reverseGeocoder.lookUps.at(-1)).toEqual([11.56, 104.92]);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));

    expect(await screen.findByRole('button', { name: '12, Street 51, Phnom Penh' })).toBeTruthy();
    fireEvent.change(phone(), { target: { value: '+85512345678' } });
    fireEvent.click(save());
    const choice = (await act(() => closed))!;
    expect(choice.deliveryLocation).toEqual(Shipping.option('1', '12, Street 51, Phnom Penh', { coordinates: [104.92, 11.56] }));
  });

  it('tells why the map cannot go to the phone when the permission is refused, and stays usable', async () => {
    const { location } = openShippingOption();
    location.permission = 'deniedForever';
    fireEvent.click(await screen.findByRole('button', { name: 'Select Location*' }));
    const dialog = await screen.findByRole('dialog', { name: 'Something Went Wrong!' });
    expect(dialog.textContent).toContain('Location Permission denied forever');
    fireEvent.click(within(dialog).getByRole('button'));
    expect(screen.getByRole('button', { name: 'My location' })).toBeTruthy();
  });
});
