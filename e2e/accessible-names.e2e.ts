import { expectAccessible } from './support/accessibility';
import { bodiesSentTo, calculationPath, openApp, priced } from './support/checkout-steps';
import { expect, test } from './support/fixtures';
import { signedIn } from './support/signed-in';

const scarf = 'prod-scarf-classic';

// Icon-only controls are named for what they do: a screen reader reading "Close" twice on the
// checkout gives the fan no way to tell dropping the voucher from folding the price lines.
test('the checkout names its voucher remove button and its summary fold button for what they do', async ({ page, request, backend }) => {
  await signedIn(page, request);
  await openApp(page);
  await page.evaluate((id) => window.__halvikfc!.openProductDetailScreen(id), scarf);
  await page.locator('footer').getByRole('button', { name: 'Buy now' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await priced(page, backend, 1);

  await page.getByRole('button', { name: 'Apply Voucher' }).click();
  await page.getByRole('listitem', { name: '15% off your order' }).getByRole('button', { name: 'Use Now' }).click();
  await expect(page.getByRole('button', { name: 'HALVIK15 - 15%' })).toBeVisible();
  await priced(page, backend, 2);

  await page.getByTestId('checkout-total-items').click();
  const summary = page.getByTestId('checkout-summary');
  await expect(summary.locator('dt').first()).toHaveText('Subtotal');
  const removeVoucher = page.getByRole('button', { name: 'Remove voucher', exact: true });
  const hideSummary = summary.getByRole('button', { name: 'Hide summary', exact: true });
  await expect(removeVoucher).toBeVisible();
  await expect(hideSummary).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
  // Dropping the voucher is still drawn as a destructive action.
  await expect(removeVoucher).toHaveCSS('color', 'rgb(198, 40, 40)');
  await expectAccessible(page, 'the checkout with a voucher and the summary open');

  await hideSummary.click();
  await expect(summary).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'HALVIK15 - 15%' })).toBeVisible();

  await removeVoucher.click();
  await expect(page.getByRole('button', { name: 'Apply Voucher' })).toBeVisible();
  await expect(removeVoucher).toHaveCount(0);
  await priced(page, backend, 3);
  expect(bodiesSentTo(backend, calculationPath)[2]).not.toHaveProperty('promoCode');
});
