/*
 * Walks to the places where accent text appears and compares its computed colour with the theme's
 * primary. The ticket test needs a signed-in session and tickets made through the backend first,
 * while the others start from Home without signing in. Every check goes through expectAccent, so a
 * new theme colour means changing one constant.
 */
import type { Locator, Page } from '@playwright/test';
import { remoteConfigValues } from '../backend/src/areas/utility/utility-area';
import { expect, test } from './support/fixtures';
import { signedIn } from './support/signed-in';
import { lockButton, matchTickets, openTicketDetail, qrButton, rows } from './support/tickets';

// The accent of every screen is the theme's primary colour, the club indigo #5454d4. Red is kept
// for errors and for what deletes something: on "Ready" or a price it reads as a warning.
const primary = 'rgb(84, 84, 212)';

/**
 * Browsers report computed colours as rgb(), hence the constant's form: hex 54 is 84 and d4 is
 * 212. The assertion retries, so a colour still in transition gets time to settle.
 */
const expectAccent = (text: Locator) => expect(text).toHaveCSS('color', primary);

test('"Ready" on a ticket row and the count of the QR code and PIN dialogs', async ({ page, request }) => {
  const session = await signedIn(page, request);
  const group = await matchTickets(request, session);
  await openTicketDetail(page, group);

  // The first row is the used ticket; the second is ready.
  const ready = rows(page).nth(1).getByText('Ready', { exact: true });
  await expect(ready).toBeVisible();
  await expectAccent(ready);

  // Ticking this single ticket is what makes both dialogs below show "x 1".
  await page.getByRole('checkbox', { name: 'Ticket No. 2' }).click();
  await qrButton(page).click();
  const qrDialog = page.getByRole('dialog', { name: group.title });
  await expectAccent(qrDialog.getByText('x 1', { exact: true }));
  await qrDialog.getByRole('button', { name: 'Close' }).click();
  // The first dialog must be gone before the lock button is pressed, or it could still cover the
  // page.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await lockButton(page).click();
  const pinDialog = page.getByRole('dialog', { name: 'Redeem with PIN' });
  await expectAccent(pinDialog.getByText('x 1', { exact: true }));
});

test('"Match Tickets" in the game overview and the ticket prices of the match it opens', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Game overview' }).click();
  const onSale = page.getByRole('tabpanel', { name: 'Matches' }).getByRole('button', { name: / X / }).first();
  const matchTicketsLink = onSale.getByText('Match Tickets', { exact: true });
  await expect(matchTicketsLink).toBeVisible();
  await expectAccent(matchTicketsLink);

  await onSale.click();
  const prices = page.getByTestId('match-ticket-price');
  // all() does not wait: on a page without prices yet it would return an empty list and the loop
  // would check nothing. This assertion waits for the first price, in a form such as $12.50.
  await expect(prices.first()).toHaveText(/^\$\d+\.\d{2}$/);
  for (const price of await prices.all()) await expectAccent(price);
});

/** Taps the help center's row until its page opens: the remote values arrive a moment after the help center. */
async function openCustomerService(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await page.getByRole('tabpanel', { name: 'Account' }).getByRole('button', { name: 'Help Center' }).click();
  const helpCenter = page.getByRole('heading', { name: 'Help Center', exact: true });
  await expect(helpCenter).toBeVisible();
  const customerService = page.getByRole('heading', { name: 'Customer Service', exact: true });
  // A tap made too early opens nothing, so the block repeats. The one-second limit ends a
  // fruitless try quickly, and the visibility test avoids tapping a row that the opened page has
  // replaced.
  await expect(async () => {
    if (await helpCenter.isVisible()) await page.getByRole('button', { name: 'Customer Service', exact: true }).click();
    await expect(customerService).toBeVisible({ timeout: 1_000 });
  }).toPass();
}

test('the customer-service values', async ({ page }) => {
  await openCustomerService(page);
  // Expected texts come from the backend's own values, so changing one there needs no edit here.
  for (const value of [
    remoteConfigValues.prod_cs_hotline,
    remoteConfigValues.prod_cs_toll_free,
    remoteConfigValues.prod_cs_email,
    remoteConfigValues.prod_cs_website,
  ]) {
    // The colour is read from the element holding the text, since the button around it may have a
    // different one.
    const text = page.getByRole('button', { name: value, exact: true }).getByText(value, { exact: true });
    await expect(text).toBeVisible();
    await expectAccent(text);
  }
});
