import type { APIRequestContext, Page } from '@playwright/test';
import type { Backend } from '../backend/src/app';
import { demoAccountPassword, demoAccounts } from '../backend/src/areas/accounts/demo-accounts';
import { bodiesSentTo, calculationPath, confirmButton, pickUpAtTheKiosk, priced } from './support/checkout-steps';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';

const tokenKey = 'halvikfc-secure.authToken';
const userKey = 'halvikfc.userKey';
const directCheckoutPath = '/api/v1/payments/multiple-direct-checkout';
const optionsPath = '/api/v1/users/payment-options';
const bannersPath = '/api/v1/payment-ad-banners';

const scarf = 'prod-scarf-classic';
const mainStandTicket = 'tpl-ticket-01-main';

/** Hands the session of a signed-in answer to the app before its first load. */
async function keepSession(page: Page, answer: Awaited<ReturnType<APIRequestContext['post']>>) {
  expect(answer.ok(), await answer.text()).toBe(true);
  const { token, ...user } = ((await answer.json()) as { data: { value: Record<string, unknown> & { token: string } } }).data.value;
  await page.addInitScript(
    ({ tokenKey, userKey, token, user }) => {
      localStorage.setItem(tokenKey, token);
      localStorage.setItem(userKey, JSON.stringify(user));
    },
    { tokenKey, userKey, token, user },
  );
}

async function signInEmailFan(page: Page, request: APIRequestContext) {
  await keepSession(
    page,
    await request.post('/api/v1/auth/users/email', { data: { email: demoAccounts.emailFan.email, password: demoAccountPassword(), isRecover: false } }),
  );
}

/** The phone fan signs in with the test backend's fixed one-time code. */
async function signInPhoneFan(page: Page, request: APIRequestContext) {
  const phone = { phoneCode: demoAccounts.phoneFan.phoneCode, phoneNumber: demoAccounts.phoneFan.phoneNumber };
  expect((await request.post('/api/v1/auth/users/phone', { data: { ...phone, isRecover: false } })).ok()).toBe(true);
  await keepSession(page, await request.post('/api/v1/auth/users/verify', { data: { ...phone, code: 123456, isRecover: false } }));
}

async function buyNow(page: Page, backend: Backend, id: string) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  await page.evaluate((templateId) => window.__halvikfc!.openProductDetailScreen(templateId), id);
  await page.locator('footer').getByRole('button', { name: 'Buy now' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await priced(page, backend, 1);
}

const entriesTo = (backend: Backend, method: string, path: string) => backend.requests.list().filter((entry) => entry.method === method && entry.path === path);
const pickerTitle = (page: Page) => page.getByRole('heading', { name: 'Payment Method' });
const pickerRows = (page: Page) => page.getByRole('region', { name: 'Payment Method' }).getByRole('button');
const pickerRow = (page: Page, name: string) => pickerRows(page).filter({ hasText: name });

/** Waits until `count` calculations have been sent and the last one's loading is over. */
/** The first line of each row: what the fan reads first. */
async function rowTitles(page: Page): Promise<string[]> {
  return (await pickerRows(page).allInnerTexts()).map((text) => text.split('\n')[0]);
}

test.describe('payment methods', () => {
  test('a product’s buy-now: the picker’s option prices the service fee, keeps its check mark, and the saved Visa pays at once', async ({
    page,
    request,
    backend,
  }) => {
    await signInEmailFan(page, request);
    await buyNow(page, backend, scarf);

    await page.getByRole('button', { name: 'Select Payment Method' }).click();
    await expect(pickerTitle(page)).toBeVisible();
    // A product is not paid with the ticket office's Bakong; of the fan's two cards only the primary Visa shows, after its provider's options.
    await expect.poll(() => rowTitles(page)).toEqual(['ABA KHQR', 'Credit/Debit Card', '**** **** **** 4242', 'Wing Money', 'ACLEDA XPAY']);
    await expect(page.getByRole('button', { name: 'Advertisement' })).toHaveCount(2);
    await expect(pickerRow(page, 'ABA KHQR')).toContainText('5% cash back up to $2  ·  Double fan points');
    await expect(page.getByTestId('payment-method-selected')).toHaveCount(0);
    expect(entriesTo(backend, 'GET', optionsPath).map((entry) => entry.query)).toEqual([{ passTemplateId: scarf }]);

    await pickerRow(page, 'Wing Money').click();
    await expect(pickerTitle(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Wing Money' })).toBeVisible();
    await priced(page, backend, 2);
    expect(bodiesSentTo(backend, calculationPath)[1]).toEqual({ orderItems: [{ passTemplate: scarf, quantity: 1 }], provider: 1, option: 'wing_account' });
    await page.getByTestId('checkout-total-items').click();
    const summary = page.getByTestId('checkout-summary');
    // Wing charges a flat 50 cents on top of the scarf's $12 after its own $2 off.
    await expect(summary.locator('dt')).toHaveText(['Subtotal', 'Service Fee', 'Discount', 'Promo Code', 'Total']);
    await expect(summary.locator('dd')).toHaveText(['$14.00', '$0.50', '-$2.00', '$0.00', '$12.50']);

    await page.getByRole('button', { name: 'Wing Money' }).click();
    await expect(pickerTitle(page)).toBeVisible();
    await expect(pickerRow(page, 'Wing Money')).toHaveAttribute('aria-current', 'true');
    await expect(pickerRow(page, 'Wing Money').getByTestId('payment-method-selected')).toBeVisible();
    await expect(page.getByTestId('payment-method-selected')).toHaveCount(1);
    await expectAccessible(page, 'the payment methods');

    await pickerRow(page, '**** **** **** 4242').click();
    await expect(page.getByRole('button', { name: '**** **** **** 4242' })).toBeVisible();
    await priced(page, backend, 3);
    expect(bodiesSentTo(backend, calculationPath)[2]).toMatchObject({ provider: 0, option: 'cards', paymentCard: 'card-demo-visa-4242' });

    await pickUpAtTheKiosk(page);
    await confirmButton(page).click();
    await expect(page.getByRole('heading', { name: 'Payment Successful' })).toBeVisible();
    expect(bodiesSentTo(backend, directCheckoutPath)).toMatchObject([
      { orderItems: [{ passTemplate: scarf, quantity: 1 }], provider: 0, option: 'cards', paymentCard: 'card-demo-visa-4242' },
    ]);
  });

  test('the phone fan’s primary card is declined: the checkout shows the bank’s reason and stays', async ({ page, request, backend, injectFault }) => {
    await signInPhoneFan(page, request);
    await buyNow(page, backend, mainStandTicket);

    // One of the three lists failing shows the error view in place of all of them.
    injectFault({ path: bannersPath, status: 503, body: { message: 'Banners are resting.' } });
    await page.getByRole('button', { name: 'Select Payment Method' }).click();
    await expect(page.getByText('Banners are resting.')).toBeVisible();
    await expect(pickerRows(page)).toHaveCount(0);
    await expectAccessible(page, 'the payment methods error view');
    await page.getByRole('button', { name: 'Retry' }).click();

    // A ticket gets every option; the fan's only card is listed once, after its provider's options.
    await expect.poll(() => rowTitles(page)).toEqual(['ABA KHQR', 'Credit/Debit Card', '**** **** **** 9001', 'Wing Money', 'ACLEDA XPAY', 'Bakong']);
    await pickerRow(page, '**** **** **** 9001').click();
    await expect(page.getByRole('button', { name: '**** **** **** 9001' })).toBeVisible();
    await priced(page, backend, 2);

    await confirmButton(page).click();
    const error = page.getByRole('dialog', { name: 'Something Went Wrong!' });
    await expect(error).toContainText('Your card was declined by the bank. Please use another payment method.');
    await error.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Payment Successful' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '**** **** **** 9001' })).toBeVisible();
    expect(bodiesSentTo(backend, directCheckoutPath)).toMatchObject([{ provider: 0, option: 'cards', paymentCard: 'card-demo-unionpay-9001' }]);
  });
});
