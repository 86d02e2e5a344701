import { act, render, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect } from 'react';
import { AppBlocStateLoaded, AppBlocStateLoadingDialog } from '../../common/base/app-bloc-state';
import { BaseBloc } from '../../common/base/base-bloc';
import { BaseBlocState } from '../../common/base/base-bloc-state';
import { useBlocState } from './use-bloc-state';

class ScoreStateUpdated extends BaseBlocState {
  constructor(readonly score: string) {
    super();
  }
}
class ScoreStateFinal extends BaseBlocState {}

/** Counts the listeners it holds, so a subscription left behind shows. */
class ListenedBloc extends BaseBloc {
  listeners = 0;

  override subscribe(listener: (state: BaseBlocState) => void): () => void {
    const unsubscribe = super.subscribe(listener);
    this.listeners += 1;
    let subscribed = true;
    return () => {
      if (subscribed) this.listeners -= 1;
      subscribed = false;
      unsubscribe();
    };
  }
}

const isScore = (state: BaseBlocState): state is ScoreStateUpdated => state instanceof ScoreStateUpdated;
const isFinal = (state: BaseBlocState) => state instanceof ScoreStateFinal;

/** Writes down what every one of its renders got from the hook. */
function ScoreLine({
  bloc,
  renders,
  buildWhen = isScore,
}: {
  bloc: BaseBloc;
  renders: (BaseBlocState | null)[];
  buildWhen?: (state: BaseBlocState) => boolean;
}) {
  const state = useBlocState(bloc, buildWhen);
  renders.push(state);
  return <p>{state instanceof ScoreStateUpdated ? state.score : state === null ? 'no score' : state.constructor.name}</p>;
}

/** Emits from a layout effect: after the line has rendered, before its store subscription. */
function EmitAfterRender({ bloc, state }: { bloc: BaseBloc; state: BaseBlocState }) {
  useLayoutEffect(() => bloc.emit(state), [bloc, state]);
  return null;
}

const shown = () => screen.getByRole('paragraph').textContent;

describe('useBlocState', () => {
  it.each([
    ['a state that passes', new ScoreStateUpdated('1 – 0'), '1 – 0'],
    ['a state that does not pass', new AppBlocStateLoaded(), 'no score'],
  ])('starts from the bloc being in %s', (_what, current, expected) => {
    const bloc = new BaseBloc();
    bloc.emit(current);
    const renders: (BaseBlocState | null)[] = [];
    render(<ScoreLine bloc={bloc} renders={renders} />);
    expect([shown(), renders.length]).toEqual([expected, 1]);
  });

  it('draws again on every passing state, the same object emitted twice included', () => {
    const bloc = new BaseBloc();
    const renders: (BaseBlocState | null)[] = [];
    render(<ScoreLine bloc={bloc} renders={renders} />);
    const goal = new ScoreStateUpdated('1 – 0');
    const equaliser = new ScoreStateUpdated('1 – 1');
    act(() => bloc.emit(goal));
    act(() => bloc.emit(goal));
    act(() => bloc.emit(equaliser));
    expect(renders).toEqual([null, goal, goal, equaliser]);
    expect(renders[1]).toBe(goal);
    expect(renders[2]).toBe(goal);
  });

  it('does not draw again on states that do not pass', () => {
    const bloc = new BaseBloc();
    const renders: (BaseBlocState | null)[] = [];
    render(<ScoreLine bloc={bloc} renders={renders} />);
    const goal = new ScoreStateUpdated('2 – 0');
    act(() => bloc.emit(goal));
    act(() => {
      bloc.emitLoading({ asDialog: true });
      bloc.emitLoaded();
      bloc.emit(new ScoreStateFinal());
      bloc.emitEmpty();
    });
    expect([shown(), renders]).toEqual(['2 – 0', [null, goal]]);
  });

  it('takes the plain true-or-false test as well', () => {
    const bloc = new BaseBloc();
    const renders: (BaseBlocState | null)[] = [];
    render(<ScoreLine bloc={bloc} renders={renders} buildWhen={isFinal} />);
    act(() => bloc.emit(new ScoreStateUpdated('3 – 1')));
    act(() => bloc.emit(new ScoreStateFinal()));
    expect([shown(), renders.length]).toEqual(['ScoreStateFinal', 2]);
  });

  it.each([
    ['a passing state is drawn', new ScoreStateUpdated('0 – 1'), '0 – 1'],
    ['another state leaves it as it was', new AppBlocStateLoadingDialog(), 'no score'],
  ])('sees a state emitted between its render and its subscription: %s', (_what, emitted, expected) => {
    const bloc = new BaseBloc();
    render(
      <>
        <ScoreLine bloc={bloc} renders={[]} />
        <EmitAfterRender bloc={bloc} state={emitted} />
      </>,
    );
    expect(shown()).toBe(expected);
    // Still subscribed after taking it.
    act(() => bloc.emit(new ScoreStateUpdated('0 – 2')));
    expect(shown()).toBe('0 – 2');
  });

  it.each([
    ['with no state yet', null, 'no score'],
    ['already in a passing state', new ScoreStateUpdated('4 – 4'), '4 – 4'],
  ])('starts over when handed a new bloc %s, and no longer follows the old one', (_what, current, expected) => {
    const first = new BaseBloc();
    first.emit(new ScoreStateUpdated('1 – 0'));
    const renders: (BaseBlocState | null)[] = [];
    const { rerender } = render(<ScoreLine bloc={first} renders={renders} />);
    const second = new BaseBloc();
    if (current) second.emit(current);
    rerender(<ScoreLine bloc={second} renders={renders} />);
    expect(shown()).toBe(expected);

    const drawn = renders.length;
    act(() => first.emit(new ScoreStateUpdated('9 – 9')));
    expect([shown(), renders.length]).toEqual([expected, drawn]);
    act(() => second.emit(new ScoreStateUpdated('5 – 4')));
    expect(shown()).toBe('5 – 4');
  });

  it('holds one listener under StrictMode, hands it back on unmount, and follows its bloc meanwhile', () => {
    const bloc = new ListenedBloc();
    const { unmount } = render(
      <StrictMode>
        <ScoreLine bloc={bloc} renders={[]} />
      </StrictMode>,
    );
    act(() => bloc.emit(new ScoreStateUpdated('1 – 0')));
    expect([shown(), bloc.listeners]).toEqual(['1 – 0', 1]);
    unmount();
    expect(bloc.listeners).toBe(0);
  });

  it('asks only the newest test when the caller passes a new one on a render', () => {
    const bloc = new BaseBloc();
    const renders: (BaseBlocState | null)[] = [];
    const { rerender } = render(<ScoreLine bloc={bloc} renders={renders} buildWhen={(state) => isScore(state)} />);
    rerender(<ScoreLine bloc={bloc} renders={renders} buildWhen={(state) => isFinal(state)} />);
    const drawn = renders.length;

    act(() => bloc.emit(new ScoreStateUpdated('2 – 2')));
    expect([shown(), renders.length]).toEqual(['no score', drawn]);
    act(() => bloc.emit(new ScoreStateFinal()));
    expect([shown(), renders.length]).toEqual(['ScoreStateFinal', drawn + 1]);
  });
});
