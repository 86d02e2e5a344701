import type { APIRequestContext, Page } from '@playwright/test';
import type { Backend } from '../backend/src/app';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { signedIn } from './support/signed-in';

const calculationPath = '/api/v1/payments/calculated-checkout-data';
const checkoutPath = '/api/v1/payments/multiple-checkout';
const scarf = 'prod-scarf-classic';
const wing = { option: { id: 'po-wing', key: 'wing_account', title: 'Wing Money', provider: 1 } };
// A few streets south of the ground, where the phone says it is.
const phoneAt = { latitude: 11.5564, longitude: 104.9282 };

const requestsTo = (backend: Backend, method: string, path: string) =>
  backend.requests.list().filter((entry) => entry.method === method && entry.path === path);

/** The addresses the page fetched outside the API (map tiles, geocoder look-ups), as they are asked for. */
function pageFetches(page: Page): URL[] {
  const fetched: URL[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url())));
  return fetched;
}
const lookUpsIn = (fetched: URL[]) => fetched.filter((url) => url.pathname === '/geocoder/reverse');

/** Buys the scarf now and opens the shipping form from the checkout, once the first price is in. */
async function openShippingForm(page: Page, request: APIRequestContext, backend: Backend) {
  await signedIn(page, request);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  await page.evaluate((templateId) => window.__halvikfc!.openProductDetailScreen(templateId), scarf);
  await page.locator('footer').getByRole('button', { name: 'Buy now' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await expect.poll(() => requestsTo(backend, 'POST', calculationPath).length).toBe(1);
  await expect(page.getByRole('button', { name: 'Confirm Order' })).toBeEnabled();
  await page.getByRole('button', { name: /^Shipping Option/ }).click();
  await expect(page.getByRole('heading', { name: 'Shipping Option' })).toBeVisible();
}

/** Pays with Wing and confirms; hands back the "shippingMethod" the order was sent with. */
async function confirmWithWing(page: Page, backend: Backend): Promise<Record<string, unknown>> {
  await page.evaluate((row) => window.__halvikfc!.answerPaymentMethodPicker(row), wing);
  await page.getByRole('button', { name: 'Select Payment Method' }).click();
  await expect(page.getByRole('button', { name: 'Wing Money' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Confirm Order' })).toBeEnabled();
  await page.getByRole('button', { name: 'Confirm Order' }).click();
  await expect(page.getByRole('heading', { name: 'Payment', exact: true })).toBeVisible();
  const orders = requestsTo(backend, 'POST', checkoutPath);
  expect(orders).toHaveLength(1);
  return (orders[0].body as { shippingMethod: Record<string, unknown> }).shippingMethod;
}

const addressBox = (page: Page) => page.getByRole('textbox', { name: 'Delivery to' });

test.describe('shipping', () => {
  test.describe('with the phone’s position allowed', () => {
    test.use({ geolocation: phoneAt, permissions: ['geolocation'] });

    test('delivery to the address under the pin, sent longitude first', async ({ page, request, backend }) => {
      const fetched = pageFetches(page);
      await openShippingForm(page, request, backend);
      await expect(page.getByRole('radio', { name: 'Delivery' })).toBeChecked();
      await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
      // The map may name the street at its first centre before the phone's position arrives;
      // what counts is the look-up at the position.
      const atPhone = (url: URL) =>
        url.pathname === '/geocoder/reverse' &&
        Math.abs(Number(url.searchParams.get('lat')) - phoneAt.latitude) < 5e-5 &&
        Math.abs(Number(url.searchParams.get('lon')) - phoneAt.longitude) < 5e-5;
      const phoneLookUp = page.waitForResponse((response) => atPhone(new URL(response.url())));
      await page.getByRole('button', { name: 'Select Location*' }).click();

      // The map goes to the phone's position by itself and names the street there.
      await expect(page.getByRole('heading', { name: 'Select Location' })).toBeVisible();
      const named = ((await (await phoneLookUp).json()) as { address: { house_number: string; road: string } }).address;
      await expect(addressBox(page)).toHaveValue(`${named.house_number}, ${named.road}, Phnom Penh`);
      const address = await addressBox(page).inputValue();
      expect(fetched.some((url) => /^\/map-tiles\/15\/\d+\/\d+\.png$/.test(url.pathname))).toBe(true);
      const lookUp = lookUpsIn(fetched).at(-1)!;
      expect(Number(lookUp.searchParams.get('lat'))).toBeCloseTo(phoneAt.latitude, 4);
      expect(Number(lookUp.searchParams.get('lon'))).toBeCloseTo(phoneAt.longitude, 4);
      await page.getByRole('button', { name: 'Save' }).click();

      await expect(page.getByRole('heading', { name: 'Shipping Option' })).toBeVisible();
      await expect(page.getByRole('button', { name: address })).toBeVisible();
      await page.getByRole('textbox', { name: 'Phone Number*' }).fill('01234');
      await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
      await page.getByRole('textbox', { name: 'Phone Number*' }).fill('012345678');
      await page.getByRole('button', { name: 'Save' }).click();

      await expect(page.getByTestId('checkout-shipping-choice')).toContainText('Delivery, 1-3 business days, As soon as possible');
      await expect(page.getByTestId('checkout-shipping-choice')).toContainText(address);
      const shipping = await confirmWithWing(page, backend);
      expect(Object.keys(shipping)).toEqual(['status', 'name', 'phone', 'address', 'option', 'periodicDeliveryDate', 'coordinates', 'time']);
      expect(shipping).toMatchObject({
        status: 1,
        name: 'Delivery',
        phone: '012345678',
        address,
        option: 2,
        periodicDeliveryDate: '1-3 business days',
        time: { value: 'As soon as possible', type: 1 },
      });
      const [longitude, latitude] = shipping.coordinates as [number, number];
      expect(longitude).toBeCloseTo(phoneAt.longitude, 4);
      expect(latitude).toBeCloseTo(phoneAt.latitude, 4);
    });
  });

  test.describe('on a fixed day', () => {
    // The phone's clock and the backend's both stand at this moment, in the club's own time zone.
    const pickUpDay = new Date('2026-04-18T09:30:00+07:00');
    test.use({ timezoneId: 'Asia/Phnom_Penh', backendOverrides: { now: () => pickUpDay.getTime() } });

    test('pick-up at a point of the calculation, on today with the time of sending', async ({ page, request, backend }) => {
      await page.clock.setFixedTime(pickUpDay);
      await openShippingForm(page, request, backend);
      await page.getByRole('radio', { name: 'Pick Up' }).check();
      await expect(page.getByRole('heading', { name: 'Pickup Location' })).toBeVisible();
      await expectAccessible(page, 'the shipping option (pick-up)');
      await page.getByRole('button', { name: 'Select Location*' }).click();
      const points = page.getByRole('dialog', { name: 'Pickup Location' });
      await expect(points.getByRole('button', { name: /^East Stand Kiosk/ })).toBeVisible();
      await expectAccessible(page, 'the pickup location sheet');
      await points.getByRole('button', { name: /^East Stand Kiosk/ }).click();
      await expect(points).toHaveCount(0);
      await page.getByRole('button', { name: /^Time/ }).click();
      await expect(page.getByRole('dialog', { name: 'Time' }).getByRole('button', { name: 'Evening 4:00pm - 9:00pm' })).toBeVisible();
      await expectAccessible(page, 'the time sheet');
      await page.getByRole('dialog', { name: 'Time' }).getByRole('button', { name: 'Evening 4:00pm - 9:00pm' }).click();
      await page.getByRole('textbox', { name: 'Phone Number*' }).fill('+85512345678');
      await page.getByRole('textbox', { name: 'Shipping Note' }).fill('  I come after the match  ');
      await page.getByRole('button', { name: 'Save' }).click();

      await expect(page.getByTestId('checkout-shipping-choice')).toContainText('Pick Up, ');
      const shipping = await confirmWithWing(page, backend);
      expect(Object.keys(shipping)).toEqual(['status', 'name', 'note', 'phone', 'address', 'option', 'date', 'time']);
      expect(shipping).toMatchObject({
        status: 1,
        name: 'Pick Up',
        note: 'I come after the match',
        phone: '+85512345678',
        address: 'East Stand Kiosk\nStreet 51, beside the East Stand turnstiles, Phnom Penh',
        option: 1,
        time: { value: 'Evening 4:00pm - 9:00pm', type: 4 },
        // The day and time on the phone's clock when Pick Up was chosen, without a zone.
        date: '2026-04-18T09:30:00.000',
      });
    });
  });

  test('a refused position is told in a dialog; the fan pans to the address instead', async ({ page, request, backend }) => {
    const fetched = pageFetches(page);
    await openShippingForm(page, request, backend);
    await page.getByRole('button', { name: 'Select Location*' }).click();
    const refused = page.getByRole('dialog', { name: 'Something Went Wrong!' });
    await expect(refused).toContainText('Location Permission denied');
    await refused.getByRole('button', { name: 'Okay' }).click();

    // The map settles on the ground first; then a drag moves the address with it.
    await expect(addressBox(page)).toHaveValue(/Phnom Penh$/);
    const lookUps = lookUpsIn(fetched).length;
    const map = page.locator('.leaflet-container');
    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2 - 80, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => lookUpsIn(fetched).length).toBeGreaterThan(lookUps);
    await expect(addressBox(page)).toHaveValue(/Phnom Penh$/);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('heading', { name: 'Shipping Option' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Select Location*' })).toHaveCount(0);
  });
});
