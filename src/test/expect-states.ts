import { inspect } from 'node:util';
import { expect as check } from 'vitest';
import type { BaseBloc } from '../common/base/base-bloc';
import type { BaseBlocState } from '../common/base/base-bloc-state';

// Taken before any test turns on fake timers: `until` waits on real answers (a local server's),
// which a frozen clock would never let through.
const realSetTimeout = globalThis.setTimeout;

export interface StatesCase<B extends BaseBloc> {
  /** Makes the bloc under test. */
  build: () => B;
  /** Brings the bloc to its start state; what it emits meanwhile is not recorded. */
  seed?: (bloc: B) => unknown;
  /** The action whose states are checked; awaited when it returns a promise. */
  act: (bloc: B) => unknown;
  /** Lets the bloc settle after the action, e.g. `() => vi.advanceTimersByTimeAsync(300)`. */
  wait?: (bloc: B) => unknown;
  /** Waits, in real time, until the recorded states pass this (after `wait`). */
  until?: (states: readonly BaseBlocState[]) => boolean;
  /** How long `until` may take, in milliseconds (5000 unless told). */
  timeout?: number;
  /** The exact states, compared strictly (class included); or a check given the recorded states. */
  expect: readonly unknown[] | ((states: readonly BaseBlocState[], bloc: B) => unknown);
}

/**
 * Builds a bloc, seeds it, records every state the action emits, waits for the bloc to settle and
 * checks the record; the bloc is closed at the end, whatever happened. Resolves with the bloc and
 * the record, for the checks of what else the action did.
 */
export async function expectStates<B extends BaseBloc>(test: StatesCase<B>): Promise<{ bloc: B; states: readonly BaseBlocState[] }> {
  const bloc = test.build();
  const states: BaseBlocState[] = [];
  try {
    await test.seed?.(bloc);
    bloc.subscribe((state) => states.push(state));
    await test.act(bloc);
    await test.wait?.(bloc);
    if (test.until !== undefined) await waitUntil(test.until, states, test.timeout ?? 5000);
    if (typeof test.expect === 'function') {
      await test.expect(states, bloc);
    } else {
      check(states, 'the states the action emitted').toStrictEqual(test.expect);
    }
    return { bloc, states };
  } finally {
    bloc.close();
  }
}

async function waitUntil(until: (states: readonly BaseBlocState[]) => boolean, states: readonly BaseBlocState[], timeout: number): Promise<void> {
  // Counted in steps, not read from the clock: fake timers freeze Date too.
  const step = 5;
  for (let waited = 0; !until(states); waited += step) {
    if (waited >= timeout) throw new Error(`The states did not settle within ${timeout} ms; recorded:\n${describeStates(states)}`);
    await new Promise((resolve) => realSetTimeout(resolve, step));
  }
}

/** One line per state: its class and its fields. */
function describeStates(states: readonly BaseBlocState[]): string {
  if (states.length === 0) return '  (none)';
  return states.map((state, index) => `  ${index}: ${inspect(state, { depth: 3, breakLength: Infinity })}`).join('\n');
}
