import { startWithFreshSettings } from '../../../test/fresh-settings';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { appNavigator } from '../../../common/navigation/app-navigator';
import { NavigatorHost } from '../../../common/navigation/navigator-host';
import { BlocExceptionModel } from '../../../common/base/bloc-exception-model';
import { AppSharedPreferences } from '../../../utility/app-shared-preferences';
import { showAppErrorDialog } from './show-app-error-dialog';

describe('showAppErrorDialog', () => {
  let offlineCleared: boolean;
  beforeEach(async () => {
    offlineCleared = false;
    await startWithFreshSettings(async () => {
      offlineCleared = true;
    });
    await AppSharedPreferences.setToken('tok');
    await AppSharedPreferences.setUser('{"_id":"u1"}');
    act(() => void appNavigator.pushReplaceAll(<p>page</p>));
    render(<NavigatorHost navigator={appNavigator} />);
  });

  it('shows the message and closes on "Okay" or back for an ordinary error, keeping the session', async () => {
    act(() => void showAppErrorDialog(new BlocExceptionModel(422, 'The phone number is not valid'), () => {}));
    expect(screen.getByRole('dialog', { name: 'Something Went Wrong!' }).textContent).toContain('The phone number is not valid');
    act(() => void appNavigator.back());
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => void showAppErrorDialog(new BlocExceptionModel(500, 'Unknown Error!'), () => {}));
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(AppSharedPreferences.token).toBe('tok');
  });

  it('forgets the session before a 401 dialog opens, refuses back, and "Okay" starts over signed out', async () => {
    const startOver = vi.fn();
    act(() => void showAppErrorDialog(new BlocExceptionModel(401, 'Unauthorized'), startOver));
    expect(AppSharedPreferences.isSignedIn).toBe(false);
    await waitFor(() => expect(offlineCleared).toBe(true));
    expect(AppSharedPreferences.user).toBeNull();
    act(() => void appNavigator.back());
    expect(screen.getByRole('dialog', { name: 'Something Went Wrong!' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(startOver).toHaveBeenCalledOnce();
  });
});
