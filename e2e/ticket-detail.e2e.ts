import type { Page } from '@playwright/test';
import { gateMessages } from '../backend/src/areas/commerce/pass-gate';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { signedIn } from './support/signed-in';
import { lockButton, matchTickets, openTicketDetail, qrButton, readQrCode, rows, verifiedContent } from './support/tickets';

// The backend's clock runs this far ahead of the phone's, for the journeys that let a QR code age.
let backendClockAheadMs = 0;
test.use({ backendOverrides: { now: () => Date.now() + backendClockAheadMs } });
test.beforeEach(() => {
  backendClockAheadMs = 0;
});

const GATE_MAX_AGE_SECONDS = 600;
const demoPin = '2468';

async function typePin(page: Page, pin: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Redeem with PIN' });
  await dialog.getByLabel('PIN').fill(pin);
  await dialog.getByRole('button', { name: 'Redeem' }).click();
}

/** Answers the error dialog and leaves the PIN dialog on top again. */
async function expectRefusal(page: Page, message: string): Promise<void> {
  const error = page.getByRole('dialog', { name: 'Something Went Wrong!' });
  await expect(error).toContainText(message);
  await error.getByRole('button', { name: 'Okay' }).click();
  await expect(error).toBeHidden();
  await expect(page.getByRole('dialog', { name: 'Redeem with PIN' })).toBeVisible();
}

test('lists ready and used tickets, selects only ready ones, and shows one signed QR code that is new on every opening', async ({ page, request }) => {
  const session = await signedIn(page, request);
  const group = await matchTickets(request, session);
  const ready = group.passes.filter((pass) => pass.status === 1);
  expect([group.passes.length, ready.length]).toEqual([4, 3]);
  await openTicketDetail(page, group);

  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).nth(0)).toContainText(/^Ticket No\. 1Used \d{2} \w+ \d{4}, \d{2}:\d{2}$/);
  await expect(rows(page).nth(0).getByRole('checkbox')).toHaveCount(0);
  for (const [index, pass] of ready.entries()) await expect(rows(page).nth(index + 1)).toContainText(`Ticket No. ${index + 2}Ready${pass.code}`);
  await expect(qrButton(page)).toBeDisabled();
  await expect(lockButton(page)).toBeDisabled();

  await page.getByRole('button', { name: 'Select all' }).click();
  for (const number of [2, 3, 4]) await expect(page.getByRole('checkbox', { name: `Ticket No. ${number}` })).toBeChecked();
  await expect(page.getByRole('button', { name: 'Unselect all' })).toBeVisible();
  await expect(qrButton(page)).toBeEnabled();
  await expect(qrButton(page)).toHaveText('Show QR Code3');
  await expectAccessible(page, 'the ticket detail');

  // The code is signed over the phone's time: stop it at a known instant, just ahead of where it is.
  const shownAt = Math.ceil((await page.evaluate(() => Date.now())) / 1000) * 1000 + 1000;
  await page.clock.setFixedTime(shownAt);
  await qrButton(page).click();
  await expect(page.getByRole('dialog', { name: group.title })).toContainText('x 3');
  const first = verifiedContent(await readQrCode(page, group.title), session, ready[0].merchantId);
  await expectAccessible(page, 'the QR code dialog');
  expect(first.templateId).toBe(group.templateId);
  expect(first.codes).toEqual(ready.map((pass) => pass.code));
  expect(first.timestamp).toBe(shownAt);

  await page.getByRole('dialog', { name: group.title }).getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('checkbox', { name: 'Ticket No. 3' }).click();
  await expect(qrButton(page)).toHaveText('Show QR Code2');
  await page.clock.setFixedTime(shownAt + 5000);
  await qrButton(page).click();
  const second = verifiedContent(await readQrCode(page, group.title), session, ready[0].merchantId);
  expect(second.timestamp).toBe(shownAt + 5000);
  expect(second.codes).toEqual([ready[0].code, ready[2].code]);
  expect(second.hash).not.toBe(first.hash);
});

test("redeems the selection with the right PIN, and shows the gate's message for a wrong one without redeeming", async ({ page, request, backend }) => {
  const session = await signedIn(page, request);
  const group = await matchTickets(request, session);
  const ready = group.passes.filter((pass) => pass.status === 1);
  await openTicketDetail(page, group);

  await page.getByRole('checkbox', { name: 'Ticket No. 2' }).click();
  await page.getByRole('checkbox', { name: 'Ticket No. 4' }).click();
  await lockButton(page).click();
  const dialog = page.getByRole('dialog', { name: 'Redeem with PIN' });
  await expect(dialog).toContainText('x 2');
  const pin = dialog.getByLabel('PIN');
  // Masked, but never a password field the browser would offer to save.
  await expect(pin).toHaveAttribute('type', 'text');
  await expect(pin).toHaveAttribute('inputmode', 'numeric');
  await expect(pin).toHaveAttribute('autocomplete', 'off');
  await expect(pin).toHaveCSS('-webkit-text-security', 'disc');
  await pin.fill('246');
  await expect(dialog.getByRole('button', { name: 'Redeem' })).toBeDisabled();
  await pin.fill('2469');
  await expect(dialog.getByRole('button', { name: 'Redeem' })).toBeEnabled();
  await expect(dialog).not.toContainText('2469');
  await expectAccessible(page, 'the PIN dialog');
  await dialog.getByRole('button', { name: 'Redeem' }).click();
  await expectRefusal(page, gateMessages.wrongPin(4));
  expect((await matchTickets(request, session)).passes.map((pass) => pass.status)).toEqual(group.passes.map((pass) => pass.status));

  await typePin(page, demoPin);
  await expect(dialog).toBeHidden();
  // The list is read again: the two redeemed rows turn used, nothing stays selected.
  await expect(rows(page).nth(1)).toContainText(/^Ticket No\. 2Used /);
  await expect(rows(page).nth(3)).toContainText(/^Ticket No\. 4Used /);
  await expect(page.getByRole('checkbox', { name: 'Ticket No. 3' })).not.toBeChecked();
  await expect(qrButton(page)).toBeDisabled();
  await expect(qrButton(page)).toHaveText('Show QR Code0');
  const after = await matchTickets(request, session);
  expect(after.passes.filter((pass) => pass.status === 3).map((pass) => pass.code)).toEqual([group.passes[0].code, ready[0].code, ready[2].code]);

  // One try per press; the PIN never reaches the log.
  const redemptions = backend.requests.list().filter((entry) => entry.path === '/api/v1/passes/scan-batch');
  expect(redemptions.map((entry) => (entry.body as Record<string, unknown>).scanPinCode)).toEqual(['[masked]', '[masked]']);
});

test("locks the PIN redemption after five wrong PINs in a row with the gate's 429 message", async ({ page, request, backend }) => {
  const session = await signedIn(page, request);
  const group = await matchTickets(request, session);
  await openTicketDetail(page, group);
  await page.getByRole('checkbox', { name: 'Ticket No. 2' }).click();
  await lockButton(page).click();

  for (const left of [4, 3, 2, 1]) {
    await typePin(page, '1357');
    await expectRefusal(page, gateMessages.wrongPin(left));
  }
  await typePin(page, '1357');
  await expectRefusal(page, gateMessages.lockedNow(10));
  // Even the right PIN is refused now.
  await typePin(page, demoPin);
  await expectRefusal(page, gateMessages.locked(10));
  expect(backend.requests.list().filter((entry) => entry.path === '/api/v1/passes/scan-batch')).toHaveLength(6);
  expect((await matchTickets(request, session)).passes.map((pass) => pass.status)).toEqual(group.passes.map((pass) => pass.status));
});

test('the gate refuses a QR code replayed after its maximum age, and the PIN dialog shows why', async ({ page, request }) => {
  const session = await signedIn(page, request);
  const group = await matchTickets(request, session);
  await openTicketDetail(page, group);
  await page.getByRole('checkbox', { name: 'Ticket No. 2' }).click();
  await qrButton(page).click();
  const shown = verifiedContent(await readQrCode(page, group.title), session, group.passes[1].merchantId);
  await page.getByRole('dialog', { name: group.title }).getByRole('button', { name: 'Close' }).click();

  const replay = () =>
    request.post('/api/v1/passes/scan-batch', {
      headers: { authorization: `Bearer ${session.token}` },
      data: { passTemplate: shown.templateId, scanPinCode: demoPin, passCodes: shown.codes, hash: shown.hash, timestamp: shown.timestamp },
    });
  backendClockAheadMs = (GATE_MAX_AGE_SECONDS + 5) * 1000;
  const stale = await replay();
  expect([stale.status(), ((await stale.json()) as { message: string }).message]).toEqual([422, gateMessages.stale]);

  // The PIN dialog signs when it opens; a dialog left open past the age is refused the same way.
  await lockButton(page).click();
  await typePin(page, demoPin);
  await expectRefusal(page, gateMessages.stale);
  expect((await matchTickets(request, session)).passes[1].status).toBe(1);
});

for (const failure of ['connectionrefused', 'timedout'] as const) {
  test(`with the backend unreachable (${failure}) after one load, the tickets and a decodable QR code still show after a reload`, async ({ page, request }) => {
    const session = await signedIn(page, request);
    const group = await matchTickets(request, session);
    await openTicketDetail(page, group);

    await page.route('**/api/**', (route) => route.abort(failure));
    await page.reload();
    await page.getByRole('button', { name: 'My Pass', exact: true }).click();
    await page.getByRole('button').filter({ hasText: group.title }).filter({ hasText: group.subtitle }).filter({ hasText: 'x 4' }).click();
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).nth(0)).toContainText(/^Ticket No\. 1Used /);
    await page.getByRole('button', { name: 'Select all' }).click();
    await qrButton(page).click();
    const offline = verifiedContent(await readQrCode(page, group.title), session, group.passes[0].merchantId);
    expect(offline.codes).toEqual(group.passes.slice(1).map((pass) => pass.code));
  });
}
