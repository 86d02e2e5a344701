import { expect, test } from './support/fixtures';

// The backend's clock runs this far ahead of the phone's, so a second code may be asked for.
let backendAheadMs = 0;
test.use({ backendOverrides: { now: () => Date.now() + backendAheadMs } });
test.beforeEach(() => {
  backendAheadMs = 0;
});

// The backend counts wrong guesses at a number's live codes across all its codes; past ten in an
// hour it answers 429, and the fan must read why in the app rather than meet a silent refusal.
// A try at a spent code guesses nothing and counts nothing.
test('ten wrong guesses over two codes end in the backend\'s "too many attempts" message in the error dialog', async ({ page, backend }) => {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  const closed = page.evaluate(() => window.__halvikfc!.openLoginScreen());
  closed.catch(() => undefined);
  await expect(page.getByRole('heading', { name: 'Welcome to' })).toBeVisible();

  await page.getByRole('textbox', { name: 'Phone Number' }).fill('12345678');
  const send = page.getByRole('button', { name: /^(Send OTP|Expire \d\d sec)$/ });
  await send.click();
  const code = page.getByRole('textbox', { name: 'OTP 6-digits' });
  const login = page.getByRole('tabpanel', { name: 'Phone Number' }).getByRole('button', { name: 'Login' });
  const dialog = page.getByRole('dialog', { name: 'Something Went Wrong!' });

  const wrong = 'The code is not correct. Please check it and try again.';
  const spent = 'Too many wrong codes. Please ask for a new one.';
  const used = 'The code has expired or was already used. Please ask for a new one.';
  // The hour runs from the oldest of the ten wrong guesses, a minute back on the backend's clock.
  const tooMany = /^Too many attempts with a wrong code\. Please try again in 59 minutes\.$/;
  let attempt = 0;
  const tryCodes = async (messages: (string | RegExp)[]) => {
    for (const message of messages) {
      await code.fill(String(900_000 + attempt++));
      await login.click();
      await expect(dialog.getByText(message, { exact: true })).toBeVisible();
      await dialog.getByRole('button', { name: 'Okay' }).click();
      await expect(dialog).toHaveCount(0);
    }
  };

  // Five wrong guesses spend the first code; more tries at it count nothing.
  await tryCodes([...Array(4).fill(wrong), spent, used, used]);

  // A new code a minute later, on both clocks: five more guesses reach the number's ten.
  backendAheadMs = 61_000;
  await page.clock.runFor(61_000);
  await expect(send).toHaveText('Send OTP');
  await send.click();
  await expect(send).toHaveText(/^Expire \d\d sec$/);
  await tryCodes([...Array(4).fill(wrong), spent, tooMany]);

  // Even the right code no longer signs in: the number waits out the hour.
  await code.fill('123456');
  await login.click();
  await expect(dialog.getByText(/^Too many attempts with a wrong code\. Please try again in \d+ minutes\.$/)).toBeVisible();
  await dialog.getByRole('button', { name: 'Okay' }).click();
  expect(await page.evaluate(() => window.__halvikfc!.isSignedIn())).toBe(false);
  expect(backend.requests.list().filter((entry) => entry.path === '/api/v1/auth/users/verify')).toHaveLength(14);
  expect(backend.requests.list().filter((entry) => entry.path === '/api/v1/auth/users/phone')).toHaveLength(2);
});
