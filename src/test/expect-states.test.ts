import { AppBlocStateEmpty, AppBlocStateLoaded, AppBlocStateLoading } from '../common/base/app-bloc-state';
import { BaseBloc } from '../common/base/base-bloc';
import { expectStates } from './expect-states';

// Taken before the fake timers of a test replace it.
const realSetImmediate = globalThis.setImmediate;

describe('expectStates', () => {
  it('records only what the action emits, after the seed', async () => {
    const { states } = await expectStates({
      build: () => new BaseBloc(),
      seed: (bloc) => bloc.emitEmpty(),
      act: (bloc) => {
        bloc.emitLoading();
        bloc.emitLoaded();
      },
      expect: [new AppBlocStateLoading(), new AppBlocStateLoaded()],
    });
    expect(states).toHaveLength(2);
  });

  it.each([
    ['a state of another class with the same fields', [new AppBlocStateLoaded()]],
    ['a list one state short', []],
  ])('fails on %s, and closes the bloc all the same', async (_name, expected) => {
    let built: BaseBloc | undefined;
    await expect(
      expectStates({
        build: () => (built = new BaseBloc()),
        act: (bloc) => bloc.emitEmpty(),
        expect: expected,
      }),
    ).rejects.toThrow('the states the action emitted');
    expect(built?.isClosed).toBe(true);
  });

  it('waits until the states pass the predicate, fake timers on or not', async () => {
    vi.useFakeTimers();
    try {
      await expectStates({
        build: () => new BaseBloc(),
        // An answer from outside the test's clock, as a local server's is.
        act: (bloc) => void new Promise((resolve) => realSetImmediate(resolve)).then(() => bloc.emitEmpty()),
        until: (states) => states.length === 1,
        expect: [new AppBlocStateEmpty()],
      });
    } finally {
      vi.useRealTimers();
    }
  });

  it('names every recorded state when they never settle', async () => {
    await expect(
      expectStates({
        build: () => new BaseBloc(),
        act: (bloc) => bloc.emitLoading(),
        until: (states) => states.length === 2,
        timeout: 20,
        expect: () => undefined,
      }),
    ).rejects.toThrow(/did not settle within 20 ms; recorded:\n {2}0: AppBlocStateLoading \{\}$/);
  });
});
