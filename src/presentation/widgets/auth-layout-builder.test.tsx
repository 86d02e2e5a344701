import { renderWithContainer } from '../../test/test-container';
import { startWithFreshSettings } from '../../test/fresh-settings';
import { act, screen } from '@testing-library/react';
import { AppBlocStateError, AppBlocStateLoadedDialog, AppBlocStateLoading } from '../../common/base/app-bloc-state';
import { BaseBloc } from '../../common/base/base-bloc';
import { BlocExceptionModel } from '../../common/base/bloc-exception-model';
import { AppSharedPreferences } from '../../utility/app-shared-preferences';
import { AuthLayoutBuilder } from './auth-layout-builder';

class TabBloc extends BaseBloc {}

describe('AuthLayoutBuilder', () => {
  beforeEach(async () => {
    await startWithFreshSettings();
  });

  it('invites a signed-out fan to sign in', () => {
    renderWithContainer(<AuthLayoutBuilder bloc={new TabBloc()} builder={() => <p>my tickets</p>} onAuthenticated={() => {}} />);
    expect(screen.getByText("Let's get started!")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeTruthy();
    expect(screen.queryByText('my tickets')).toBeNull();
  });

  it('shows the content to a signed-in fan, the loading and the error, and ignores dialog states', async () => {
    await AppSharedPreferences.setToken('tok');
    const bloc = new TabBloc();
    renderWithContainer(<AuthLayoutBuilder bloc={bloc} builder={() => <p>my tickets</p>} onAuthenticated={() => {}} />);
    expect(screen.getByText('my tickets')).toBeTruthy();
    act(() => bloc.emit(new AppBlocStateLoading()));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => bloc.emit(new AppBlocStateError(new BlocExceptionModel(500, 'Unknown Error!'))));
    expect(screen.getByText('Unknown Error!')).toBeTruthy();
    act(() => bloc.emit(new AppBlocStateLoadedDialog()));
    expect(screen.getByText('Unknown Error!')).toBeTruthy();
  });
});
