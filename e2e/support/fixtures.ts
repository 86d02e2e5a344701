import { test as base, expect, type Page } from '@playwright/test';
import { preview, type PreviewServer } from 'vite';

interface WorkerFixtures {
  appOrigin: string;
}

/**
 * Every journey runs against a fresh server on a free port and fails on any uncaught page
 * error, unhandled rejection or crash report: a fan must never meet one.
 */
export const test = base.extend<{ page: Page }, WorkerFixtures>({
  appOrigin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server: PreviewServer = await preview({ preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'error' });
      const address = server.httpServer.address();
      if (address === null || typeof address === 'string') throw new Error('The app server has no port');
      await use(`http://127.0.0.1:${address.port}`);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ appOrigin }, use) => use(appOrigin),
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
