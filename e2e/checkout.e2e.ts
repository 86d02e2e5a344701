/*
 * Drives the checkout in a browser against a seeded backend, from the cart, an item's detail or a
 * match's tickets up to the placed order, and checks both what the fan sees and what the app sent.
 * Each test signs in before it opens the app, then uses priced with the number of calculations
 * expected so far in that test. bodiesSentTo gives the recorded request bodies at that moment,
 * without retrying, so those checks follow an awaited one. A payment choice is set up with
 * choosePaymentRow before the click that opens the picker. The expected amounts rest on the seeded
 * prices, so changing the seed shifts them.
 */
import type { Page } from '@playwright/test';
import { bodiesSentTo, calculationPath, choosePaymentRow, confirmButton, openApp, priced } from './support/checkout-steps';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { signedIn } from './support/signed-in';

/**
 * Orders go to one of two paths. In these tests the khqr option and the free order arrive here,
 * while a saved card goes to the direct path below, so a check that no second order slipped out
 * has to look at both.
 */
const checkoutPath = '/api/v1/payments/multiple-checkout';
const directCheckoutPath = '/api/v1/payments/multiple-direct-checkout';

/**
 * The sums below imply the prices of these two: a scarf lists at $14 and costs $12 after its own
 * $2 off, and the shirt makes up the remaining $39.90 of the $53.90 cart.
 */
const scarf = 'prod-scarf-classic';
const homeShirt = 'prod-home-shirt-adult';
const wallpaper = 'prod-matchday-wallpaper';
const mainStandTicket = 'tpl-ticket-01-main';

// The rows the payment-method picker will offer; they match the backend's seeded options and the e-mail fan's cards.
const khqr = { option: { id: 'po-payway-khqr', key: 'abapay_khqr', title: 'ABA KHQR', provider: 0 } };
/**
 * The provider and the key are what the app sends on: choosing this row makes the calculation body
 * carry provider 1 and option 'wing_account'.
 */
const wing = { option: { id: 'po-wing', key: 'wing_account', title: 'Wing Money', provider: 1 } };
/**
 * A saved card is wrapped in `card` instead of `option`. Its id travels as paymentCard in the
 * order, with the fixed option 'cards'.
 */
const declinedCard = { card: { id: 'card-demo-mastercard-0341', provider: 0, cardNumber: '**** **** **** 0341', cardType: 'mastercard' } };

/** Opens an item's detail and buys it now with the quantity the detail shows. */
async function buyNow(page: Page, id: string, { buttonName = 'Buy now', extraUnits = 0 } = {}) {
  // Calls the hook the running app puts on window, so openApp has to come first. The id is passed
  // as an argument because the callback runs in the browser and cannot see this function's
  // variables.
  await page.evaluate((templateId) => window.__halvikfc!.openProductDetailScreen(templateId), id);
  const footer = page.locator('footer');
  // The detail starts at one unit, so extraUnits 1 buys two, and the default 0 skips the loop.
  for (let unit = 0; unit < extraUnits; unit++) await footer.getByRole('button', { name: 'Increase quantity' }).click();
  await footer.getByRole('button', { name: buttonName }).click();
  // Returns only once the checkout is showing, so callers can go straight on to its controls.
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
}

/**
 * Gives a locator, not a text: it is looked up anew on each check, so the same call follows the
 * price through recalculations.
 */
const totalPrice = (page: Page) => page.getByTestId('checkout-total-price');
/** Waits until `count` calculations have been sent and the last one's loading is over. */
test.describe('checkout', () => {
  test('from the cart with two products: the lines’ own total first, then the backend’s price with fee, discount and promo code', async ({
    page,
    request,
    backend,
    injectFault,
  }) => {
    // This is the one test that needs the token, because it fills the cart through the API instead
    // of the screens.
    const { token } = await signedIn(page, request);
    for (const passTemplate of [scarf, homeShirt]) {
      // Both products are in the cart before the app opens, so the cart screen finds them there.
      // The response text is the assertion's message, which puts the backend's reason in the
      // failure.
      const added = await request.post('/api/v1/carts', { headers: { authorization: `Bearer ${token}` }, data: { passTemplate, quantity: 1 } });
      expect(added.ok(), await added.text()).toBe(true);
    }
    await openApp(page);
    await page.getByRole('button', { name: 'Cart' }).first().click();
    await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
    await page.getByRole('checkbox', { name: 'Select all' }).check();
    // The first price is held back so the screen can be seen without it.
    injectFault({ path: calculationPath, delayMs: 3000 });
    // Pressed only after the delay is in place, since this click sends the first calculation. The
    // $53.90 seen meanwhile is the list total, $14.00 + $39.90, with no discount taken off yet.
    await page.locator('footer').getByRole('button', { name: 'Checkout' }).click();

    // Until the answer the loading dialog covers the page, which hides it from the accessibility tree.
    await expect(totalPrice(page)).toHaveText('$53.90');
    await expect(page.getByRole('button', { name: 'Confirm Order', includeHidden: true })).toBeDisabled();
    await priced(page, backend, 1);
    // The scarf's own $2 off.
    await expect(totalPrice(page)).toHaveText('$51.90');
    // Sorting makes the check independent of the order in which the cart sends its lines; the home
    // shirt's id sorts before the scarf's.
    const firstLines = bodiesSentTo(backend, calculationPath)[0].orderItems as { passTemplate: string }[];
    expect(firstLines.map((line) => line.passTemplate).sort()).toEqual([homeShirt, scarf]);
    // With no payment method or voucher chosen, the body must leave provider, option and promoCode
    // out altogether, not send them empty.
    expect(Object.keys(bodiesSentTo(backend, calculationPath)[0])).toEqual(['orderItems']);

    // Settles which row the picker will return before it is opened; the click on the next line is
    // then enough for the method to appear on the checkout.
    await choosePaymentRow(page, wing);
    await page.getByRole('button', { name: 'Select Payment Method' }).click();
    await expect(page.getByRole('button', { name: 'Wing Money' })).toBeVisible();
    await priced(page, backend, 2);
    expect(bodiesSentTo(backend, calculationPath)[1]).toMatchObject({ provider: 1, option: 'wing_account' });

    await page.getByRole('button', { name: 'Apply Voucher' }).click();
    // The button is looked up inside the voucher's own list item, since other vouchers can offer a
    // button with the same name.
    await page.getByRole('listitem', { name: '15% off your order' }).getByRole('button', { name: 'Use Now' }).click();
    await expect(page.getByRole('button', { name: 'HALVIK15 - 15%' })).toBeVisible();
    await priced(page, backend, 3);

    await page.getByTestId('checkout-total-items').click();
    const summary = page.getByTestId('checkout-summary');
    // Given an array, toHaveText checks the number of rows and their order as well as the words,
    // so an extra or missing row fails too.
    await expect(summary.locator('dt')).toHaveText(['Subtotal', 'Service Fee', 'Discount', 'Promo Code', 'Total']);
    // 15% of $51.90 is $7.785, rounded up to the cent; Wing charges 50 cents on what is paid.
    await expect(summary.locator('dd')).toHaveText(['$53.90', '$0.50', '-$2.00', '-$7.79', '$44.61']);
    // $53.90 - $2.00 leaves $51.90, less $7.79 is $44.11, plus the $0.50 fee is $44.61. The
    // footer's total must agree with the summary.
    await expect(totalPrice(page)).toHaveText('$44.61');
    await expectAccessible(page, 'the checkout');
  });

  test('a voucher below its minimum spend asks for more until quick plus taps reach it, with one calculation for the taps', async ({
    page,
    request,
    backend,
  }) => {
    await signedIn(page, request);
    await openApp(page);
    // Two scarves are deliberately under the voucher's minimum: 2 × $12 = $24.
    await buyNow(page, scarf, { extraUnits: 1 });
    await priced(page, backend, 1);
    await page.getByRole('button', { name: 'Apply Voucher' }).click();
    await page.getByRole('listitem', { name: '$5 off orders of $50 or more' }).getByRole('button', { name: 'Use Now' }).click();
    await priced(page, backend, 2);
    // Two scarves at $12 after their own discount: $26 short of $50.
    await expect(page.getByTestId('checkout-voucher-remaining')).toHaveText('Add $26.00 more to use this voucher');
    await expectAccessible(page, 'the checkout with a voucher short of its minimum');

    // Three clicks inside one evaluate run back to back in the page, with no round trip between
    // them, so the app gets them as one burst. Three are needed: four scarves make $48, still
    // short, and five make $60.
    await page.getByRole('button', { name: 'Increase quantity' }).evaluate((button: HTMLElement) => {
      for (let tap = 0; tap < 3; tap++) button.click();
    });
    await expect(page.getByTestId('checkout-voucher-remaining')).toHaveCount(0);
    await expect(page.getByTestId('checkout-item-quantity')).toHaveText('5');
    await expect(confirmButton(page)).toBeEnabled();
    // The first two bodies belong to opening the checkout and applying the voucher. What remains
    // must be a single calculation with the final quantity, not one each for 3, 4 and 5.
    expect(bodiesSentTo(backend, calculationPath).slice(2)).toEqual([{ orderItems: [{ passTemplate: scarf, quantity: 5 }], promoCode: 'SHIRT5' }]);
    await expect(page.getByRole('button', { name: 'SHIRT5 - $5' })).toBeVisible();
    // 5 × $12 = $60, less the $5 voucher.
    await expect(totalPrice(page)).toHaveText('$55.00');
  });

  test('a collectable product asks for a shipping choice first; a ticket asks for a payment method', async ({ page, request, backend }) => {
    await signedIn(page, request);
    await openApp(page);
    await buyNow(page, scarf);
    await priced(page, backend, 1);
    // No payment method is chosen either at this point, so the dialog that opens shows that the
    // shipping question takes precedence for a collectable product.
    await confirmButton(page).click();
    const shipping = page.getByRole('dialog', { name: 'Oh no!' });
    await expect(shipping).toBeVisible();
    await expect(shipping.getByRole('button', { name: 'Go to Shipping Option' })).toBeVisible();
    await expect(shipping.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
    await expectAccessible(page, 'the shipping-required dialog');
    // With no Cancel button, a click in the page's corner, outside the dialog, is the way to
    // dismiss it.
    await page.mouse.click(5, 5);
    await expect(shipping).toHaveCount(0);

    // Leaves the scarf's checkout before the ticket is opened, so the second half starts from a
    // new purchase.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await buyNow(page, mainStandTicket);
    // The count runs on through the whole test: the scarf's calculation was the first, the
    // ticket's is the second.
    await priced(page, backend, 2);
    await confirmButton(page).click();
    const payment = page.getByRole('dialog', { name: 'Payment Method Required' });
    await expect(payment).toContainText('Please select a payment method for your order.');
    await choosePaymentRow(page, khqr);
    await payment.getByRole('button', { name: 'Go to Payment Methods' }).click();
    await expect(page.getByRole('button', { name: 'ABA KHQR' })).toBeVisible();
    await priced(page, backend, 3);
    // Confirm was pressed twice, and both times the app only asked for what was missing. No order
    // may have reached the backend.
    expect(bodiesSentTo(backend, checkoutPath)).toEqual([]);
  });

  test.describe('with the phone somewhere in Phnom Penh', () => {
    const here = { latitude: 11.5564, longitude: 104.9282 };
    // Gives the browser a fixed position and the permission to read it, for the tests in this
    // group only.
    test.use({ geolocation: here, permissions: ['geolocation'] });

    test('a delivery address picked on the map is shown on the checkout and sent longitude first', async ({ page, request, backend }) => {
      await signedIn(page, request);
      await openApp(page);
      await buyNow(page, scarf);
      await priced(page, backend, 1);
      await page.getByRole('button', { name: /^Shipping Option/ }).click();
      await expect(page.getByRole('heading', { name: 'Shipping Option' })).toBeVisible();
      await expectAccessible(page, 'the shipping option');
      // The map may name the street at its first centre before the phone's position arrives;
      // what counts is the look-up at the position.
      const phoneLookUp = page.waitForResponse((response) => {
        // The wait is registered before the click that opens the map, because a response that
        // arrived earlier would be missed. The tolerance of 5e-5 degrees, some five metres of
        // latitude, absorbs rounding in the query yet rejects a look-up at another centre.
        const url = new URL(response.url());
        return (
          url.pathname === '/geocoder/reverse' &&
          Math.abs(Number(url.searchParams.get('lat')) - here.latitude) < 5e-5 &&
          Math.abs(Number(url.searchParams.get('lon')) - here.longitude) < 5e-5
        );
      });
      await page.getByRole('button', { name: 'Select Location*' }).click();
      await expect(page.getByRole('heading', { name: 'Select Location' })).toBeVisible();
      const address = page.getByRole('textbox', { name: 'Delivery To' });
      // The expected address is built from the geocoder's own answer, so the test does not depend
      // on which street it returns.
      const named = ((await (await phoneLookUp).json()) as { address: { house_number: string; road: string } }).address;
      await expect(address).toHaveValue(`${named.house_number}, ${named.road}, Phnom Penh`);
      await expectAccessible(page, 'the location picker');
      // Read before Save closes the picker, to be compared with the shipping section later.
      const addressText = await address.inputValue();
      // This Save closes the location picker; the one after the phone number saves the shipping
      // option itself.
      await page.locator('footer').getByRole('button', { name: 'Save' }).click();
      await page.getByRole('textbox', { name: 'Phone Number*' }).fill('012345678');
      await page.locator('footer').getByRole('button', { name: 'Save' }).click();

      const section = page.getByRole('button', { name: /^Shipping Option/ });
      await expect(section).toContainText(addressText);
      await expect(section).toContainText('012345678');
      await choosePaymentRow(page, khqr);
      await page.getByRole('button', { name: 'Select Payment Method' }).click();
      await priced(page, backend, 2);
      // A shipping choice alone prices nothing.
      expect(bodiesSentTo(backend, calculationPath)[1]).toMatchObject({ provider: 0, option: 'abapay_khqr' });
      await confirmButton(page).click();
      await expect(page.getByRole('heading', { name: 'Payment', exact: true })).toBeVisible();

      // Safe to read now because the Payment heading above appears after the order has been sent.
      const [order] = bodiesSentTo(backend, checkoutPath);
      const shipping = order.shippingMethod as { phone: string; coordinates: [number, number] };
      expect(shipping.phone).toBe('012345678');
      expect(shipping.coordinates).toHaveLength(2);
      // Three digits allow a difference below 0.0005 degrees, so a slight shift of the map's
      // centre passes, while swapped coordinates, near 11.6 and 104.9, fail by a wide margin.
      expect(shipping.coordinates[0]).toBeCloseTo(here.longitude, 3);
      expect(shipping.coordinates[1]).toBeCloseTo(here.latitude, 3);
    });
  });

  test('a ticket bought from its detail has no steppers, no delete and no shipping card', async ({ page, request, backend }) => {
    await signedIn(page, request);
    await openApp(page);
    await buyNow(page, mainStandTicket, { extraUnits: 1 });
    await priced(page, backend, 1);
    await expect(page.getByTestId('checkout-item-quantity')).toHaveText('x2');
    await expect(page.getByTestId('checkout-item-price')).toHaveText('$24.00');
    // A count of zero also holds on a page that has not rendered yet, so these checks come after
    // the quantity and price have been seen. The exact names keep longer button names from
    // matching.
    for (const name of ['Increase quantity', 'Decrease quantity', 'Delete']) await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Shipping Option/ })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Select Payment Method' })).toBeVisible();
  });

  test('the tickets chosen on a match go to the checkout with their quantity', async ({ page, request, backend }) => {
    await signedIn(page, request);
    const answer = await request.get('/api/v1/football/matches/upcoming?limit=100');
    const matches = (
      (await answer.json()) as {
        data: { items: { _id: string; items?: { passTemplate: { _id: string; type: number; status: number; subtitle: string; price: number } }[] }[] };
      }
    ).data.items;
    // The match is taken from the backend's list instead of a fixed id. A match may come without
    // items, which counts as an empty list.
    const match = matches.find((candidate) => (candidate.items ?? []).some(({ passTemplate }) => passTemplate.type === 1 && passTemplate.status === 1));
    if (!match) throw new Error('The seed has no match selling tickets');
    // Uses the same condition as the search above, so a ticket is certain to be found and the
    // non-null assertions hold.
    const ticket = match.items!.map((item) => item.passTemplate).find((template) => template.type === 1 && template.status === 1)!;
    await openApp(page);
    await page.evaluate((id) => window.__halvikfc!.openMatchDetailScreen(id), match._id);
    const ticketRow = page.getByRole('group', { name: new RegExp(`, ${ticket.subtitle}$`) });
    await ticketRow.getByRole('button', { name: 'Add to cart' }).click();
    // Adding to the cart gives one ticket and this click the second, hence the x2 on the checkout.
    await ticketRow.getByRole('button', { name: 'Increase quantity' }).click();
    await page.locator('footer').getByRole('button', { name: 'Checkout' }).click();

    await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
    await expect(page.getByTestId('checkout-item-quantity')).toHaveText('x2');
    expect(bodiesSentTo(backend, calculationPath)).toEqual([{ orderItems: [{ passTemplate: ticket._id, quantity: 2 }] }]);
  });

  test('deleting the only line closes the checkout', async ({ page, request, backend }) => {
    await signedIn(page, request);
    await openApp(page);
    await buyNow(page, scarf);
    await priced(page, backend, 1);
    await page.getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('dialog', { name: 'Remove Item' });
    await expect(dialog).toContainText('Are you sure you want to remove this item (Classic Bar Scarf)?');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('heading', { name: 'Checkout' })).toHaveCount(0);
    // Removing the last line leads back to the item's detail, where the purchase began.
    await expect(page.locator('footer').getByRole('button', { name: 'Buy now' })).toBeVisible();
    // Still just the calculation from opening: an emptied checkout must not ask the backend to
    // price nothing.
    expect(bodiesSentTo(backend, calculationPath)).toHaveLength(1);
  });

  test('a free order is placed as provider 4 and "None" without a payment method and opens the next step', async ({ page, request, backend }) => {
    await signedIn(page, request);
    await openApp(page);
    // The free item's detail labels its footer button differently, which is why buyNow takes the
    // name as an option.
    await buyNow(page, wallpaper, { buttonName: 'Redeem' });
    await priced(page, backend, 1);
    await expect(totalPrice(page)).toHaveText('$0.00');
    await expect(page.getByRole('button', { name: 'Select Payment Method' })).toHaveCount(0);
    await confirmButton(page).click();
    await expect(page.getByRole('heading', { name: 'Payment Successful' })).toBeVisible();
    await expectAccessible(page, 'the payment success');
    // The whole list is compared, so a second order, or an extra field such as a payment card,
    // would fail here.
    expect(bodiesSentTo(backend, checkoutPath)).toEqual([
      { type: 'ecommerce', orderItems: [{ passTemplate: wallpaper, quantity: 1 }], provider: 4, option: 'None' },
    ]);
  });

  test('a saved card the bank declines shows the backend’s reason and leaves the checkout as it was', async ({ page, request, backend }) => {
    await signedIn(page, request);
    await openApp(page);
    await buyNow(page, mainStandTicket);
    await priced(page, backend, 1);
    await choosePaymentRow(page, declinedCard);
    await page.getByRole('button', { name: 'Select Payment Method' }).click();
    await expect(page.getByRole('button', { name: '**** **** **** 0341' })).toBeVisible();
    await priced(page, backend, 2);

    await confirmButton(page).click();
    const error = page.getByRole('dialog', { name: 'Something Went Wrong!' });
    await expect(error).toContainText('Your card was declined by the bank. Please use another payment method.');
    await error.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Payment Successful' })).toHaveCount(0);
    // The card stays chosen and confirm is usable again, so the fan can retry or pick another
    // method without starting over.
    await expect(page.getByRole('button', { name: '**** **** **** 0341' })).toBeVisible();
    await expect(confirmButton(page)).toBeEnabled();
    expect(bodiesSentTo(backend, directCheckoutPath)).toEqual([
      {
        type: 'ecommerce',
        orderItems: [{ passTemplate: mainStandTicket, quantity: 1 }],
        provider: 0,
        option: 'cards',
        paymentCard: 'card-demo-mastercard-0341',
      },
    ]);
  });

  test('fifty rapid taps on confirm send exactly one order', async ({ page, request, backend }) => {
    await signedIn(page, request);
    await openApp(page);
    await buyNow(page, mainStandTicket);
    await priced(page, backend, 1);
    await choosePaymentRow(page, khqr);
    await page.getByRole('button', { name: 'Select Payment Method' }).click();
    await priced(page, backend, 2);

    // The clicks run in one go inside the page, before any answer from the backend can be handled,
    // so the app has to block repeats from the first tap on, not once the order returns.
    await confirmButton(page).evaluate((button: HTMLElement) => {
      for (let tap = 0; tap < 50; tap++) button.click();
    });
    await expect(page.getByRole('heading', { name: 'Payment', exact: true })).toBeVisible();
    // The order's code opens its own payment page, not the page for an unknown payment.
    await expect(page.frameLocator('iframe[title="Payment"]').getByRole('heading', { name: /^Order total \$/ })).toBeVisible();
    await expectAccessible(page, 'the payment');
    // Checked after the payment page has loaded, which leaves time for a surplus order to show up
    // on either path.
    expect(bodiesSentTo(backend, checkoutPath)).toHaveLength(1);
    expect(bodiesSentTo(backend, directCheckoutPath)).toHaveLength(0);
  });
});
