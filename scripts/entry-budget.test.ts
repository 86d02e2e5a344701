import { describe, expect, it } from 'vitest';
import { entryBudget } from './entry-budget';

/** Runs the plugin's check over one entry chunk and gives the build error it raised, if any. */
function check(chunk: { code: string; moduleIds: string[] }, budgetBytes: number): string | null {
  const plugin = entryBudget(budgetBytes);
  const hook = plugin.writeBundle as (this: unknown, options: unknown, bundle: unknown) => void;
  let failure: string | null = null;
  const context = {
    error: (message: string) => {
      failure = message;
      throw new Error(message);
    },
  };
  try {
    hook.call(context, {}, { 'index.js': { type: 'chunk', isEntry: true, fileName: 'assets/index.js', ...chunk }, 'lazy.js': { type: 'chunk', isEntry: false, fileName: 'lazy.js', code: 'x'.repeat(10_000), moduleIds: ['/app/src/presentation/screens/store/store-screen.tsx'] } });
  } catch {
    // the failure is kept above
  }
  return failure;
}

// Random text hardly compresses, so its gzip size is close to its length.
const incompressible = (length: number) => Array.from({ length }, () => String.fromCharCode(33 + Math.floor(Math.random() * 90))).join('');

describe('entryBudget', () => {
  it.each<[string, { code: string; moduleIds: string[] }, number, RegExp | null]>([
    ['a small entry with the start-up screens passes', { code: 'console.log(1)', moduleIds: ['/app/src/presentation/screens/splash/splash-screen.tsx', '/app/src/presentation/screens/main/main-screen.tsx'] }, 1024, null],
    ['an entry over the budget fails with its size', { code: incompressible(4096), moduleIds: [] }, 1024, /over its budget of 1 KiB/],
    ['an entry that holds another screen fails naming it', { code: 'x', moduleIds: ['/app/src/presentation/screens/login/login-screen.tsx'] }, 1024, /not shown at start: .*login-screen/],
  ])('%s', (_case, chunk, budget, expected) => {
    const failure = check(chunk, budget);
    if (expected === null) expect(failure).toBeNull();
    else expect(failure).toMatch(expected);
  });
});
