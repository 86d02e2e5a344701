/*
 * Takes a signed-in shopper from a cart of two lines to a paid order for one of them, and checks
 * that the other line survives. The cart is filled through the API, the checkout is done in the
 * page, and the outcome is read from the backend's request log as well as its cart endpoint. The
 * line ids returned while filling the cart tie these stages together: they tell which line the app
 * asked to remove and which one must remain.
 */
import type { Page } from '@playwright/test';
import type { Backend } from '../backend/src/app';
import { bodiesSentTo, choosePaymentRow, confirmButton, openApp, pickUpAtTheKiosk, priced } from './support/checkout-steps';
import { expect, test } from './support/fixtures';
import { signedIn } from './support/signed-in';

const checkoutPath = '/api/v1/payments/multiple-checkout';
const cartRemovalPath = '/api/v1/carts/remove/batch';

const scarf = { id: 'prod-scarf-classic', title: 'Classic Bar Scarf' };
const homeShirt = { id: 'prod-home-shirt-adult', title: 'Home Shirt 2025/26' };
const khqr = { option: { id: 'po-payway-khqr', key: 'abapay_khqr', title: 'ABA KHQR', provider: 0 } };

const provider = (page: Page) => page.frameLocator('iframe[title="Payment"]');
const checkoutLine = (page: Page, title: string) => page.getByTestId('checkout-item').filter({ hasText: title });
/**
 * Gives one inner list per batch DELETE, holding the itemIds it carried, so a single request for
 * one line reads as [[id]].
 */
const cartRemovals = (backend: Backend) =>
  backend.requests
    .list()
    .filter((entry) => entry.method === 'DELETE' && entry.path === cartRemovalPath)
    .map((entry) => (entry.body as { itemIds: string[] }).itemIds);

test.describe('a cart line taken out of the checkout', () => {
  test('stays in the cart after the rest is paid: only the ordered line is cleared', async ({ page, request, backend }) => {
    const { token } = await signedIn(page, request);
    // Cart lines have ids of their own, which the removal request uses, so they are kept here by
    // product id.
    const lineIds: Record<string, string> = {};
    for (const product of [scarf, homeShirt]) {
      const added = await request.post('/api/v1/carts', { headers: { authorization: `Bearer ${token}` }, data: { passTemplate: product.id, quantity: 1 } });
      expect(added.ok(), await added.text()).toBe(true);
      lineIds[product.id] = ((await added.json()) as { data: { _id: string } }).data._id;
    }
    await openApp(page);
    await page.getByRole('button', { name: 'Cart' }).first().click();
    await page.getByRole('checkbox', { name: 'Select all' }).check();
    await page.locator('footer').getByRole('button', { name: 'Checkout' }).click();
    // The number passed to priced rises with each step: 1 on opening, 2 once the shirt is gone, 3
    // after the payment method is chosen.
    await priced(page, backend, 1);

    // The fan keeps the shirt for later and buys the scarf alone.
    await checkoutLine(page, homeShirt.title).getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog', { name: 'Remove Item' }).getByRole('button', { name: 'Confirm' }).click();
    await expect(checkoutLine(page, homeShirt.title)).toHaveCount(0);
    await priced(page, backend, 2);
    await choosePaymentRow(page, khqr);
    await page.getByRole('button', { name: 'Select Payment Method' }).click();
    await expect(page.getByRole('button', { name: 'ABA KHQR' })).toBeVisible();
    await priced(page, backend, 3);
    await pickUpAtTheKiosk(page);
    await expect(confirmButton(page)).toBeEnabled();

    // Read before confirming, because the payment frame's heading and its pay button are both
    // matched against this text.
    const total = (await page.getByTestId('checkout-total-price').textContent()) ?? '';
    await confirmButton(page).click();
    await expect(provider(page).getByRole('heading', { name: `Order total ${total}` })).toBeVisible();
    // The outer list has one element, so a second checkout request would fail here just as a
    // leftover shirt would.
    expect(bodiesSentTo(backend, checkoutPath).map((body) => body.orderItems)).toEqual([[{ passTemplate: scarf.id, quantity: 1 }]]);
    await provider(page)
      .getByRole('button', { name: `Pay ${total}` })
      .click();
    await expect(page.getByRole('heading', { name: 'Payment Successful' })).toBeVisible();

    // Polled because the removal may reach the backend after the success heading shows. Comparing
    // the whole list also rejects an extra id.
    await expect.poll(() => cartRemovals(backend)).toEqual([[lineIds[scarf.id]]]);
    const cart = await request.get('/api/v1/carts?limit=100&offset=0', { headers: { authorization: `Bearer ${token}` } });
    expect(((await cart.json()) as { data: { items: { _id: string }[] } }).data.items.map((line) => line._id)).toEqual([lineIds[homeShirt.id]]);

    // And the fan finds it there.
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await page.getByRole('button', { name: 'Cart' }).first().click();
    await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: homeShirt.title, exact: true })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: scarf.title, exact: true })).toHaveCount(0);
    // Counted again after the cart has been reopened, so a late second removal would be noticed.
    expect(cartRemovals(backend)).toHaveLength(1);
  });
});
