/*
 * Checks what the browser has laid out, not just which elements are present. Journeys open a
 * screen and compare the boxes of neighbouring elements, count the lines a text takes or read the
 * text as drawn, so overlaps, shifts and broken words become values that can be compared. Several
 * take the expected text from the backend's own data or configuration. Content has to be on screen
 * before it is measured, which is why visibility and text checks come ahead of the boxes.
 */
import type { Locator, Page } from '@playwright/test';
import { remoteConfigValues } from '../backend/src/areas/utility/utility-area';
import { choosePaymentRow, confirmButton, openApp, priced } from './support/checkout-steps';
import { expect, test } from './support/fixtures';
import { signedIn } from './support/signed-in';

// What the screens lay out at a phone's width: nothing drawn over something else, no text cut
// short or broken where a reader would not break it.

async function boxOf(locator: Locator) {
  // An element that is not visible has no box and gives null; throwing says so directly. Positions
  // are relative to the window, so two boxes can be compared only if nothing scrolls between the
  // two measurements.
  const box = await locator.boundingBox();
  if (box === null) throw new Error('Not laid out');
  return box;
}

/** The lines of text as drawn: a text node wrapped onto two lines has two boxes. */
const linesOfEachTextNode = (locator: Locator) =>
  locator.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const counts: [string, number][] = [];
    // Each text node is measured by itself, so a label made of several nodes gives several
    // entries. The web address check further down relies on this.
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      counts.push([node.textContent ?? '', range.getClientRects().length]);
    }
    return counts;
  });

async function openMyPass(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'My Pass', exact: true }).click();
  // Returns the panel so that callers look for tabs and cards inside it and not across the whole
  // page.
  return page.getByRole('tabpanel', { name: 'My Pass' });
}

test('a match: choosing a group leaves both group buttons as wide as they were', async ({ page }) => {
  const answer = await page.request.get('/api/v1/football/matches/upcoming?limit=100');
  const { data } = (await answer.json()) as { data: { items: { _id: string; publicationState: number; items?: unknown[] }[] } };
  // The match must be in state 4 and have at least one item; a missing `items` counts as none. The
  // seed has to hold such a match, as the `!` only quiets the type check and reading `_id` of
  // undefined would throw.
  const match = data.items.find((candidate) => candidate.publicationState === 4 && (candidate.items ?? []).length > 0)!;
  await openApp(page);
  await page.evaluate((id) => window.__halvikfc!.openMatchDetailScreen(id), match._id);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(2);
  // A function, so the same two tabs can be measured before and after the choice. The widths are
  // compared without tolerance, so even a change of part of a pixel fails.
  const widths = async () => Promise.all([0, 1].map(async (index) => (await boxOf(tabs.nth(index))).width));
  const before = await widths();
  await page.getByRole('tab', { name: 'Bundles' }).click();
  await expect(page.getByRole('tab', { name: 'Bundles' })).toHaveAttribute('aria-selected', 'true');
  expect(await widths()).toEqual(before);
});

test('a player: the key facts stand beside the photo, not over it', async ({ page, backend }) => {
  const player = backend.db.prepare("SELECT * FROM football_players WHERE id = 'player-halvikton-09'").get() as {
    first_name: string;
    last_name: string;
    jersey_number: number;
  };
  await openApp(page);
  await page.evaluate(() => window.__halvikfc!.openTeamListScreen());
  await page.getByRole('button', { name: `${player.first_name} ${player.last_name}, ${player.jersey_number}` }).click();
  const facts = page.getByTestId('player-key-facts');
  // Waits for the facts to be filled in, since an empty block could be narrower than the one the
  // fan sees.
  await expect(facts).toContainText('Total Goals');
  const photo = await boxOf(page.getByRole('img', { name: `${player.first_name} ${player.last_name}`, exact: true }));
  const text = await boxOf(facts);
  // The right edge of the facts may touch the photo's left edge but not pass it. Facts at x 16
  // with a width of 170 end at 186, so a photo starting at 190 passes and one at 180 fails.
  expect(text.x + text.width).toBeLessThanOrEqual(photo.x);
});

test("an order: the support button has a strip of its own, below the cards' scrolling", async ({ page, request }) => {
  await signedIn(page, request);
  const tab = await openMyPass(page);
  await tab.getByRole('tab', { name: 'Products' }).click();
  // The card is found by the order status it contains, so the journey does not depend on which
  // order comes first.
  await tab
    .getByRole('button')
    .filter({ has: page.getByTestId('order-status') })
    .first()
    .click();
  const summary = page.getByRole('region', { name: 'Order Summary' });
  await expect(summary).toBeVisible();
  // The cards scroll inside their column; whatever of it shows ends above the button.
  const cards = await boxOf(summary.locator('..'));
  const button = await boxOf(page.getByRole('button', { name: 'Support' }));
  // Positions grow downwards, so the lower edge of the cards' column must be at or above the top
  // of the button.
  expect(cards.y + cards.height).toBeLessThanOrEqual(button.y);
});

test('the success screen fits "Check My Order" on one line beside "Home"', async ({ page, request, backend }) => {
  await signedIn(page, request);
  await openApp(page);
  await page.evaluate((templateId) => window.__halvikfc!.openProductDetailScreen(templateId), 'tpl-ticket-01-main');
  await page.locator('footer').getByRole('button', { name: 'Buy now' }).click();
  await priced(page, backend, 1);
  await choosePaymentRow(page, { option: { id: 'po-payway-khqr', key: 'abapay_khqr', title: 'ABA KHQR', provider: 0 } });
  await page.getByRole('button', { name: 'Select Payment Method' }).click();
  await priced(page, backend, 2);
  await confirmButton(page).click();
  await page
    .frameLocator('iframe[title="Payment"]')
    .getByRole('button', { name: /^Pay \$/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Payment Successful' })).toBeVisible();
  const home = await boxOf(page.getByRole('button', { name: 'Home' }));
  const checkMyOrder = page.getByRole('button', { name: 'Check My Order' });
  // The short "Home" label gives the height of a one-line button. Equal heights alone are not
  // proof, as buttons in a row can stretch to the tallest one, so the lines are counted as well.
  expect((await boxOf(checkMyOrder)).height).toBe(home.height);
  expect(await linesOfEachTextNode(checkMyOrder)).toEqual([['Check My Order', 1]]);
});

test('customer service: the web address goes on to a second line at its slash, never inside a word', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await page.getByRole('tabpanel', { name: 'Account' }).getByRole('button', { name: 'Help Center' }).click();
  const website = page.getByRole('button', { name: remoteConfigValues.prod_cs_website, exact: true });
  // The row opens once the remote values are in.
  await expect(async () => {
    // The press is repeated together with the look for the address, because a press before the
    // values arrive opens nothing. The short timeout of one second leaves room for further tries.
    await page.getByRole('button', { name: 'Customer Service', exact: true }).click();
    await expect(website).toBeVisible({ timeout: 1_000 });
  }).toPass();
  const pieces = await linesOfEachTextNode(website);
  // The pieces joined together must give back the exact address, so splitting it for the line
  // break neither adds nor drops a character.
  expect(pieces.map(([text]) => text).join('')).toBe(remoteConfigValues.prod_cs_website);
  // A break between two pieces leaves each on one line, while a break inside a piece gives it two.
  // Filtering instead of counting makes a failure show the piece that broke.
  expect(pieces.filter(([, lines]) => lines !== 1)).toEqual([]);
});

test('the profile shows a long date of birth whole', async ({ page, request, backend }) => {
  // With a two-digit day and the longest English month name, this is as many characters as such a
  // date can have.
  backend.db.prepare('UPDATE users SET dob = ? WHERE email = ?').run('1994-09-30T00:00:00.000Z', 'sokha.chan@fans.halviktonfc.example');
  await signedIn(page, request);
  await page.goto('/');
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await page.getByRole('tabpanel', { name: 'Account' }).getByRole('button', { name: 'Edit Profile' }).click();
  const birthday = page.getByRole('textbox', { name: 'Date of Birth' });
  await expect(birthday).toHaveValue('30 September 1994');
  // `scrollWidth` exceeds `clientWidth` as soon as the text is wider than the field, which is when
  // its end would be cut off.
  const [textWidth, fieldWidth] = await birthday.evaluate((input: HTMLInputElement) => [input.scrollWidth, input.clientWidth]);
  expect(textWidth).toBeLessThanOrEqual(fieldWidth);
});

test('the day and time keep their "  ·  " on the ticket cards and in the QR dialog, as on the ticket', async ({ page, request }) => {
  await signedIn(page, request);
  const tab = await openMyPass(page);
  const card = tab
    .getByRole('button')
    .filter({ has: page.getByTestId('ticket-count') })
    .first();
  // `innerText` gives the text as drawn, with the spaces that the styles collapse already gone;
  // `textContent` would still hold both spaces even if the screen showed one. The `\s+` accepts
  // any number of spaces, so the text is found either way and the strict check is left to the
  // caller.
  const drawn = (scope: Locator) =>
    scope
      .getByText(/·\s+\d{2}:\d{2}$/)
      .first()
      .evaluate((element: HTMLElement) => element.innerText);
  expect(await drawn(card)).toMatch(/ {2}· {2}\d{2}:\d{2}$/);

  await card.click();
  // A ticket is ticked before the footer's button is pressed, as the dialog shows the code of the
  // chosen tickets.
  await page.getByRole('checkbox', { name: 'Ticket No. 1' }).click();
  await page
    .locator('footer')
    .getByRole('button', { name: /^Show QR Code/ })
    .click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  expect(await drawn(dialog)).toMatch(/ {2}· {2}\d{2}:\d{2}$/);
});
