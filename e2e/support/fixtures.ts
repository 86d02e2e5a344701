import { test as base, expect, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { buildBackend, type Backend } from '../../backend/src/app';
import { testConfig, type BackendConfig } from '../../backend/src/config';
import type { FaultRule } from '../../backend/src/dev/faults';

// The built app the journeys run; E2E_DIST_FOLDER points them at another build (several builds side by side).
export const distFolder = process.env.E2E_DIST_FOLDER ?? resolve(import.meta.dirname, '../../dist');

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
 * What the backend's content security policy blocked, in the page and in every frame of it (the
 * payment frame, the video player, the policy pages): each one is something the app needed and
 * did not get, or something that ran where it must not.
 */
export async function recordPolicyViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  await page.exposeBinding('__halvikfcPolicyViolation', ({ frame }, text: string) => void violations.push(`${text} (page ${frame.url()})`));
  await page.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (event) => {
        const report = (window as unknown as { __halvikfcPolicyViolation?: (text: string) => void }).__halvikfcPolicyViolation;
        void report?.(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline content'} from ${event.sourceFile || 'the page'}:${event.lineNumber}`);
      },
      true,
    );
  });
  // Chromium also writes each violation to the console, which catches one reported before the listener is in place.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  return violations;
}

/**
 * Every journey runs against its own backend on a free port and fails on any uncaught page
 * error, unhandled rejection, crash report or content security policy violation: a fan must never meet one.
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
    const policyViolations = await recordPolicyViolations(page);
    await use(page);
    const crashReports = await page.evaluate(() => window.__halvikfc?.takeCrashReports() ?? []).catch(() => []);
    expect(pageErrors, 'uncaught page errors').toEqual([]);
    expect(crashReports, 'crash reports (uncaught errors and unhandled rejections)').toEqual([]);
    expect(policyViolations, 'content security policy violations').toEqual([]);
  },
});

export { expect };
