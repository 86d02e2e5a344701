import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppBlocStateAuthenticationComplete, AppBlocStateLoaded } from '../../common/base/app-bloc-state';
import { BaseBloc } from '../../common/base/base-bloc';
import { BaseBlocState } from '../../common/base/base-bloc-state';
import { BlocExceptionModel } from '../../common/base/bloc-exception-model';
import { BlocBuilderWidget, type BlocBuilderWidgetProps } from './bloc-builder-widget';

class ProfileStateLoaded extends BaseBlocState {
  constructor(readonly name: string) {
    super();
  }
}
class ProfileStateSaved extends BaseBlocState {}

const isProfileLoaded = (state: BaseBlocState): state is ProfileStateLoaded => state instanceof ProfileStateLoaded;

function renderBody(props: Partial<BlocBuilderWidgetProps<ProfileStateLoaded>> = {}) {
  const bloc = new BaseBloc();
  const builder = vi.fn((state: ProfileStateLoaded) => <p>Profile of {state.name}</p>);
  const view = render(<BlocBuilderWidget bloc={bloc} isState={isProfileLoaded} builder={builder} {...props} />);
  const emit = (change: (bloc: BaseBloc) => void) => act(() => change(bloc));
  return { bloc, builder, emit, ...view };
}

const imageOf = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');

describe('BlocBuilderWidget', () => {
  it('shows nothing before the first state and the progress indicator on an inline loading', () => {
    const { container, emit } = renderBody();
    expect(container.textContent).toBe('');
    emit((bloc) => bloc.emitLoading());
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it.each([
    ['a dialog loading', (bloc: BaseBloc) => bloc.emitLoading({ asDialog: true })],
    ['the end of a dialog loading', (bloc: BaseBloc) => (bloc.emitLoading({ asDialog: true }), bloc.emitLoaded())],
    ['an error dialog', (bloc: BaseBloc) => bloc.emitError(new BlocExceptionModel(500, 'Nope'), { forceDialog: true })],
    ['a plain loaded state', (bloc: BaseBloc) => bloc.emit(new AppBlocStateLoaded())],
    ['another state of the screen', (bloc: BaseBloc) => bloc.emit(new ProfileStateSaved())],
    ['a finished sign-in', (bloc: BaseBloc) => bloc.emit(new AppBlocStateAuthenticationComplete())],
  ])('keeps the screen on %s, without building it again', (_what, change) => {
    const { emit, builder } = renderBody();
    emit((bloc) => bloc.emit(new ProfileStateLoaded('Dara')));
    emit(change);
    expect(screen.getByText('Profile of Dara')).toBeTruthy();
    expect(builder).toHaveBeenCalledTimes(1);
  });

  it('builds the screen again for every state of its own, equal ones too', () => {
    const { emit, builder } = renderBody();
    emit((bloc) => bloc.emit(new ProfileStateLoaded('Dara')));
    emit((bloc) => bloc.emit(new ProfileStateLoaded('Dara')));
    emit((bloc) => bloc.emit(new ProfileStateLoaded('Sokha')));
    expect(screen.getByText('Profile of Sokha')).toBeTruthy();
    expect(builder).toHaveBeenCalledTimes(3);
  });

  it('replaces the screen with the error view, whose retry calls onErrorRetry', () => {
    const onErrorRetry = vi.fn();
    const { container, emit } = renderBody({ onErrorRetry });
    emit((bloc) => bloc.emit(new ProfileStateLoaded('Dara')));
    emit((bloc) => bloc.emitError(new BlocExceptionModel(503, 'The club server is resting')));
    expect(screen.queryByText('Profile of Dara')).toBeNull();
    expect(screen.getByText('Something Went Wrong!')).toBeTruthy();
    expect(screen.getByText('The club server is resting')).toBeTruthy();
    expect(imageOf(container)).toBe(`${import.meta.env.BASE_URL}assets/images/img_view_error.png`);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onErrorRetry).toHaveBeenCalledTimes(1);
  });

  it('shows the empty view, whose retry calls onEmptyRetry and not onErrorRetry', () => {
    const onEmptyRetry = vi.fn();
    const onErrorRetry = vi.fn();
    const { container, emit } = renderBody({ onEmptyRetry, onErrorRetry });
    emit((bloc) => bloc.emitEmpty());
    expect(screen.getByText('No data found!')).toBeTruthy();
    expect(screen.getByText('There are nothing to show right now.')).toBeTruthy();
    expect(imageOf(container)).toBe(`${import.meta.env.BASE_URL}assets/images/img_view_empty.png`);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect([onEmptyRetry.mock.calls.length, onErrorRetry.mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    ['error', (bloc: BaseBloc) => bloc.emitError(new BlocExceptionModel(0, 'Offline'))],
    ['empty', (bloc: BaseBloc) => bloc.emitEmpty()],
  ])('has no retry button on the %s view without its action', (_view, change) => {
    const { emit } = renderBody();
    emit(change);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('starts from the state the bloc is already in', () => {
    const bloc = new BaseBloc();
    bloc.emitEmpty();
    render(<BlocBuilderWidget bloc={bloc} isState={isProfileLoaded} builder={() => null} />);
    expect(screen.getByText('No data found!')).toBeTruthy();
  });
});
