import type { APIRequestContext, Page } from '@playwright/test';
import { resolve } from 'node:path';
import { demoAccountPassword, demoAccounts } from '../backend/src/areas/accounts/demo-accounts';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { goBackInApp } from './support/waits';

const tokenKey = 'halvikfc-secure.authToken';
const userKey = 'halvikfc.userKey';
const photoFile = resolve(import.meta.dirname, '../public/assets/images/img_player_placeholder.png');

interface Session {
  token: string;
  user: Record<string, unknown>;
}

/** Signs a fan in on the backend itself and hands the session to the app before its first page load. */
async function startSignedIn(page: Page, session: Session) {
  await page.addInitScript(
    ({ tokenKey, userKey, token, user }) => {
      // Only on the first load: a sign-out must survive a reload.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(tokenKey, token);
      localStorage.setItem(userKey, JSON.stringify(user));
    },
    { tokenKey, userKey, ...session },
  );
}

async function sessionFrom(answer: Awaited<ReturnType<APIRequestContext['post']>>): Promise<Session> {
  expect(answer.ok()).toBe(true);
  const body = (await answer.json()) as { data: { value: Record<string, unknown> & { token: string } } };
  const { value } = body.data;
  const { token, ...user } = value;
  return { token, user };
}

const emailFanSession = (request: APIRequestContext) =>
  request
    .post('/api/v1/auth/users/email', { data: { email: demoAccounts.emailFan.email, password: demoAccountPassword(), isRecover: false } })
    .then(sessionFrom);

async function openAccountTab(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  return page.getByRole('tabpanel', { name: 'Account' });
}

/** The sign-in screen's phone tab, with the backend's fixed test code. */
async function signInByPhone(page: Page, phoneNumber: string) {
  await page.getByRole('textbox', { name: 'Phone Number' }).fill(phoneNumber);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await page.getByRole('textbox', { name: 'OTP 6-digits' }).fill('123456');
  await page.getByRole('tabpanel', { name: 'Phone Number' }).getByRole('button', { name: 'Login' }).click();
}

const entriesOf = (account: ReturnType<Page['getByRole']>) => account.getByRole('button').filter({ hasNotText: /^$/ }).allInnerTexts();

test('a first phone sign-in completes the profile with a cropped photo, cannot go back, and ends on the main screen', async ({ page, backend }) => {
  const account = await openAccountTab(page);
  await expect(account.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await expectAccessible(page, 'the signed-out account tab');
  await account.getByRole('button', { name: 'Sign In' }).click();
  await signInByPhone(page, '98765432');

  const title = page.getByRole('heading', { name: 'Complete Profile' });
  await expect(title).toBeVisible();
  const confirm = page.getByRole('button', { name: 'Confirm' });
  await expect(confirm).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expectAccessible(page, 'the profile completion');
  // Back is taken by the form and leaves it where it is.
  await goBackInApp(page);
  await expect(title).toBeVisible();

  await page.getByRole('button', { name: 'Edit photo' }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose Photo From' });
  await expect(sheet.getByRole('button', { name: 'Gallery' })).toBeVisible();
  await expectAccessible(page, 'the photo source sheet');
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(photoFile);
  const cropper = page.getByRole('dialog', { name: 'Crop photo' });
  await expect(cropper.getByRole('button', { name: 'Square' })).toBeVisible();
  await expectAccessible(page, 'the photo cropper');
  await cropper.getByRole('button', { name: 'Square' }).click();
  await expect(cropper.getByRole('button', { name: 'Square' })).toHaveAttribute('aria-pressed', 'true');
  await cropper.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Remove photo' })).toBeVisible();

  await page.getByRole('textbox', { name: 'First Name *' }).fill(' Vanna ');
  await expect(confirm).toBeDisabled();
  await page.getByRole('textbox', { name: 'Last Name *' }).fill('Chea');
  await page.getByRole('textbox', { name: 'Gender' }).click();
  await expect(page.getByRole('dialog', { name: 'Select Gender' }).getByRole('button', { name: 'Male', exact: true })).toBeVisible();
  await expectAccessible(page, 'the gender sheet');
  await page.getByRole('dialog', { name: 'Select Gender' }).getByRole('button', { name: 'Male', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Gender' })).toHaveValue('Male');
  await confirm.click();

  await expect(page.getByRole('button', { name: 'Home', exact: true })).toHaveAttribute('aria-current', 'page');
  await expect(title).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Welcome to' })).toHaveCount(0);
  const posted = backend.requests.list().filter((entry) => entry.method === 'POST');
  const upload = posted.filter((entry) => entry.path === '/api/v1/upload-file');
  expect(upload.map((entry) => entry.body)).toEqual(['[multipart]']);
  const completion = posted.filter((entry) => entry.path === '/api/v1/users/complete-profile').map((entry) => entry.body);
  expect(completion).toEqual([{ firstName: 'Vanna', lastName: 'Chea', avatar: expect.stringMatching(/\/uploads\/[a-f0-9]{32}\.png$/), gender: 0 }]);

  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await expect(account.getByText('Vanna Chea')).toBeVisible();
  await expect(account.getByRole('img', { name: 'Vanna Chea' })).toHaveAttribute('src', (completion[0] as { avatar: string }).avatar);
});

test.describe('the account tab', () => {
  test('the header photo opens full screen on black and back closes it', async ({ page, request }) => {
    await startSignedIn(page, await emailFanSession(request));
    const account = await openAccountTab(page);
    await account.getByRole('button', { name: 'Photo' }).click();
    const preview = page.getByRole('dialog', { name: 'Picture' });
    await expect(preview.locator('img')).toHaveAttribute('src', /^http/);
    await expect(preview.getByRole('img', { name: /^\d+ \/ \d+$/ })).toHaveCount(0);
    await expectAccessible(page, 'the photo preview');
    await preview.getByRole('button', { name: 'Back' }).click();
    await expect(preview).toHaveCount(0);
  });

  test('edit profile: the button works right after loading; a removed photo is sent as null and the header shows the new name', async ({
    page,
    request,
    backend,
  }) => {
    await startSignedIn(page, await emailFanSession(request));
    const account = await openAccountTab(page);
    await expect(account.getByText('Sokha Chan')).toBeVisible();

    await account.getByRole('button', { name: 'Edit Profile' }).click();
    await expect(page.getByRole('heading', { name: 'Update Profile' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'First Name *' })).toHaveValue('Sokha');
    await expect(page.getByRole('textbox', { name: 'Date of Birth' })).toHaveValue('21 March 1994');
    await expect(page.getByRole('textbox', { name: 'Gender' })).toHaveValue('Female');
    const update = page.getByRole('button', { name: 'Update' });
    await expect(update).toBeEnabled();
    await expectAccessible(page, 'the profile update');

    await page.getByRole('button', { name: 'Remove photo' }).click();
    await expect(page.getByRole('button', { name: 'Remove photo' })).toHaveCount(0);
    const lastName = page.getByRole('textbox', { name: 'Last Name *' });
    await lastName.fill('');
    await expect(update).toBeDisabled();
    await lastName.fill('Chan-Meas');
    await update.click();

    await expect(account.getByText('Sokha Chan-Meas')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Update Profile' })).toHaveCount(0);
    const saved = backend.requests.list().filter((entry) => entry.method === 'PUT');
    expect(saved).toHaveLength(1);
    expect(saved[0].path).toBe(`/api/v1/users/person/${demoAccounts.emailFan.id}`);
    expect(saved[0].body).toMatchObject({ firstName: 'Sokha', lastName: 'Chan-Meas', avatar: null, gender: 1 });
    expect((saved[0].body as { dob: string }).dob).toMatch(/^1994-03-21 \d\d:\d\d:\d\d\.\d{3}(\d{3})?Z$/);
  });

  test('signing out with the backend unreachable still signs out on the device', async ({ page, request, injectFault }) => {
    await startSignedIn(page, await emailFanSession(request));
    const account = await openAccountTab(page);
    await expect(account.getByRole('button', { name: 'Edit Profile' })).toBeVisible();
    await expect(account.getByText('1.0.0 (1)')).toBeVisible();
    await expectAccessible(page, 'the signed-in account tab');

    injectFault({ path: '/api/v1/auth/users/logout', drop: true });
    await account.getByRole('button', { name: 'Log out' }).click();
    const dialog = page.getByRole('dialog', { name: 'Log out' });
    await expect(dialog.getByText('Are you sure you want to log out?')).toBeVisible();
    await expectAccessible(page, 'the sign-out confirmation');
    await dialog.getByRole('button', { name: 'Confirm' }).click();

    await expect(account.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await entriesOf(account)).toEqual(['Sign In', 'Help Center']);
    await expect(account.getByText('1.0.0 (1)')).toHaveCount(1);
    expect(await page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), [tokenKey, userKey])).toEqual([null, null]);

    await page.reload();
    await page.getByRole('button', { name: 'Account', exact: true }).click();

    // Signing in again from the tab brings the entries back without leaving it.
    await account.getByRole('button', { name: 'Sign In' }).click();
    await signInByPhone(page, demoAccounts.phoneFan.phoneNumber);
    await expect(account.getByText('Dara Kim')).toBeVisible();
    await expect(account.getByRole('button', { name: 'Edit Profile' })).toBeVisible();
    await expect(account.getByRole('button', { name: 'Sign In' })).toHaveCount(0);
  });

  test('a deletion the backend refuses shows its message and keeps the fan signed in', async ({ page, request, injectFault }) => {
    await startSignedIn(page, await emailFanSession(request));
    const account = await openAccountTab(page);

    // Cancelling changes nothing.
    await account.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByRole('dialog', { name: 'Delete Account' }).getByRole('button', { name: 'No, Keep' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    injectFault({ path: '/api/v1/users/deactivate', status: 500, body: { message: 'The account could not be deleted right now.' } });
    await account.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByRole('dialog', { name: 'Delete Account' }).getByRole('button', { name: 'Yes, Delete' }).click();

    const error = page.getByRole('dialog', { name: 'Something Went Wrong!' });
    await expect(error.getByText('The account could not be deleted right now.')).toBeVisible();
    await expectAccessible(page, 'the error dialog');
    await error.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(account.getByRole('button', { name: 'Edit Profile' })).toBeVisible();
    await expect(account.getByText('Sokha Chan')).toBeVisible();
    expect(await page.evaluate((key) => localStorage.getItem(key), tokenKey)).not.toBeNull();

    // Once the backend carries it out, the fan is signed out.
    await account.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByRole('dialog', { name: 'Delete Account' }).getByRole('button', { name: 'Yes, Delete' }).click();
    await expect(account.getByRole('button', { name: 'Sign In' })).toBeVisible();
    expect(await page.evaluate((key) => localStorage.getItem(key), tokenKey)).toBeNull();
  });
});
