import type { Page } from '@playwright/test';
import type { Backend } from '../../backend/src/app';
import { expect } from './fixtures';

// Steps the buying journeys share: the checkout's controls, what reached the backend, and the
// usual ways to a priced checkout.
export const calculationPath = '/api/v1/payments/calculated-checkout-data';

export const confirmButton = (page: Page) => page.getByRole('button', { name: 'Confirm Order' });

/** The bodies of the POSTs the backend logged for a path, oldest first. */
export const bodiesSentTo = (backend: Backend, path: string) =>
  backend.requests
    .list()
    .filter((entry) => entry.method === 'POST' && entry.path === path)
    .map((entry) => entry.body as Record<string, unknown>);

/** Waits for the checkout's `count`-th calculation and the confirm button it enables. */
export async function priced(page: Page, backend: Backend, count: number) {
  await expect.poll(() => bodiesSentTo(backend, calculationPath).length).toBe(count);
  await expect(confirmButton(page)).toBeEnabled();
}

export async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
}

/** What the payment-method picker closes with from now on (the journeys not about the picker). */
export const choosePaymentRow = (page: Page, row: Parameters<HalvikfcDevHooks['answerPaymentMethodPicker']>[0]) =>
  page.evaluate((chosen) => window.__halvikfc!.answerPaymentMethodPicker(chosen), row);

/** Chooses pick-up at the East Stand kiosk with a phone number on the shipping screen. */
export async function pickUpAtTheKiosk(page: Page) {
  await page.getByRole('button', { name: /^Shipping Option/ }).click();
  await page.getByRole('radio', { name: 'Pick Up' }).check();
  await page.getByRole('button', { name: 'Select Location*' }).click();
  await page
    .getByRole('dialog', { name: 'Pickup Location' })
    .getByRole('button', { name: /^East Stand Kiosk/ })
    .click();
  await page.getByRole('textbox', { name: 'Phone Number*' }).fill('012345678');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('checkout-shipping-choice')).toContainText('Pick Up, ');
}
