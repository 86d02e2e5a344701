import { renderWithContainer } from '../../test/test-container';
import { act, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { AppBlocStateErrorDialog, AppBlocStateLoadedDialog, AppBlocStateLoadingDialog } from '../../common/base/app-bloc-state';
import { BaseBloc } from '../../common/base/base-bloc';
import { BaseBlocState } from '../../common/base/base-bloc-state';
import { appNavigator } from '../../common/navigation/app-navigator';
import { NavigatorHost } from '../../common/navigation/navigator-host';
import { BlocExceptionModel } from '../../common/base/bloc-exception-model';
import { BlocBuilderWidget } from '../widgets/bloc-builder-widget';
import { useBlocScreen } from './use-bloc-screen';

class FixturesStateLoaded extends BaseBlocState {}

/** A bloc that writes down its life: every one made, disposed and closed. */
class FixturesBloc extends BaseBloc {
  static made: FixturesBloc[] = [];
  readonly life: string[] = [];

  constructor() {
    super();
    FixturesBloc.made.push(this);
  }

  override dispose(): void {
    this.life.push('dispose');
  }

  override close(): void {
    this.life.push('close');
    super.close();
  }

  loadFixtures(): void {
    this.emit(new FixturesStateLoaded());
  }
}

interface ScreenHooks {
  setupObserver?: (state: BaseBlocState) => void;
  /** Gets the bloc the screen's latest render holds and the bloc the hook hands over. */
  initStatePostFrameCallback?: (rendered: FixturesBloc, passed: FixturesBloc) => void;
}

let screenBloc: FixturesBloc | null;

function FixturesScreen({ hooks }: { hooks: ScreenHooks }) {
  const bloc: FixturesBloc = useBlocScreen(() => new FixturesBloc(), {
    setupObserver: hooks.setupObserver,
    initStatePostFrameCallback: (passed): void => hooks.initStatePostFrameCallback?.(bloc, passed),
  });
  useEffect(() => {
    screenBloc = bloc;
  });
  return (
    <BlocBuilderWidget bloc={bloc} isState={(state): state is FixturesStateLoaded => state instanceof FixturesStateLoaded} builder={() => <p>Fixtures</p>} />
  );
}

function renderScreen(hooks: ScreenHooks = {}, { strict = false } = {}) {
  const tree = (
    <>
      <FixturesScreen hooks={hooks} />
      <NavigatorHost navigator={appNavigator} />
    </>
  );
  return renderWithContainer(strict ? <StrictMode>{tree}</StrictMode> : tree);
}

/** Lets the frame after the first paint pass (frames run in the order they were asked for). */
const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

const routeKinds = () => appNavigator.routes.map((route) => route.kind);

beforeEach(() => {
  FixturesBloc.made = [];
  screenBloc = null;
});

afterEach(() => {
  act(() => {
    while (appNavigator.routes.some((route) => route.kind !== 'page')) appNavigator.closeTopDialog();
  });
});

describe('useBlocScreen', () => {
  it.each([{ strict: false }, { strict: true }])(
    'runs the post-frame hook once, on the open bloc the screen draws with, and its states reach the screen (StrictMode: $strict)',
    async ({ strict }) => {
      const observed: string[] = [];
      const postFrame = vi.fn((rendered: FixturesBloc, passed: FixturesBloc) => {
        observed.push(`post-frame on a closed bloc: ${rendered.isClosed}, on the rendered one: ${rendered === passed}`);
        rendered.loadFixtures();
      });
      renderScreen({ setupObserver: (state) => observed.push(state.constructor.name), initStatePostFrameCallback: postFrame }, { strict });
      await nextFrame();
      await nextFrame();
      expect(postFrame).toHaveBeenCalledTimes(1);
      expect(observed).toEqual(['post-frame on a closed bloc: false, on the rendered one: true', 'FixturesStateLoaded']);
      expect(screen.getByText('Fixtures')).toBeTruthy();
      expect(screenBloc?.isClosed).toBe(false);
      // Every bloc given up on the way was disposed before it was closed, and only the one in use is open.
      const open = FixturesBloc.made.filter((bloc) => !bloc.isClosed);
      expect(open).toEqual([screenBloc]);
      expect(FixturesBloc.made.filter((bloc) => bloc.isClosed).every((bloc) => bloc.life.join() === 'dispose,close')).toBe(true);
    },
  );

  it.each([{ strict: false }, { strict: true }])('disposes and then closes the bloc on unmount (StrictMode: $strict)', async ({ strict }) => {
    const { unmount } = renderScreen({}, { strict });
    await nextFrame();
    const bloc = screenBloc!;
    unmount();
    expect(bloc.life).toEqual(['dispose', 'close']);
    expect(FixturesBloc.made.every((made) => made.isClosed || made.life.length === 0)).toBe(true);
  });

  it('calls the observer before the common reaction, which opens and closes the loading dialog', async () => {
    const routesWhenObserved: string[][] = [];
    renderScreen({ setupObserver: () => routesWhenObserved.push(routeKinds()) });
    await nextFrame();
    act(() => screenBloc!.emitLoading({ asDialog: true }));
    expect(routeKinds()).toEqual(['loading']);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    act(() => screenBloc!.emitLoaded());
    expect(routeKinds()).toEqual([]);
    expect(routesWhenObserved).toEqual([[], ['loading']]);
  });

  it('opens the error dialog with the model on an error dialog state, and nothing on an inline error', async () => {
    const seen: BaseBlocState[] = [];
    renderScreen({ setupObserver: (state) => seen.push(state) });
    await nextFrame();
    act(() => screenBloc!.emitError(new BlocExceptionModel(0, 'Inline only')));
    expect(routeKinds()).toEqual([]);
    act(() => screenBloc!.emitError(new BlocExceptionModel(500, 'The ticket office is closed'), { forceDialog: true }));
    expect(routeKinds()).toEqual(['dialog']);
    expect(screen.getByRole('dialog', { name: 'Something Went Wrong!' }).textContent).toContain('The ticket office is closed');
    expect(seen.map((state) => state.constructor.name)).toEqual(['AppBlocStateError', 'AppBlocStateErrorDialog']);
  });

  it('delivers each state once under StrictMode and reacts to it once', async () => {
    const seen: string[] = [];
    renderScreen({ setupObserver: (state) => seen.push(state.constructor.name) }, { strict: true });
    await nextFrame();
    act(() => {
      screenBloc!.emit(new AppBlocStateLoadingDialog());
      screenBloc!.emit(new AppBlocStateLoadingDialog());
    });
    expect(routeKinds()).toEqual(['loading', 'loading']);
    act(() => {
      screenBloc!.emit(new AppBlocStateLoadedDialog());
      screenBloc!.emit(new AppBlocStateErrorDialog(new BlocExceptionModel(500, 'x')));
    });
    expect(routeKinds()).toEqual(['loading', 'dialog']);
    expect(seen).toEqual(['AppBlocStateLoadingDialog', 'AppBlocStateLoadingDialog', 'AppBlocStateLoadedDialog', 'AppBlocStateErrorDialog']);
  });

  it('keeps one subscription across re-renders and calls the newest observer', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = renderScreen({ setupObserver: first });
    const bloc = screenBloc!;
    rerender(
      <>
        <FixturesScreen hooks={{ setupObserver: second }} />
        <NavigatorHost navigator={appNavigator} />
      </>,
    );
    await nextFrame();
    act(() => bloc.emitEmpty());
    expect(screenBloc).toBe(bloc);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
