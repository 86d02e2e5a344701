import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** The most the start-up script may weigh, gzipped: past it the build fails, so a regression is seen at once. */
export const entryBudgetBytes = 170 * 1024;

// Only these screens are drawn at every start; any other screen in the entry chunk is parsed for nothing.
const screensAllowedAtStart = [/\/screens\/splash\//, /\/screens\/main\//, /\/screens\/home\//, /\/screens\/account\/bloc\/user-name-text-bloc/];

/** Fails the build when the entry chunk passes its budget or holds a screen that is not shown at start. */
export function entryBudget(budgetBytes = entryBudgetBytes): Plugin {
  return {
    name: 'halvikfc-entry-budget',
    apply: 'build',
    // Once written: the build adds the lists of files each lazy screen needs to the entry after
    // the bundle is made, and the check weighs the script exactly as the phone downloads it.
    writeBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        const gzipped = gzipSync(chunk.code, { level: 9 }).length;
        if (gzipped > budgetBytes) {
          this.error(`The entry chunk ${chunk.fileName} is ${(gzipped / 1024).toFixed(1)} KiB gzipped, over its budget of ${budgetBytes / 1024} KiB`);
        }
        const screens = chunk.moduleIds.filter((id) => /\/src\/presentation\/screens\//.test(id) && !screensAllowedAtStart.some((allowed) => allowed.test(id)));
        if (screens.length > 0) this.error(`The entry chunk holds screens that are not shown at start: ${screens.join(', ')}`);
      }
    },
  };
}
