import type { Page } from '@playwright/test';
import type { Backend } from '../backend/src/app';
import { choosePaymentRow, confirmButton, openApp, pickUpAtTheKiosk, priced } from './support/checkout-steps';
import { expect, test } from './support/fixtures';
import { signedIn, tokenKey } from './support/signed-in';

const checkoutPath = '/api/v1/payments/multiple-checkout';
const cartRemovalPath = '/api/v1/carts/remove/batch';

const scarf = 'prod-scarf-classic';
const homeShirt = 'prod-home-shirt-adult';
const mainStandTicket = 'tpl-ticket-01-main';
const khqr = { option: { id: 'po-payway-khqr', key: 'abapay_khqr', title: 'ABA KHQR', provider: 0 } };
// The KHQR option's fallback: the store page of the provider's app.
const khqrStorePage = 'https://play.google.com/store/apps/details?id=org.example.khqr.wallet';

async function buyNow(page: Page, backend: Backend, id: string) {
  await page.evaluate((templateId) => window.__halvikfc!.openProductDetailScreen(templateId), id);
  await page.locator('footer').getByRole('button', { name: 'Buy now' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await priced(page, backend, 1);
}

const logged = (backend: Backend, method: string, path: string) => backend.requests.list().filter((entry) => entry.method === method && entry.path === path);
const statusPolls = (backend: Backend) =>
  backend.requests.list().filter((entry) => entry.method === 'GET' && entry.path.startsWith('/api/v1/payments/validate/'));

const paymentTitle = (page: Page) => page.getByRole('heading', { name: 'Payment', exact: true });
const checkoutTitle = (page: Page) => page.getByRole('heading', { name: 'Checkout' });
const successTitle = (page: Page) => page.getByRole('heading', { name: 'Payment Successful' });
const provider = (page: Page) => page.frameLocator('iframe[title="Payment"]');
/** Waits until `count` calculations have been sent and the last one's loading is over. */
/** Confirms the order and waits for the provider's card form inside the payment screen. */
async function confirmAndPay(page: Page, total: string) {
  await confirmButton(page).click();
  await expect(paymentTitle(page)).toBeVisible();
  await expect(provider(page).getByRole('heading', { name: `Order total ${total}` })).toBeVisible();
}

/** The newest payment the backend holds, with its order's passes. */
function newestPayment(backend: Backend) {
  const payment = backend.db.prepare('SELECT id, order_id, status FROM commerce_payments ORDER BY rowid DESC LIMIT 1').get() as {
    id: string;
    order_id: string;
    status: number;
  };
  const passes = backend.db.prepare('SELECT template_id, status FROM passes WHERE order_id = ? ORDER BY unit').all(payment.order_id) as {
    template_id: string;
    status: number;
  }[];
  return { ...payment, passes };
}

test.describe('payment', () => {
  test('from a two-product cart: the chosen option, the provider’s form with the total, one success screen, the lines gone and My Products', async ({
    page,
    request,
    backend,
  }) => {
    const { token } = await signedIn(page, request);
    const lineIds: string[] = [];
    for (const passTemplate of [scarf, homeShirt]) {
      const added = await request.post('/api/v1/carts', { headers: { authorization: `Bearer ${token}` }, data: { passTemplate, quantity: 1 } });
      expect(added.ok(), await added.text()).toBe(true);
      lineIds.push(((await added.json()) as { data: { _id: string } }).data._id);
    }
    await openApp(page);
    await page.getByRole('button', { name: 'Cart' }).first().click();
    await page.getByRole('checkbox', { name: 'Select all' }).check();
    await page.locator('footer').getByRole('button', { name: 'Checkout' }).click();
    await priced(page, backend, 1);

    // The picker: the chosen option is on the checkout, and its check mark on reopening.
    await page.getByRole('button', { name: 'Select Payment Method' }).click();
    const pickerRows = page.getByRole('region', { name: 'Payment Method' }).getByRole('button');
    await pickerRows.filter({ hasText: 'ABA KHQR' }).click();
    await expect(page.getByRole('button', { name: 'ABA KHQR' })).toBeVisible();
    await priced(page, backend, 2);
    await page.getByRole('button', { name: 'ABA KHQR' }).click();
    await expect(pickerRows.filter({ hasText: 'ABA KHQR' })).toHaveAttribute('aria-current', 'true');
    await pickerRows.filter({ hasText: 'ABA KHQR' }).click();
    await expect(checkoutTitle(page)).toBeVisible();
    await pickUpAtTheKiosk(page);
    await expect(confirmButton(page)).toBeEnabled();

    const total = (await page.getByTestId('checkout-total-price').textContent()) ?? '';
    await confirmAndPay(page, total);
    await provider(page)
      .getByRole('button', { name: `Pay ${total}` })
      .click();

    await expect(successTitle(page)).toHaveCount(1);
    await expect(successTitle(page)).toBeVisible();
    // The page's own way to the site's success address was stopped before it loaded.
    expect(logged(backend, 'GET', '/payment/success')).toEqual([]);
    await expect
      .poll(() => logged(backend, 'DELETE', cartRemovalPath).map((entry) => [...(entry.body as { itemIds: string[] }).itemIds].sort()))
      .toEqual([lineIds.sort()]);
    const cart = await request.get('/api/v1/carts?limit=100&offset=0', { headers: { authorization: `Bearer ${token}` } });
    expect(((await cart.json()) as { data: { items: unknown[] } }).data.items).toEqual([]);
    // One active voucher per product bought.
    const paid = newestPayment(backend);
    expect(paid.status).toBe(1);
    expect(paid.passes.map((pass) => `${pass.template_id} ${pass.status}`).sort()).toEqual([`${homeShirt} 1`, `${scarf} 1`]);
    // What the provider's page stored left with the payment screen; the fan's session did not.
    expect(await page.evaluate((key) => [localStorage.getItem('provider.lastCheckout'), localStorage.getItem(key) !== null], tokenKey)).toEqual([null, true]);

    await page.getByRole('button', { name: 'Check My Order' }).click();
    const myPass = page.getByRole('tabpanel', { name: 'My Pass' });
    await expect(myPass.getByRole('tab', { name: 'Products' })).toHaveAttribute('aria-selected', 'true');
    await expect(myPass.getByRole('tabpanel', { name: 'Products' })).toBeVisible();
    await expect(successTitle(page)).toHaveCount(0);
  });

  test('a failed payment and "/expired" come back to the checkout, cancel closes the payment, and a bank link goes to the link opener unloaded', async ({
    page,
    request,
    backend,
  }) => {
    await signedIn(page, request);
    await openApp(page);
    await buyNow(page, backend, mainStandTicket);
    // The picker's own row: it carries the option's fallback, the store id of the provider's app.
    await page.getByRole('button', { name: 'Select Payment Method' }).click();
    await page.getByRole('region', { name: 'Payment Method' }).getByRole('button').filter({ hasText: 'ABA KHQR' }).click();
    await priced(page, backend, 2);

    await confirmAndPay(page, '$12.00');
    await provider(page).getByRole('button', { name: 'Fail payment' }).click();
    await expect(checkoutTitle(page)).toBeVisible();
    await expect(paymentTitle(page)).toHaveCount(0);
    expect(newestPayment(backend).status).toBe(3);
    expect(logged(backend, 'GET', '/expired')).toEqual([]);

    // Confirming again places a new order with a payment page of its own.
    await confirmAndPay(page, '$12.00');
    expect(logged(backend, 'POST', checkoutPath)).toHaveLength(2);
    await provider(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(checkoutTitle(page)).toBeVisible();
    await expect(paymentTitle(page)).toHaveCount(0);

    await confirmAndPay(page, '$12.00');
    const opened: string[] = await page.evaluate(() => window.__halvikfc!.takeOpenedLinks());
    await provider(page).getByRole('button', { name: 'Open ABA Mobile' }).click();
    // The browser has no bank app: the link goes to the opener, then the provider app's store page.
    await expect
      .poll(async () => opened.push(...(await page.evaluate(() => window.__halvikfc!.takeOpenedLinks()))) && opened)
      .toEqual([expect.stringMatching(/^abamobilebank:\/\/ababank\.com\?type=payway&invoice=HFC-/), khqrStorePage]);
    await expect(paymentTitle(page)).toBeVisible();
    await expect(provider(page).getByRole('heading', { name: 'Order total $12.00' })).toBeVisible();
    expect(newestPayment(backend).status).toBe(0);
  });

  test('with the page staying put after paying, the 5-second poll alone opens the success screen', async ({ page, request, backend }) => {
    await page.clock.install();
    await signedIn(page, request);
    await openApp(page);
    await buyNow(page, backend, mainStandTicket);
    await choosePaymentRow(page, khqr);
    await page.getByRole('button', { name: 'Select Payment Method' }).click();
    await priced(page, backend, 2);
    await confirmAndPay(page, '$12.00');

    const frame = page.frames().find((candidate) => candidate.url().includes('/payment-processing/provider/'));
    if (!frame) throw new Error('The provider’s page is not in a frame');
    await frame.goto(`${frame.url()}?stay=1`);
    await provider(page).getByRole('button', { name: 'Pay $12.00' }).click();
    await expect(provider(page).getByRole('status')).toHaveText('Payment received. You can return to the app.');
    await expect(paymentTitle(page)).toBeVisible();

    await page.clock.fastForward(5000);
    await expect(successTitle(page)).toBeVisible();
    expect(statusPolls(backend).length).toBeGreaterThanOrEqual(1);
    expect(logged(backend, 'GET', '/payment/success')).toEqual([]);
    // The ticket order's pass, which My Tickets will list.
    expect(newestPayment(backend)).toMatchObject({ status: 1, passes: [{ template_id: mainStandTicket, status: 1 }] });
    await page.getByRole('button', { name: 'Check My Order' }).click();
    const myPass = page.getByRole('tabpanel', { name: 'My Pass' });
    await expect(myPass.getByRole('tab', { name: 'Tickets/Bundles' })).toHaveAttribute('aria-selected', 'true');
    await expect(myPass.getByRole('tabpanel', { name: 'Tickets/Bundles' })).toBeVisible();
  });

  test('a failing status route stops the polling silently, and the page still ends the payment', async ({ page, request, backend, injectFault }) => {
    await page.clock.install();
    await signedIn(page, request);
    await openApp(page);
    await buyNow(page, backend, mainStandTicket);
    await choosePaymentRow(page, khqr);
    await page.getByRole('button', { name: 'Select Payment Method' }).click();
    await priced(page, backend, 2);
    await confirmAndPay(page, '$12.00');

    // A failed answer never reaches the request log, so the polls are counted as the page sends them.
    const polls: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/api/v1/payments/validate/')) polls.push(sent.url());
    });
    injectFault({ path: `/api/v1/payments/validate/${newestPayment(backend).id}`, status: 503, body: { message: 'Resting.' }, times: 5 });
    const failed = page.waitForResponse((answer) => answer.url().includes('/api/v1/payments/validate/') && answer.status() === 503);
    await page.clock.fastForward(5000);
    await failed;
    await page.clock.fastForward(15_000);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(paymentTitle(page)).toBeVisible();

    await provider(page).getByRole('button', { name: 'Pay $12.00' }).click();
    await expect(successTitle(page)).toBeVisible();
    expect(polls).toHaveLength(1);
    expect(statusPolls(backend)).toEqual([]);
  });

  test('buy-now of a product that is not in the cart makes no cart call on success', async ({ page, request, backend }) => {
    await signedIn(page, request);
    await openApp(page);
    await buyNow(page, backend, scarf);
    await choosePaymentRow(page, khqr);
    await page.getByRole('button', { name: 'Select Payment Method' }).click();
    await priced(page, backend, 2);
    await pickUpAtTheKiosk(page);

    await confirmAndPay(page, '$12.00');
    await provider(page).getByRole('button', { name: 'Pay $12.00' }).click();
    await expect(successTitle(page)).toBeVisible();
    await page.getByRole('button', { name: 'Home' }).click();
    await expect(page.getByRole('button', { name: 'Home', exact: true })).toHaveAttribute('aria-current', 'page');
    expect(logged(backend, 'DELETE', cartRemovalPath)).toEqual([]);
  });
});
