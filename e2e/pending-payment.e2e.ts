import type { APIRequestContext, Page } from '@playwright/test';
import type { Backend } from '../backend/src/app';
import { choosePaymentRow, confirmButton, openApp, pickUpAtTheKiosk, priced } from './support/checkout-steps';
import { expect, recordPolicyViolations, test } from './support/fixtures';
import { signedIn } from './support/signed-in';

// The fan pays in the bank's app and the phone ends the app meanwhile (the browser discards the
// tab): the payment screen and its poll are gone. The next start asks once how the payment ended.

const scarf = 'prod-scarf-classic';
const mainStandTicket = 'tpl-ticket-01-main';
const khqr = { option: { id: 'po-payway-khqr', key: 'abapay_khqr', title: 'ABA KHQR', provider: 0 } };
const validatePath = '**/api/v1/payments/validate/**';
const pendingKey = 'halvikfc.pendingPayment';

const paymentTitle = (page: Page) => page.getByRole('heading', { name: 'Payment', exact: true });
const successTitle = (page: Page) => page.getByRole('heading', { name: 'Payment Successful' });
const provider = (page: Page) => page.frameLocator('iframe[title="Payment"]');
const statusAsks = (backend: Backend) =>
  backend.requests.list().filter((entry) => entry.method === 'GET' && entry.path.startsWith('/api/v1/payments/validate/'));
const keptPayment = (page: Page) => page.evaluate((key) => localStorage.getItem(key), pendingKey);

// The backend's clock runs this far ahead of the wall clock: a journey moves it past a payment's expiry.
let backendAheadMs = 0;
test.use({ backendOverrides: { now: () => Date.now() + backendAheadMs } });
test.beforeEach(() => {
  backendAheadMs = 0;
});

/**
 * Checks out `lines` (buy-now of one item, or the whole cart) with KHQR up to the provider's form.
 * The app's own poll must not learn the outcome before its page is discarded: its first ask fails,
 * and a failed poll asks no more. Resolves with the provider page's address for its actions.
 */
async function openThePaymentPage(page: Page, backend: Backend, from: 'buy-now' | 'cart'): Promise<string> {
  await page.route(validatePath, (route) => route.abort());
  await openApp(page);
  if (from === 'cart') {
    await page.getByRole('button', { name: 'Cart' }).first().click();
    await page.getByRole('checkbox', { name: 'Select all' }).check();
    await page.locator('footer').getByRole('button', { name: 'Checkout' }).click();
  } else {
    await page.evaluate((templateId) => window.__halvikfc!.openProductDetailScreen(templateId), mainStandTicket);
    await page.locator('footer').getByRole('button', { name: 'Buy now' }).click();
  }
  await priced(page, backend, 1);
  await choosePaymentRow(page, khqr);
  await page.getByRole('button', { name: 'Select Payment Method' }).click();
  await priced(page, backend, 2);
  if (from === 'cart') await pickUpAtTheKiosk(page);
  const total = (await page.getByTestId('checkout-total-price').textContent()) ?? '';
  await confirmButton(page).click();
  await expect(paymentTitle(page)).toBeVisible();
  await expect(provider(page).getByRole('heading', { name: `Order total ${total}` })).toBeVisible();

  const failedAsk = page.waitForEvent('requestfailed', (sent) => sent.url().includes('/api/v1/payments/validate/'));
  await page.clock.fastForward(5000);
  await failedAsk;
  await page.unroute(validatePath);
  const frame = page.frames().find((candidate) => candidate.url().includes('/payment-processing/provider/'));
  if (!frame) throw new Error('The provider’s page is not in a frame');
  return new URL(frame.url()).pathname;
}

/** What the provider's own page posts when the fan pays or the bank declines, sent from outside the app. */
async function endOnTheProviderSide(request: APIRequestContext, providerPath: string, action: 'pay' | 'fail') {
  const answer = await request.post(`${providerPath}/${action}`, { data: {} });
  expect(answer.ok(), await answer.text()).toBe(true);
  expect(await answer.json()).toMatchObject({ paid: action === 'pay' });
}

/**
 * The app's next start after its page was discarded: the same tab reloaded, or a new tab in place
 * of the closed one, with the checks every journey's page gets.
 */
async function startAgain(page: Page, discard: 'reload' | 'close') {
  if (discard === 'reload') {
    await page.reload();
    return { page, checked: async () => {} };
  }
  const next = await page.context().newPage();
  await page.close();
  const pageErrors: string[] = [];
  next.on('pageerror', (error) => pageErrors.push(error.message));
  const policyViolations = await recordPolicyViolations(next);
  await next.goto('/');
  const checked = async () => {
    expect(pageErrors, 'uncaught page errors').toEqual([]);
    expect(await next.evaluate(() => window.__halvikfc!.takeCrashReports()), 'crash reports').toEqual([]);
    expect(policyViolations, 'content security policy violations').toEqual([]);
  };
  return { page: next, checked };
}

/** Waits until the main screen has been on screen a while: a tab opened and drawn. */
async function mainScreenInUse(page: Page) {
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'My Pass' }).click();
  await expect(page.getByRole('tabpanel', { name: 'My Pass' })).toBeVisible();
}

test.describe('a payment the app was ended in the middle of', () => {
  test('paid in the bank’s app while the tab was closed: the next start opens the success screen once and cleans the cart', async ({
    page,
    request,
    backend,
  }) => {
    await page.clock.install();
    const { token } = await signedIn(page, request);
    const added = await request.post('/api/v1/carts', { headers: { authorization: `Bearer ${token}` }, data: { passTemplate: scarf, quantity: 1 } });
    expect(added.ok(), await added.text()).toBe(true);
    const providerPath = await openThePaymentPage(page, backend, 'cart');
    const payment = backend.db.prepare('SELECT id FROM commerce_payments ORDER BY rowid DESC LIMIT 1').get() as { id: string };
    await expect.poll(() => keptPayment(page)).toContain(payment.id);

    // The fan pays in the bank's app: the provider learns it, the app does not.
    await endOnTheProviderSide(request, providerPath, 'pay');
    await expect(paymentTitle(page)).toBeVisible();
    await expect(successTitle(page)).toHaveCount(0);

    const next = await startAgain(page, 'close');
    await expect(successTitle(next.page)).toBeVisible();
    await expect(successTitle(next.page)).toHaveCount(1);
    expect(statusAsks(backend).map((entry) => entry.path)).toEqual([`/api/v1/payments/validate/${payment.id}`]);
    expect(await keptPayment(next.page)).toBeNull();
    // The same clean-up as after the payment screen: the bought line left the cart.
    await expect
      .poll(async () => {
        const cart = await request.get('/api/v1/carts?limit=100&offset=0', { headers: { authorization: `Bearer ${token}` } });
        return ((await cart.json()) as { data: { items: unknown[] } }).data.items;
      })
      .toEqual([]);
    // A product was bought: it is found under My Products.
    await next.page.getByRole('button', { name: 'Check My Order' }).click();
    await expect(next.page.getByRole('tabpanel', { name: 'My Pass' }).getByRole('tab', { name: 'Products' })).toHaveAttribute('aria-selected', 'true');

    // A second start has nothing left to ask about.
    await next.page.reload();
    await mainScreenInUse(next.page);
    await expect(successTitle(next.page)).toHaveCount(0);
    expect(statusAsks(backend)).toHaveLength(1);
    await next.checked();
  });

  test.describe('opens nothing for a payment that did not complete', () => {
    const cases: {
      name: string;
      discard: 'reload' | 'close';
      asked: number;
      end: (ended: { page: Page; request: APIRequestContext; providerPath: string }) => Promise<void>;
    }[] = [
      {
        name: 'declined on the provider’s side, the tab reloaded',
        discard: 'reload',
        asked: 1,
        end: ({ request, providerPath }) => endOnTheProviderSide(request, providerPath, 'fail'),
      },
      {
        name: 'expired on the backend, the tab closed',
        discard: 'close',
        asked: 1,
        end: async () => {
          backendAheadMs = 16 * 60 * 1000;
        },
      },
      {
        // The phone's own expiry: nothing is asked from it on.
        name: 'past its expiry on the phone, the tab reloaded',
        discard: 'reload',
        asked: 0,
        end: async ({ page }) => {
          const kept = JSON.parse((await keptPayment(page)) ?? 'null') as { expiresAt: number };
          await page.context().clock.setSystemTime(kept.expiresAt);
        },
      },
    ];
    for (const { name, discard, asked, end } of cases) {
      test(name, async ({ page, request, backend }) => {
        await page.clock.install();
        await signedIn(page, request);
        const providerPath = await openThePaymentPage(page, backend, 'buy-now');
        await expect.poll(() => keptPayment(page)).not.toBeNull();
        await end({ page, request, providerPath });

        const next = await startAgain(page, discard);
        await expect.poll(() => keptPayment(next.page)).toBeNull();
        await mainScreenInUse(next.page);
        await expect(successTitle(next.page)).toHaveCount(0);
        expect(statusAsks(backend)).toHaveLength(asked);
        await next.checked();
      });
    }
  });
});
