import type { APIRequestContext, Page } from '@playwright/test';
import type { Backend } from '../backend/src/app';
import { demoAccountPassword, demoAccounts } from '../backend/src/areas/accounts/demo-accounts';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';

const tokenKey = 'halvikfc-secure.authToken';
const userKey = 'halvikfc.userKey';
const scarf = 'prod-scarf-classic';

/** Signs the e-mail fan in on the backend and hands the session to the app before its first load. */
async function startSignedIn(page: Page, request: APIRequestContext) {
  const answer = await request.post('/api/v1/auth/users/email', {
    data: { email: demoAccounts.emailFan.email, password: demoAccountPassword(), isRecover: false },
  });
  expect(answer.ok()).toBe(true);
  const { token, ...user } = ((await answer.json()) as { data: { value: Record<string, unknown> & { token: string } } }).data.value;
  await page.addInitScript(
    ({ tokenKey, userKey, token, user }) => {
      localStorage.setItem(tokenKey, token);
      localStorage.setItem(userKey, JSON.stringify(user));
    },
    { tokenKey, userKey, token, user },
  );
}

/** Buys the scarf now and opens the voucher screen from the checkout. */
async function openVoucherScreen(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  await page.evaluate((id) => window.__halvikfc!.openProductDetailScreen(id), scarf);
  await page.locator('footer').getByRole('button', { name: 'Buy now' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await page.getByRole('button', { name: 'Apply Voucher' }).click();
  await expect(page.getByRole('heading', { name: 'Apply Voucher' })).toBeVisible();
}

const bodiesSentTo = (backend: Backend, path: string) =>
  backend.requests
    .list()
    .filter((entry) => entry.method === 'POST' && entry.path === path)
    .map((entry) => entry.body);

const voucherRow = (page: Page, title: string) => page.getByRole('listitem', { name: title });

test('the list offers the codes that fit the item, and "Use Now" brings one back to the checkout', async ({ page, backend }) => {
  await startSignedIn(page, page.request);
  await openVoucherScreen(page);

  await expect(voucherRow(page, '15% off your order')).toContainText('-15%  -  HALVIK15');
  await expect(voucherRow(page, '$5 off orders of $50 or more')).toContainText('-$5  -  SHIRT5');
  await expect(voucherRow(page, '15% off your order')).toContainText(/Expire on \w{3} \d{2}, \d{4}/);
  // Codes only for tickets, and codes past their end, are not offered for a scarf.
  await expect(page.getByRole('listitem')).toHaveCount(2);
  expect(bodiesSentTo(backend, '/api/v2/loyalties/promo-codes/applicable-codes')).toEqual([{ passTemplateIds: [scarf] }]);
  await expectAccessible(page, 'the vouchers');

  const calculations = bodiesSentTo(backend, '/api/v1/payments/calculated-checkout-data').length;
  await voucherRow(page, '15% off your order').getByRole('button', { name: 'Use Now' }).click();

  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Apply Voucher' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'HALVIK15 - 15%' })).toBeVisible();
  expect(bodiesSentTo(backend, '/api/v2/loyalties/promo-codes/apply-code')).toEqual([{ code: 'HALVIK15', passTemplateIds: [scarf] }]);
  await expect
    .poll(() =>
      bodiesSentTo(backend, '/api/v1/payments/calculated-checkout-data')
        .slice(calculations)
        .map((body) => (body as { promoCode?: string }).promoCode),
    )
    .toContain('HALVIK15');
});

test("a typed code goes as typed; a refused one shows the backend's reason and keeps the screen and the code", async ({ page, backend }) => {
  await startSignedIn(page, page.request);
  await openVoucherScreen(page);
  const input = page.getByRole('textbox', { name: 'Enter voucher code' });
  const apply = page.getByRole('button', { name: 'Apply', exact: true });

  // An empty code sends nothing.
  await apply.click();
  await expect(voucherRow(page, '15% off your order')).toBeVisible();
  expect(bodiesSentTo(backend, '/api/v2/loyalties/promo-codes/apply-code')).toEqual([]);

  for (const [typed, reason] of [
    [' HALVIK15', 'This voucher code is not valid.'],
    ['KICKOFF3', 'This voucher code has expired.'],
  ] as const) {
    await input.fill(typed);
    await apply.click();
    const dialog = page.getByRole('dialog', { name: 'Something Went Wrong!' });
    await expect(dialog).toContainText(reason);
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Apply Voucher' })).toBeVisible();
    await expect(input).toHaveValue(typed);
  }
  expect(bodiesSentTo(backend, '/api/v2/loyalties/promo-codes/apply-code')).toEqual([
    { code: ' HALVIK15', passTemplateIds: [scarf] },
    { code: 'KICKOFF3', passTemplateIds: [scarf] },
  ]);

  await input.fill('SHIRT5');
  await apply.click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^SHIRT5 - \$5/ })).toBeVisible();
});

test('a list that fails shows the error view while a typed code still applies', async ({ page, injectFault }) => {
  await startSignedIn(page, page.request);
  injectFault({ path: '/api/v2/loyalties/promo-codes/applicable-codes', status: 500, body: { message: 'Promotions are resting.' } });
  await openVoucherScreen(page);
  await expect(page.getByText('Promotions are resting.')).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Enter voucher code' }).fill('HALVIK15');
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(page.getByRole('button', { name: 'HALVIK15 - 15%' })).toBeVisible();
});
