import type { BrowserContextOptions } from 'playwright-core';
import playwrightConfig from '../playwright.config';

/** A mid-range phone runs scripts about this much slower than a developer's machine. */
export const cpuSlowdown = 4;

const use = playwrightConfig.use ?? {};

/** The journeys' own browser arguments. */
export const chromiumArgs: string[] = use.launchOptions?.args ?? [];
/** The journeys' phone: a Pixel 7 at 390 × 844 with touch. */
export const phoneContextOptions: BrowserContextOptions = {
  userAgent: use.userAgent,
  deviceScaleFactor: use.deviceScaleFactor,
  screen: use.screen,
  locale: use.locale,
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
};
