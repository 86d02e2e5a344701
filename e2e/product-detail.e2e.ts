import type { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';

async function openDetail(page: Page, id: string) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  await page.evaluate((templateId) => window.__halvikfc!.openProductDetailScreen(templateId), id);
}

const footer = (page: Page) => page.locator('footer');
const price = (page: Page) => page.getByTestId('product-price');
const quantity = (page: Page) => page.getByTestId('product-quantity');
const continueButton = (page: Page, name: string | RegExp) => footer(page).getByRole('button', { name });

test('a paid product: the stepper never goes below 1 and the price follows it', async ({ page }) => {
  await openDetail(page, 'prod-scarf-classic');
  await expect(page.getByRole('heading', { name: 'Classic Bar Scarf' })).toBeVisible();
  await expect(price(page)).toHaveText('$14.00');
  await expect(quantity(page)).toHaveText('1');

  await page.getByRole('button', { name: 'Decrease quantity' }).click();
  await expect(quantity(page)).toHaveText('1');
  await expect(price(page)).toHaveText('$14.00');

  await page.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(quantity(page)).toHaveText('2');
  await expect(price(page)).toHaveText('$28.00');
  await expect(continueButton(page, 'Buy now')).toBeEnabled();
  // A product has no date or place block.
  await expect(page.getByRole('button', { name: 'View on Map' })).toHaveCount(0);

  // Two pictures: two dots, and a dot turns the gallery.
  const dots = page.getByRole('button', { name: /^\d+ \/ 2$/ });
  await expect(dots).toHaveCount(2);
  await expect(dots.first()).toHaveAttribute('aria-current', 'true');
  await page.getByRole('button', { name: '2 / 2' }).click();
  await expect(page.getByRole('button', { name: '2 / 2' })).toHaveAttribute('aria-current', 'true');
  await expect(dots.first()).not.toHaveAttribute('aria-current', 'true');
  await expectAccessible(page, 'the product detail of a product');
});

test('the price of a ticket follows its quantity, which keeps counting past 999', async ({ page }) => {
  await openDetail(page, 'tpl-ticket-01-main');
  await expect(price(page)).toHaveText('$12.00');
  await page.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(price(page)).toHaveText('$24.00');
  const plus = page.getByRole('button', { name: 'Increase quantity' });
  // 999 more presses, inside the page so the journey stays quick.
  await plus.evaluate((button: HTMLElement) => {
    for (let pressed = 0; pressed < 999; pressed += 1) button.click();
  });
  await expect(quantity(page)).toHaveText('1001');
  await expect(price(page)).toHaveText('$12,012.00');
});

test('a ticket shows its day, 12-hour time and place with View on Map', async ({ page }) => {
  await openDetail(page, 'tpl-ticket-01-north');
  await expect(page.getByRole('button', { name: 'View on Map' })).toBeVisible();
  await expect(page.getByText(/^\w{3} \d{2} \w{3} {2}· {2}\d{2}:\d{2} (AM|PM)$/)).toBeVisible();
  await expectAccessible(page, 'the product detail of a ticket');
});

test('a free item shows "Free", no stepper, and "Redeem"', async ({ page }) => {
  await openDetail(page, 'prod-matchday-wallpaper');
  await expect(price(page)).toHaveText('Free');
  await expect(continueButton(page, 'Redeem')).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Increase quantity' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Decrease quantity' })).toHaveCount(0);
});

test('a sold-out ticket shows only the disabled "Sold Out" button', async ({ page }) => {
  await openDetail(page, 'tpl-ticket-02-north');
  await expect(continueButton(page, 'Sold Out')).toBeDisabled();
  await expect(price(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Increase quantity' })).toHaveCount(0);
});

test('a ticket that does not sell yet shows its own label, disabled', async ({ page }) => {
  await openDetail(page, 'tpl-ticket-03-main');
  await expect(continueButton(page, 'Coming soon')).toBeDisabled();
});

test('a gallery of one picture has no dots; a tap opens the preview', async ({ page, backend }) => {
  backend.db.prepare('DELETE FROM pass_template_images WHERE template_id = ? AND position > 0').run('prod-crest-keyring');
  await openDetail(page, 'prod-crest-keyring');
  await expect(page.getByRole('heading', { name: 'Crest Keyring' })).toBeVisible();
  const gallery = page.getByTestId('product-gallery');
  await expect(gallery.getByRole('button')).toHaveCount(1);
  await expect(page.getByRole('button', { name: /^\d+ \/ \d+$/ })).toHaveCount(0);
  await gallery.getByRole('button').click();
  await expect(page.getByRole('dialog', { name: 'Picture' })).toBeVisible();
});

test('the title shows in the bar after scrolling past 70 % of the width, and hides again', async ({ page }) => {
  // A short window leaves the page enough room to scroll past the threshold.
  await page.setViewportSize({ width: 390, height: 320 });
  await openDetail(page, 'prod-home-shirt-adult');
  await expect(page.getByRole('heading', { name: 'Home Shirt 2025/26', level: 2 })).toBeVisible();
  const bar = page.locator('header').getByRole('heading', { level: 1 });
  await expect(bar).toHaveCount(0);
  const scroller = page.getByTestId('product-detail-page');
  await scroller.evaluate((element) => element.scrollTo({ top: 0.7 * element.clientWidth + 20 }));
  await expect(bar).toHaveText('Home Shirt 2025/26');
  await scroller.evaluate((element) => element.scrollTo({ top: 0.7 * element.clientWidth - 20 }));
  await expect(bar).toHaveCount(0);
});

test('"Buy now" while signed out opens the sign-in screen', async ({ page }) => {
  await openDetail(page, 'prod-scarf-classic');
  await continueButton(page, 'Buy now').click();
  await expect(page.getByRole('tab', { name: 'Phone Number' })).toBeVisible();
});

test('an unknown id shows the error view and an empty bottom bar', async ({ page }) => {
  await openDetail(page, 'prod-does-not-exist');
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(footer(page)).toHaveCount(0);
});

test('a price with cents follows the quantity: $25.00 for 2 × 12.5', async ({ page, backend }) => {
  // No seeded item costs 12.50; this test's own database gets one.
  backend.db.prepare('UPDATE pass_templates SET price = 12.5 WHERE id = ?').run('prod-scarf-classic');
  await openDetail(page, 'prod-scarf-classic');
  await expect(price(page)).toHaveText('$12.50');
  await page.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(price(page)).toHaveText('$25.00');
});

test('over a light picture the white back and cart buttons and the page dots stay readable on their dark plates', async ({ page }) => {
  await openDetail(page, 'prod-cap-trucker');
  await expect(page.getByRole('button', { name: '1 / 2' })).toBeVisible();
  // What each white control is drawn on, laid over a white picture, and how well white reads on it.
  const contrastOnWhite = (name: string) =>
    page
      .getByRole('button', { name, exact: true })
      .first()
      .evaluate((button) => {
        const plate = button.getAttribute('aria-label') === '1 / 2' ? button.parentElement! : button;
        const [r, g, b, a = 1] = (getComputedStyle(plate).backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
        const linear = (value: number) => {
          const c = (value * a + 255 * (1 - a)) / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        const luminance = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
        return { foreground: getComputedStyle(button).color, contrast: 1.05 / (luminance + 0.05) };
      });
  for (const name of ['Back', 'Cart']) {
    const { foreground, contrast } = await contrastOnWhite(name);
    expect(foreground, name).toBe('rgb(255, 255, 255)');
    expect(contrast, name).toBeGreaterThanOrEqual(3);
  }
  expect((await contrastOnWhite('1 / 2')).contrast).toBeGreaterThanOrEqual(3);
});
