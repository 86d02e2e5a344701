import { expect, test } from './support/fixtures';

// The backend counts wrong codes per number across all its codes; past ten in an hour it
// answers 429, and the fan must read why in the app rather than meet a silent refusal.
test('twelve wrong codes in a row end in the backend\'s "too many attempts" message in the error dialog', async ({ page, backend }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  const closed = page.evaluate(() => window.__halvikfc!.openLoginScreen());
  closed.catch(() => undefined);
  await expect(page.getByRole('heading', { name: 'Welcome to' })).toBeVisible();

  await page.getByRole('textbox', { name: 'Phone Number' }).fill('12345678');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  const code = page.getByRole('textbox', { name: 'OTP 6-digits' });
  const login = page.getByRole('tabpanel', { name: 'Phone Number' }).getByRole('button', { name: 'Login' });
  const dialog = page.getByRole('dialog', { name: 'Something Went Wrong!' });

  // The number's code is spent after five wrong tries; the limit across codes ends the rest.
  const wrong = 'The code is not correct. Please check it and try again.';
  const spent = 'Too many wrong codes. Please ask for a new one.';
  const used = 'The code has expired or was already used. Please ask for a new one.';
  const tooMany = 'Too many attempts with a wrong code. Please try again in 60 minutes.';
  const expected = [...Array(4).fill(wrong), spent, ...Array(5).fill(used), tooMany, tooMany];
  for (const [attempt, message] of expected.entries()) {
    await code.fill(String(900_000 + attempt));
    await login.click();
    await expect(dialog.getByText(message, { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(dialog).toHaveCount(0);
  }

  // Even the right code no longer signs in: the number waits out the hour.
  await code.fill('123456');
  await login.click();
  await expect(dialog.getByText(/^Too many attempts with a wrong code\. Please try again in \d+ minutes\.$/)).toBeVisible();
  await dialog.getByRole('button', { name: 'Okay' }).click();
  expect(await page.evaluate(() => window.__halvikfc!.isSignedIn())).toBe(false);
  expect(backend.requests.list().filter((entry) => entry.path === '/api/v1/auth/users/verify')).toHaveLength(13);
});
