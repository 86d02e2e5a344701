import type { APIRequestContext, Page } from '@playwright/test';
import { demoAccountPassword, demoAccounts } from '../../backend/src/areas/accounts/demo-accounts';
import { expect } from './fixtures';

/** Where the browser build keeps the session (the token store and the settings). */
export const tokenKey = 'halvikfc-secure.authToken';
export const userKey = 'halvikfc.userKey';

export interface Session {
  token: string;
  user: Record<string, unknown>;
}

/** Signs the e-mail demo fan in on the backend and hands the session to the app before its first load. */
export async function signedIn(page: Page, request: APIRequestContext): Promise<Session> {
  const answer = await request.post('/api/v1/auth/users/email', {
    data: { email: demoAccounts.emailFan.email, password: demoAccountPassword(), isRecover: false },
  });
  expect(answer.ok()).toBe(true);
  const { token, ...user } = ((await answer.json()) as { data: { value: Record<string, unknown> & { token: string } } }).data.value;
  await page.addInitScript(
    ({ tokenKey, userKey, token, user }) => {
      // The app's own page only: its frames (the payment site, a bank link) keep no session of the app's.
      if (window.top !== window) return;
      localStorage.setItem(tokenKey, token);
      localStorage.setItem(userKey, JSON.stringify(user));
    },
    { tokenKey, userKey, token, user },
  );
  return { token, user };
}
