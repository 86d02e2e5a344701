import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './e2e/support/find-chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  outputDir: 'test-results/e2e-artifacts',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    screenshot: 'only-on-failure',
    // The browser app's worker would fetch every file of the build for each journey; the journeys
    // about it (offline-app) allow it, the others run the app as it runs before it is installed.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      // The machines have a closed network: keep Chromium from calling home.
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
