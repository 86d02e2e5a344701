import type { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';

interface TemplateJson {
  _id: string;
  type: number;
  status: number;
  title: string;
  subtitle: string;
  price: number;
}

interface MatchJson {
  _id: string;
  status: number;
  publicationState: number;
  competition: { name: string };
  items?: { passTemplate: TemplateJson }[];
}

const TICKET = 1;
const BUNDLE = 3;
const ACTIVE = 1;

/**
 * A published match from the backend's own seed, the way the fan's app would list it, whose
 * ticket types pass the test; the ids of the seed are not this journey's business.
 */
async function publishedMatch(page: Page, fits: (templates: TemplateJson[]) => boolean) {
  const answer = await page.request.get('/api/v1/football/matches/upcoming?limit=100');
  expect(answer.ok()).toBe(true);
  const body = (await answer.json()) as { data: { items: MatchJson[] } };
  const match = body.data.items.find((candidate) => candidate.publicationState === 4 && candidate.status === 1 && fits(templatesOf(candidate)));
  if (!match) throw new Error('The seed has no published match with such tickets');
  return { id: match._id, competition: match.competition.name, templates: templatesOf(match) };
}

const templatesOf = (match: MatchJson) => (match.items ?? []).map((item) => item.passTemplate);
const onSale = (templates: TemplateJson[], type: number) => templates.find((template) => template.type === type && template.status === ACTIVE);

/** A match selling both a single ticket and a bundle, and those two. */
async function matchWithTicketAndBundle(page: Page) {
  const { id, competition, templates } = await publishedMatch(page, (all) => onSale(all, TICKET) !== undefined && onSale(all, BUNDLE) !== undefined);
  return { id, competition, ticket: onSale(templates, TICKET)!, bundle: onSale(templates, BUNDLE)! };
}

async function openMatch(page: Page, id: string) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  await page.evaluate((matchId) => window.__halvikfc!.openMatchDetailScreen(matchId), id);
}

const dollars = (amount: number) => new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' }).format(amount);
/** A ticket row is named by its title (the match) and its subtitle (the stand). */
const rowName = (template: TemplateJson) => `${template.title}, ${template.subtitle}`;
const row = (page: Page, template: TemplateJson) => page.getByRole('group', { name: rowName(template), exact: true });
const quantity = (page: Page, template: TemplateJson) => row(page, template).getByTestId('match-ticket-quantity');
const footer = (page: Page) => page.locator('footer');
const tab = (page: Page, name: 'Match Tickets' | 'Bundles') => page.getByRole('tab', { name });

test('the header shows the match, and a ticket chosen twice in a row is counted once', async ({ page }) => {
  const { id, ticket } = await matchWithTicketAndBundle(page);
  await openMatch(page, id);
  await expect(page.getByRole('heading', { level: 1, name: / x / })).toBeVisible();
  await expect(page.getByText(/ {2}• {2}Kick off - \d{2}:\d{2}$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'View on Map' })).toBeVisible();
  await expect(tab(page, 'Match Tickets')).toHaveAttribute('aria-selected', 'true');
  await expect(footer(page)).toHaveCount(0);

  // Two taps inside one frame: the second lands before the row has turned into a stepper.
  await row(page, ticket)
    .getByRole('button', { name: 'Add to cart' })
    .evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
  await expect(quantity(page, ticket)).toHaveText('1');
  await expect(row(page, ticket).getByRole('button', { name: 'Add to cart' })).toHaveCount(0);
  await expect(footer(page)).toContainText('1 item(s) in total');
  await expect(footer(page).getByTestId('match-total-price')).toHaveText(dollars(ticket.price));

  await row(page, ticket).getByRole('button', { name: 'Increase quantity' }).click();
  await expect(quantity(page, ticket)).toHaveText('2');
  await expect(footer(page)).toContainText('2 item(s) in total');
  await expect(footer(page).getByTestId('match-total-price')).toHaveText(dollars(2 * ticket.price));
  await expectAccessible(page, 'the match detail');
});

test('minus at 1 takes the ticket out: the plus comes back and the bottom bar goes', async ({ page }) => {
  const { id, ticket } = await matchWithTicketAndBundle(page);
  await openMatch(page, id);
  await row(page, ticket).getByRole('button', { name: 'Add to cart' }).click();
  await row(page, ticket).getByRole('button', { name: 'Increase quantity' }).click();
  await expect(quantity(page, ticket)).toHaveText('2');

  await row(page, ticket).getByRole('button', { name: 'Decrease quantity' }).click();
  await expect(quantity(page, ticket)).toHaveText('1');
  await expect(footer(page)).toContainText('1 item(s) in total');
  await row(page, ticket).getByRole('button', { name: 'Decrease quantity' }).click();
  await expect(row(page, ticket).getByRole('button', { name: 'Add to cart' })).toBeVisible();
  await expect(quantity(page, ticket)).toHaveCount(0);
  await expect(footer(page)).toHaveCount(0);
});

test('switching to bundles keeps the tickets chosen, and the bar counts both groups', async ({ page }) => {
  const { id, ticket, bundle } = await matchWithTicketAndBundle(page);
  await openMatch(page, id);
  await row(page, ticket).getByRole('button', { name: 'Add to cart' }).click();
  await row(page, ticket).getByRole('button', { name: 'Increase quantity' }).click();

  await tab(page, 'Bundles').click();
  await expect(tab(page, 'Bundles')).toHaveAttribute('aria-selected', 'true');
  await expect(row(page, ticket)).toHaveCount(0);
  await row(page, bundle).getByRole('button', { name: 'Add to cart' }).click();
  await expect(footer(page)).toContainText('3 item(s) in total');
  await expect(footer(page).getByTestId('match-total-price')).toHaveText(dollars(2 * ticket.price + bundle.price));
  await expectAccessible(page, 'the match detail bundles');

  await tab(page, 'Match Tickets').click();
  await expect(quantity(page, ticket)).toHaveText('2');
  await tab(page, 'Bundles').click();
  await expect(quantity(page, bundle)).toHaveText('1');
  await expect(footer(page)).toContainText('3 item(s) in total');
});

test('a ticket that is not on sale shows its price and no button', async ({ page }) => {
  const { id, templates } = await publishedMatch(page, (all) => all.some((template) => template.type === TICKET && template.status !== ACTIVE));
  const closed = templates.find((template) => template.type === TICKET && template.status !== ACTIVE)!;
  await openMatch(page, id);
  await expect(row(page, closed).getByTestId('match-ticket-price')).toHaveText(dollars(closed.price));
  // Only the card's own button, which opens the ticket's details.
  await expect(row(page, closed).getByRole('button')).toHaveCount(1);
  await row(page, closed)
    .getByRole('button', { name: rowName(closed), exact: true })
    .click();
  await expect(page.getByRole('dialog', { name: closed.title })).toBeVisible();
  await expectAccessible(page, 'the ticket information dialog');
});

test('checkout while signed out opens the sign-in screen, and the choice is still there after it', async ({ page }) => {
  const { id, ticket } = await matchWithTicketAndBundle(page);
  await openMatch(page, id);
  await row(page, ticket).getByRole('button', { name: 'Add to cart' }).click();
  await footer(page).getByRole('button', { name: 'Checkout' }).click();
  await expect(page.getByRole('tab', { name: 'Phone Number' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Phone Number' })).toHaveCount(0);
  await expect(quantity(page, ticket)).toHaveText('1');
  await expect(footer(page)).toContainText('1 item(s) in total');
});

test('the bar shows the match after scrolling past 70 % of the width, and hides it again', async ({ page }) => {
  // A short window leaves the page enough room to scroll past the threshold.
  await page.setViewportSize({ width: 390, height: 320 });
  const { id, competition } = await matchWithTicketAndBundle(page);
  await openMatch(page, id);
  await expect(page.getByRole('tab', { name: 'Match Tickets' })).toBeVisible();
  const heading = await page.getByRole('heading', { level: 1 }).textContent();
  const title = page.getByTestId('match-detail-bar-title');
  await expect(title).toHaveCount(0);
  const scroller = page.getByTestId('match-detail-page');
  await scroller.evaluate((element) => element.scrollTo({ top: 0.7 * element.clientWidth + 20 }));
  await expect(title).toHaveText(`${heading}${competition}`);
  await scroller.evaluate((element) => element.scrollTo({ top: 0.7 * element.clientWidth - 20 }));
  await expect(title).toHaveCount(0);
});

test('an unknown id shows the error view, an empty header and no bottom bar', async ({ page }) => {
  await openMatch(page, 'match-does-not-exist');
  await expect(page.getByText('Something Went Wrong!')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(0);
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await expect(footer(page)).toHaveCount(0);
});
