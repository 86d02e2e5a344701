import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { Result } from 'axe-core';
import { expect } from './fixtures';

/** The rule sets a screen must meet: WCAG 2.1 A and AA, and axe's own best practice. */
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** What a fan with a screen reader, a keyboard or low vision would be stopped by. */
const blocking = new Set(['serious', 'critical']);

/** One line per offending element, so a failure says what to fix and where without a trace viewer. */
export function describeViolations(violations: readonly Result[]): string[] {
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      const summary = (node.failureSummary ?? violation.help).replace(/\s+/g, ' ').trim();
      return `${violation.id} (${violation.impact ?? 'unknown'}) at ${node.target.join(' ')}: ${summary}`;
    }),
  );
}

/**
 * Waits for the screen's own transitions (page slides, dialog fades, ripples) to end, so the
 * colours axe measures are the ones the fan reads, not a frame of a fade. Endless animations
 * (spinners, shimmer) are left running: they never settle.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const iterations = animation.effect?.getTiming().iterations ?? 1;
      return iterations === Infinity || animation.playState !== 'running';
    }),
  );
}

/**
 * Checks the screen as it stands with axe-core and fails on any serious or critical violation,
 * listing each as rule, element and what is wrong. `label` names the screen in the failure.
 */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  // Soft, so one journey reports every screen it walks rather than only the first bad one.
  expect.soft(await blockingViolations(page), `serious or critical accessibility violations on ${label}`).toEqual([]);
}

/** The serious and critical violations of the page as it stands, one line per element. */
export async function blockingViolations(page: Page): Promise<string[]> {
  await settled(page);
  const results = await new AxeBuilder({ page }).withTags(tags).analyze();
  return describeViolations(results.violations.filter((violation) => blocking.has(violation.impact ?? '')));
}
