import type { APIRequestContext, Page } from '@playwright/test';
import type { Backend } from '../backend/src/app';
import { demoAccountPassword, demoAccounts } from '../backend/src/areas/accounts/demo-accounts';
import { openApp } from './support/checkout-steps';
import { expect, test } from './support/fixtures';

declare global {
  interface Window {
    __shownNotifications?: { title: string; body: string | undefined }[];
    /** The event being handled at each permission request, with its pointer type for a pointer's. */
    __permissionRequests?: string[];
  }
}

test.beforeEach(async ({ context, page }) => {
  await context.grantPermissions(['notifications']);
  // Every notification the page makes is written down before the browser shows it.
  await page.addInitScript(() => {
    const shown: { title: string; body: string | undefined }[] = [];
    window.__shownNotifications = shown;
    const Browser = window.Notification;
    window.Notification = class extends Browser {
      constructor(title: string, options?: NotificationOptions) {
        shown.push({ title, body: options?.body });
        super(title, options);
      }
    };
  });
});

const shown = (page: Page) => page.evaluate(() => window.__shownNotifications ?? []);

/** Opens the app and waits until it listens to the development push stream. */
async function openListening(page: Page, backend: Backend) {
  await openApp(page);
  await expect.poll(() => backend.push.listenerCount).toBe(1);
}

async function push(request: APIRequestContext, message: Record<string, unknown>) {
  const answer = await request.post('/api/dev/push', { data: message });
  expect(answer.ok()).toBe(true);
  expect(((await answer.json()) as { data: { delivered: number } }).data.delivered).toBe(1);
}

test('a message sent while the app is open shows as a notification, each one, but a data-only one shows nothing', async ({ page, backend, request }) => {
  await openListening(page, backend);

  await push(request, { title: 'Kick-off', body: 'Halvikton FC v Norrby starts now' });
  await expect.poll(() => shown(page)).toEqual([{ title: 'Kick-off', body: 'Halvikton FC v Norrby starts now' }]);

  await push(request, { title: 'Kick-off', body: 'Halvikton FC v Norrby starts now' });
  await push(request, { data: { orderId: '42' } });
  // The stream keeps its order: once this one is shown, the data-only one before it has been handled.
  await push(request, { title: 'Gates open', body: 'East Stand from 18:00', data: { gate: 'E' } });
  await expect
    .poll(() => shown(page))
    .toEqual([
      { title: 'Kick-off', body: 'Halvikton FC v Norrby starts now' },
      { title: 'Kick-off', body: 'Halvikton FC v Norrby starts now' },
      { title: 'Gates open', body: 'East Stand from 18:00' },
    ]);
});

test('after a token refresh the next sign-in carries the new push token', async ({ page, backend, request }) => {
  await openListening(page, backend);
  const signInBodies = () =>
    backend.requests
      .list()
      .filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/auth/users/email')
      .map((entry) => (entry.body as { pushToken?: unknown }).pushToken);

  const signIn = async () => {
    const closed = page.evaluate(() => window.__halvikfc!.openLoginScreen());
    await page.getByRole('tab', { name: 'Email Address' }).click();
    await page.getByRole('textbox', { name: 'Email Address' }).fill(demoAccounts.emailFan.email);
    await page.getByLabel('Password 8-15 digits').fill(demoAccountPassword());
    await page.getByRole('tabpanel', { name: 'Email Address' }).getByRole('button', { name: 'Login' }).click();
    expect(await closed).toBe(true);
  };
  const refresh = async (token: string) => {
    expect((await request.post('/api/dev/push/token', { data: { token } })).ok()).toBe(true);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('halvikfc.pushToken'))).toBe(token);
  };

  await refresh('dev-push-token-1');
  await signIn();
  await page.evaluate(() => window.__halvikfc!.signOutOnDevice());
  await refresh('dev-push-token-2');
  await signIn();
  expect(signInBodies()).toEqual(['dev-push-token-1', 'dev-push-token-2']);
});

test("the app asks for notifications at the fan's first tap, never when it opens, and only once", async ({ context, page, backend }) => {
  // Nothing decided yet, as for a fan opening the app for the first time.
  await context.clearPermissions();
  await page.addInitScript(() => {
    const requests: string[] = [];
    window.__permissionRequests = requests;
    const ask = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = (callback) => {
      // Playwright's own page scripts count as gestures, so the event itself is what tells a tap's handler.
      const during = window.event;
      requests.push(during instanceof PointerEvent ? `${during.type} ${during.pointerType}` : String(during?.type));
      return ask(callback);
    };
  });
  const requests = () => page.evaluate(() => window.__permissionRequests ?? []);

  await openListening(page, backend);
  expect(await page.evaluate(() => Notification.permission)).toBe('default');
  expect(await requests()).toEqual([]);

  const accountTab = page.getByRole('button', { name: 'Account', exact: true });
  await accountTab.tap();
  await expect(accountTab).toHaveAttribute('aria-current', 'page');
  // Asked while the touch's pointerup is handled, the event that makes a tap count for the browser.
  expect(await requests()).toEqual(['pointerup touch']);

  const homeTab = page.getByRole('button', { name: 'Home', exact: true });
  await homeTab.tap();
  await expect(homeTab).toHaveAttribute('aria-current', 'page');
  expect(await requests()).toEqual(['pointerup touch']);
});
