import { blockingViolations, expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { signedIn } from './support/signed-in';

// The screens and sheets the other journeys pass through without stopping; each is checked where
// it has settled. The rest are checked inside the journeys that walk them.

test('the language sheet, and the sign-in screen and Home drawn in Khmer', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  const closed = page.evaluate(() => window.__halvikfc!.openLoginScreen());
  closed.catch(() => undefined);
  await expect(page.getByRole('heading', { name: 'Welcome to' })).toBeVisible();

  await page.getByRole('button', { name: 'English' }).click();
  const sheet = page.getByRole('dialog', { name: 'Select Language' });
  await expect(sheet.getByRole('button', { name: 'ភាសាខ្មែរ' })).toBeVisible();
  await expectAccessible(page, 'the language sheet');
  await sheet.getByRole('button', { name: 'ភាសាខ្មែរ' }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'km-KH');
  await expect(sheet).toHaveCount(0);
  await expectAccessible(page, 'the sign-in screen in Khmer');
});

test('the date of birth picker on the profile update', async ({ page, request }) => {
  await signedIn(page, request);
  await page.goto('/');
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await page.getByRole('tabpanel', { name: 'Account' }).getByRole('button', { name: 'Edit Profile' }).click();
  const birthday = page.getByRole('textbox', { name: 'Date of Birth' });
  await expect(birthday).toHaveValue('21 March 1994');
  await birthday.click();
  const picker = page.getByRole('dialog');
  await expect(picker.getByRole('button', { name: /^confirm$/i })).toBeVisible();
  await expectAccessible(page, 'the date picker');
});

// A page of known faults: a tile named apart from its text, a sideways row no key reaches, pale
// text, and a heading level skipped (a moderate fault, which the journeys let through).
const knownFaults = `<!doctype html><html lang="en"><head><title>Faults</title></head><body><main>
  <h1>Faults</h1>
  <button aria-label="Home Shirt, $39.90">$39.90 Home Shirt</button>
  <div id="row" style="display:flex;overflow-x:auto;width:100px"><p style="flex:0 0 200px">Slide one</p><p style="flex:0 0 200px">Slide two</p></div>
  <p id="pale" style="color:#9e9e9e;background:#f1f1f1">Age</p>
  <h4>Skipped</h4>
</main></body></html>`;

test('the check names each fault it is meant to stop, and lets minor ones pass', async ({ page }) => {
  // Served by the test alone, so no policy of the app's own pages applies to it.
  await page.route('**/known-faults.html', (route) => route.fulfill({ contentType: 'text/html', body: knownFaults }));
  await page.goto('/known-faults.html');
  const found = await blockingViolations(page);
  expect(found.map((line) => line.split(' ')[0]).sort()).toEqual(['color-contrast', 'label-content-name-mismatch', 'scrollable-region-focusable']);
  expect(found.find((line) => line.startsWith('color-contrast'))).toMatch(/^color-contrast \(serious\) at #pale: .*2\.37/);
  expect(found.find((line) => line.startsWith('scrollable-region-focusable'))).toContain(' at #row: ');
});
