import { test as base, expect, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { buildBackend, type Backend } from '../../backend/src/app';
import { testConfig, type BackendConfig } from '../../backend/src/config';
import type { FaultRule } from '../../backend/src/dev/faults';

const distFolder = resolve(import.meta.dirname, '../../dist');

interface Fixtures {
  /** Settings of this test's backend (the published app version, the clock, ...). */
  backendOverrides: Partial<BackendConfig>;
  /** A fresh local backend for this test: in-memory database, fixed one-time code, the built app. */
  backend: Backend;
  /** Makes the next requests to a path misbehave. */
  injectFault: (rule: Omit<FaultRule, 'times'> & { times?: number }) => void;
  page: Page;
}

/**
 * Every journey runs against its own backend on a free port and fails on any uncaught page
 * error, unhandled rejection or crash report: a fan must never meet one.
 */
export const test = base.extend<Fixtures>({
  backendOverrides: [{}, { option: true }],
  backend: async ({ backendOverrides }, use) => {
    const backend = await buildBackend(testConfig({ distFolder, ...backendOverrides }));
    await backend.app.listen({ port: 0, host: '127.0.0.1' });
    await use(backend);
    await backend.app.close();
    backend.db.close();
  },
  baseURL: async ({ backend }, use) => {
    const address = backend.app.server.address();
    if (address === null || typeof address === 'string') throw new Error('The backend has no port');
    await use(`http://127.0.0.1:${address.port}`);
  },
  injectFault: async ({ backend }, use) => use((rule) => void backend.faults.add({ times: 1, ...rule })),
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
