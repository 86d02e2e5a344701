import { test as base, expect, type Page } from '@playwright/test';
import { AppServer } from './app-server';

interface Fixtures {
  appServer: AppServer;
  page: Page;
}

/**
 * Every journey runs against a fresh server on a free port and fails on any uncaught page
 * error, unhandled rejection or crash report: a fan must never meet one.
 */
export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  appServer: async ({}, use) => {
    const server = await AppServer.start();
    await use(server);
    await server.stop();
  },
  baseURL: async ({ appServer }, use) => use(appServer.origin),
  page: async ({ page }, use) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await use(page);
    const crashReports = await page.evaluate(() => window.__halvikfc?.takeCrashReports() ?? []).catch(() => []);
    expect(pageErrors, 'uncaught page errors').toEqual([]);
    expect(crashReports, 'crash reports (uncaught errors and unhandled rejections)').toEqual([]);
  },
});

export { expect };
