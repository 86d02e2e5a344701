import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import { km } from 'date-fns/locale/km';
import { expect, test } from './support/fixtures';
import { signedIn } from './support/signed-in';
import { storeList } from './support/store-list';

const accountTab = (page: Page) => page.getByRole('button', { name: 'Account', exact: true });

async function chooseKhmerOnAccount(page: Page) {
  await page.getByRole('tabpanel', { name: 'Account' }).getByRole('button', { name: 'Select Language' }).click();
  await page.getByRole('dialog', { name: 'Select Language' }).getByRole('button', { name: 'ភាសាខ្មែរ' }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'km-KH');
}

test('a language change from Account stays on Account, and Home and the Store keep their place without fetching again', async ({ page, request, backend }) => {
  await signedIn(page, request);
  await page.goto('/');
  await page.getByRole('button', { name: 'Store', exact: true }).click();
  const store = page.getByRole('tabpanel', { name: 'Store' });
  await expect(store.locator('section').first()).toBeVisible();
  const list = await storeList(store);
  await list.evaluate((box) => box.scrollTo({ top: 600 }));
  await expect.poll(() => list.evaluate((box) => box.scrollTop)).toBe(600);

  await accountTab(page).click();
  await expect(page.getByRole('tabpanel', { name: 'Account' }).getByRole('button', { name: 'Edit Profile' })).toBeVisible();
  backend.requests.clear();
  await chooseKhmerOnAccount(page);

  await expect(accountTab(page)).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('tabpanel', { name: 'Account' }).getByRole('button', { name: 'Edit Profile' })).toBeVisible();
  await page.getByRole('button', { name: 'Store', exact: true }).click();
  await expect(store.locator('section').first()).toBeVisible();
  expect(await list.evaluate((box) => box.scrollTop)).toBe(600);
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page.getByRole('tabpanel', { name: 'Home' }).getByRole('heading').first()).toBeVisible();
  // A rebuilt tab would have asked for its content again by the time it shows it.
  expect(backend.requests.list().map((entry) => `${entry.method} ${entry.path}`)).toEqual([]);
});

test("with Khmer chosen the date picker speaks Khmer, and the app's own texts stay English", async ({ page, request }) => {
  await signedIn(page, request);
  await page.goto('/');
  await accountTab(page).click();
  await chooseKhmerOnAccount(page);

  await page.getByRole('tabpanel', { name: 'Account' }).getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Update Profile' })).toBeVisible();
  const birthday = page.getByRole('textbox', { name: 'Date of Birth' });
  await expect(birthday).toHaveValue(format(new Date(1994, 2, 21), 'dd MMMM yyyy', { locale: km }));
  await birthday.click();

  const picker = page.getByRole('dialog', { name: 'Date' });
  await expect(picker.getByText('ជ្រើសរើសកាលបរិច្ឆេទ')).toBeVisible();
  await expect(picker.getByText(format(new Date(1994, 2, 1), 'LLLL yyyy', { locale: km }))).toBeVisible();
  await expect(picker.getByRole('button', { name: 'ខែមុន' })).toBeVisible();
  await expect(picker.getByRole('button', { name: 'បញ្ជាក់' })).toBeVisible();
  await expect(picker.getByText(/select date|cancel|confirm/i)).toHaveCount(0);
  await picker.getByRole('button', { name: 'បោះបង់' }).click();
  await expect(picker).toHaveCount(0);
  await expect(birthday).toHaveValue(format(new Date(1994, 2, 21), 'dd MMMM yyyy', { locale: km }));
  await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
});
