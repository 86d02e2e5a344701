import type { Page } from '@playwright/test';
import { demoAccountPassword, demoAccounts } from '../backend/src/areas/accounts/demo-accounts';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { holdRequests, pauseClock } from './support/waits';

const password = demoAccountPassword();

/**
 * Starts the app, waits for the main screen and pushes the sign-in screen over it. Its `closed`
 * settles when the sign-in screen closes: true after a sign-in.
 */
async function openLoginScreen(page: Page): Promise<{ closed: Promise<boolean> }> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  const closed = page.evaluate(() => window.__halvikfc!.openLoginScreen());
  // A journey may end with the screen still open; its pending result is then of no interest.
  closed.catch(() => undefined);
  await expect(page.getByRole('heading', { name: 'Welcome to' })).toBeVisible();
  // Wrapped, or awaiting this function would wait for the screen to close.
  return { closed };
}

async function expectClosedSignedIn(page: Page, closed: Promise<boolean>) {
  expect(await closed).toBe(true);
  await expect(page.getByRole('heading', { name: 'Welcome to' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  expect(await page.evaluate(() => window.__halvikfc!.isSignedIn())).toBe(true);
}

async function signInByEmail(page: Page, email: string, secret = password) {
  await page.getByRole('tab', { name: 'Email Address' }).click();
  await page.getByRole('textbox', { name: 'Email Address' }).fill(email);
  await page.getByLabel('Password 8-15 digits').fill(secret);
  await page.getByRole('tabpanel', { name: 'Email Address' }).getByRole('button', { name: 'Login' }).click();
}

const bodiesOf = (backend: { requests: { list(): { method: string; path: string; body: unknown }[] } }, path: string) =>
  backend.requests
    .list()
    .filter((request) => request.method === 'POST' && request.path === path)
    .map((request) => request.body as Record<string, unknown>);

test.describe('phone sign-in', () => {
  test.use({ backendOverrides: { fixedOneTimeCode: '012345' } });

  test('drops the leading zero, waits 60 s between codes, sends the code as a number and closes signed in', async ({ page, backend }) => {
    await page.clock.install();
    const { closed } = await openLoginScreen(page);
    const phone = page.getByRole('textbox', { name: 'Phone Number' });
    const send = page.getByRole('button', { name: /^(Send OTP|Expire \d\d sec)$/ });

    await phone.pressSequentially('0');
    await expect(phone).toHaveValue('');
    await phone.pressSequentially('1234567');
    await expect(send).toBeDisabled();
    await phone.pressSequentially('8');
    await expect(phone).toHaveValue('12345678');
    await expect(send).toBeEnabled();

    // The page's time moves only as the test says, so the countdown shows exactly where it is.
    await pauseClock(page);
    await send.click();
    await expect(send).toHaveText('Expire 60 sec');
    await expect(send).toBeDisabled();
    await page.clock.runFor(1000);
    await expect(send).toHaveText('Expire 59 sec');
    await page.clock.runFor(1000);
    await expect(send).toHaveText('Expire 58 sec');
    await expect(send).toBeDisabled();
    await page.clock.resume();
    await expect(page.getByRole('textbox', { name: 'OTP 6-digits' })).toBeFocused();
    expect(bodiesOf(backend, '/api/v1/auth/users/phone')).toMatchObject([{ phoneCode: '855', phoneNumber: '12345678', isRecover: false }]);

    const login = page.getByRole('tabpanel', { name: 'Phone Number' }).getByRole('button', { name: 'Login' });
    await page.getByRole('textbox', { name: 'OTP 6-digits' }).fill('01234');
    await expect(login).toBeDisabled();
    await page.getByRole('textbox', { name: 'OTP 6-digits' }).fill('012345');
    // What the page sent, read in the browser: the backend's request log masks the code.
    const verify = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/auth/users/verify');
    await login.click();

    await expectClosedSignedIn(page, closed);
    expect((await verify).postDataJSON()).toMatchObject({ phoneCode: '855', phoneNumber: '12345678', code: 12345 });
    expect(bodiesOf(backend, '/api/v1/auth/users/verify')).toMatchObject([{ phoneCode: '855', phoneNumber: '12345678', code: '[masked]' }]);
  });

  test('a wrong code ends in the error dialog with the number and the code kept', async ({ page }) => {
    await openLoginScreen(page);
    await page.getByRole('textbox', { name: 'Phone Number' }).fill('12345678');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await page.getByRole('textbox', { name: 'OTP 6-digits' }).fill('999999');
    await page.getByRole('tabpanel', { name: 'Phone Number' }).getByRole('button', { name: 'Login' }).click();
    const dialog = page.getByRole('dialog', { name: 'Something Went Wrong!' });
    await expect(dialog.getByText('The code is not correct. Please check it and try again.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('12345678');
    await expect(page.getByRole('textbox', { name: 'OTP 6-digits' })).toHaveValue('999999');
    expect(await page.evaluate(() => window.__halvikfc!.isSignedIn())).toBe(false);
  });

  test('a backend that is down ends in the error dialog and the send control still waits', async ({ page, injectFault }) => {
    await openLoginScreen(page);
    injectFault({ path: '/api/v1/auth/users/phone', status: 503, body: '<html>Service Unavailable</html>' });
    await page.getByRole('textbox', { name: 'Phone Number' }).fill('12345678');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByRole('dialog', { name: 'Something Went Wrong!' }).getByText('Unknown Error!')).toBeVisible();
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('12345678');
    await expect(page.getByRole('button', { name: /^Expire 5\d sec$/ })).toBeDisabled();
  });
});

test('e-mail sign-in: a wrong password keeps the form, the right one closes signed in', async ({ page, backend }) => {
  const { closed } = await openLoginScreen(page);
  await signInByEmail(page, demoAccounts.emailFan.email, 'not-the-password');
  const dialog = page.getByRole('dialog', { name: 'Something Went Wrong!' });
  await expect(dialog.getByText('The e-mail address or the password is not correct.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('textbox', { name: 'Email Address' })).toHaveValue(demoAccounts.emailFan.email);
  await expect(page.getByLabel('Password 8-15 digits')).toHaveValue('not-the-passwor');
  await expectAccessible(page, 'the sign-in screen (e-mail)');

  await page.getByLabel('Password 8-15 digits').fill(password);
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(page.getByRole('textbox', { name: 'Password 8-15 digits' })).toHaveValue(password);
  await page.getByRole('tabpanel', { name: 'Email Address' }).getByRole('button', { name: 'Login' }).click();
  await expectClosedSignedIn(page, closed);
  expect(bodiesOf(backend, '/api/v1/auth/users/email').at(-1)).toMatchObject({ email: demoAccounts.emailFan.email, isRecover: false });
});

test('a deleted account is offered recovery and signs in after it', async ({ page, backend }) => {
  const { closed } = await openLoginScreen(page);
  await signInByEmail(page, demoAccounts.recentlyDeletedFan.email);
  const dialog = page.getByRole('dialog', { name: 'Recover Account' });
  await expect(dialog.getByText(/Your account has been deactivated\./)).toBeVisible();
  await expectAccessible(page, 'the recovery dialog');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expectClosedSignedIn(page, closed);
  expect(bodiesOf(backend, '/api/v1/auth/users/email').map((body) => body.isRecover)).toEqual([false, true]);
});

test('an unverified account gets the code screen: a wrong code shows the strip for 2 s and clears the boxes', async ({ page, backend }) => {
  await page.clock.install();
  await openLoginScreen(page);
  await signInByEmail(page, demoAccounts.unverifiedFan.email);
  await expect(page.getByRole('heading', { name: 'Enter the code' })).toBeVisible();
  await expect(page.getByText(demoAccounts.unverifiedFan.email)).toBeVisible();
  expect(backend.outbox.list(demoAccounts.unverifiedFan.email).map((message) => message.code)).toEqual(['123456']);

  const code = page.getByRole('textbox', { name: 'Enter the code' });
  const proceed = page.getByRole('button', { name: 'Continue' });
  const strip = page.getByRole('alert');
  await expect(code).toBeFocused();
  await expectAccessible(page, 'the verification');
  await code.pressSequentially('11111');
  await expect(proceed).toBeDisabled();
  await code.pressSequentially('1');
  await expect(proceed).toBeEnabled();
  // The input's text is hidden: the boxes drawn around it show the digits.
  const boxes = code.locator('..');
  await expect(boxes).toHaveText('111111');
  // The page's clock stands still while the answer is on its way, so the strip's time starts
  // with the answer at a known instant.
  const verification = await holdRequests(page, '/api/v1/auth/users/verify');
  await proceed.click();
  await verification.held;
  await pauseClock(page);
  verification.release();

  await expect(strip).toHaveText('The code is not correct. Please check it and try again.');
  await expect(code).toHaveValue('');
  await expect(boxes).toHaveText('');
  await expect(proceed).toBeDisabled();
  await page.clock.runFor(1999);
  await expect(strip).toHaveText('The code is not correct. Please check it and try again.');
  await expect(code).toBeFocused();
  await page.clock.runFor(1);
  await expect(strip).toHaveText('');
  await page.clock.resume();

  await code.pressSequentially('123456');
  await proceed.click();
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Enter the code' })).toHaveCount(0);
  expect(await page.evaluate(() => window.__halvikfc!.isSignedIn())).toBe(true);
});

test('an account without a name is sent to profile completion above the sign-in screen', async ({ page }) => {
  const { closed } = await openLoginScreen(page);
  await signInByEmail(page, demoAccounts.incompleteFan.email);
  await expect(page.getByRole('heading', { name: 'Complete Profile' })).toBeVisible();
  // The sign-in screen is still below, not closed: its page stays in the stack under the form,
  // and its result has not come. The page answers in order, so a result sent before the page
  // answers the second question would have come first.
  await expect(page.locator('.app-page')).toHaveCount(3);
  await expect(page.locator('.app-page').nth(1).getByRole('heading', { name: 'Welcome to', includeHidden: true })).toBeAttached();
  expect(await Promise.race([closed.then(() => 'closed'), page.evaluate(() => 'open')])).toBe('open');
});

test('reset password starts from the typed address and hands the address it was sent to back', async ({ page, backend }) => {
  await openLoginScreen(page);
  await page.getByRole('tab', { name: 'Email Address' }).click();
  await page.getByRole('textbox', { name: 'Email Address' }).fill('sokha.chan@');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();

  await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Email Address' });
  const send = page.getByRole('button', { name: 'Send' });
  await expect(field).toHaveValue('sokha.chan@');
  await expect(send).toBeDisabled();
  await expectAccessible(page, 'the reset password');
  await field.fill(demoAccounts.emailFan.email);
  await send.click();

  const dialog = page.getByRole('dialog', { name: 'Email sent' });
  await expect(dialog.getByText(demoAccounts.emailFan.email)).toBeVisible();
  await expectAccessible(page, 'the e-mail sent dialog');
  expect(backend.outbox.list(demoAccounts.emailFan.email).map((message) => message.subject)).toEqual(['Reset your Halvikton FC password']);
  await dialog.getByRole('button', { name: 'Okay' }).click();

  await expect(page.getByRole('heading', { name: 'Welcome to' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Email Address' })).toHaveValue(demoAccounts.emailFan.email);
  await page.getByLabel('Password 8-15 digits').fill(password);
  await expect(page.getByRole('tabpanel', { name: 'Email Address' }).getByRole('button', { name: 'Login' })).toBeEnabled();
});

test('switching the language redraws the sign-in screen in place, keeping the country, the number, the countdown and the e-mail tab, and survives a reload', async ({
  page,
}) => {
  await openLoginScreen(page);
  await page.getByRole('button', { name: /\+855$/ }).click();
  await page.getByRole('textbox', { name: 'Search...' }).fill('Thai');
  await page.getByRole('button', { name: /Thailand \(TH\)/ }).click();
  const phone = page.getByRole('textbox', { name: 'Phone Number' });
  await phone.fill('812345678');
  const send = page.getByRole('button', { name: /^(Send OTP|Expire \d\d sec)$/ });
  await send.click();
  // The countdown has moved on before the language changes; a rebuilt screen would start it again.
  await expect(send).toHaveText(/^Expire 5\d sec$/);
  const secondsBefore = Number((await send.textContent())?.match(/\d+/)?.[0]);
  await page.getByRole('tab', { name: 'Email Address' }).click();
  await page.getByRole('textbox', { name: 'Email Address' }).fill('fan@example.org');
  await page.getByLabel('Password 8-15 digits').fill('goal-2026!');

  await page.getByRole('button', { name: 'English' }).click();
  await page.getByRole('dialog', { name: 'Select Language' }).getByRole('button', { name: 'ភាសាខ្មែរ' }).click();
  await expect(page.getByRole('button', { name: 'ភាសាខ្មែរ' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Welcome to' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'km-KH');
  await expect(page.getByRole('button', { name: 'ភាសាខ្មែរ' }).locator('img')).toHaveAttribute('src', /ic_lang_khmer\.png$/);

  await expect(page.getByRole('tab', { name: 'Email Address' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('textbox', { name: 'Email Address' })).toHaveValue('fan@example.org');
  await expect(page.getByLabel('Password 8-15 digits')).toHaveValue('goal-2026!');
  await page.getByRole('tab', { name: 'Phone Number' }).click();
  await expect(phone).toHaveValue('812345678');
  await expect(page.getByRole('button', { name: /\+66$/ })).toBeVisible();
  await expect(send).toBeDisabled();
  expect(Number((await send.textContent())?.match(/\d+/)?.[0])).toBeLessThanOrEqual(secondsBefore);

  await page.reload();
  await openLoginScreen(page);
  await expect(page.getByRole('button', { name: 'ភាសាខ្មែរ' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'km-KH');
});

test('e-mail registration: verification with a wrong then the right code opens the main screen, and the account tab greets the new name', async ({
  page,
  backend,
}) => {
  await openLoginScreen(page);
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByRole('textbox', { name: 'First Name *' })).toBeVisible();
  await expectAccessible(page, 'the registration');
  await page.getByRole('textbox', { name: 'First Name *' }).fill('Dara');
  await page.getByRole('textbox', { name: 'Last Name *' }).fill('Keo');
  await page.getByRole('textbox', { name: 'Email Address' }).fill('dara.keo@example.org');
  // The sign-in screen stays mounted under the form with its own password field.
  await page.getByLabel('Password 8-15 digits').filter({ visible: true }).fill('goal-2026!');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByRole('heading', { name: 'Enter the code' })).toBeVisible();
  const [registration] = bodiesOf(backend, '/api/v1/auth/users/register-email');
  expect(registration).toMatchObject({ firstName: 'Dara', lastName: 'Keo', email: 'dara.keo@example.org', password: '[masked]' });
  expect(backend.outbox.list('dara.keo@example.org').map((message) => message.code)).toEqual(['123456']);

  const code = page.getByRole('textbox', { name: 'Enter the code' });
  await code.pressSequentially('654321');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('alert')).not.toHaveText('');
  await expect(code).toHaveValue('');
  await code.pressSequentially('123456');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  // Main screen, sign-in, the form and the code screen were stacked: the new main screen is alone.
  await expect(page.locator('.app-page')).toHaveCount(1);
  await page.getByRole('button', { name: 'Account' }).click();
  await expect(page.getByRole('tabpanel', { name: 'Account' }).getByText('Dara Keo')).toBeVisible();
});
