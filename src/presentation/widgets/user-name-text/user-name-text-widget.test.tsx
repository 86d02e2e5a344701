import { startWithFreshSettings } from '../../../test/fresh-settings';
import { act, screen } from '@testing-library/react';
import { renderWithContainer } from '../../../test/test-container';
import { AppSharedPreferences } from '../../../utility/app-shared-preferences';
import { AccountBloc } from '../../screens/account/bloc/account-bloc';
import type { ProfileRepository } from '../../../domain/repository/profile-repository';
import { UserNameTextWidget } from './user-name-text-widget';

describe('UserNameTextWidget', () => {
  beforeEach(async () => {
    await startWithFreshSettings();
  });

  it('changes every greeting at once when a user is stored, and again on sign-out', async () => {
    renderWithContainer(
      <>
        <UserNameTextWidget />
        <UserNameTextWidget />
      </>,
    );
    expect(screen.getAllByText('Hello, There!')).toHaveLength(2);
    await act(() => AppSharedPreferences.setUser(JSON.stringify({ _id: 'u1', firstName: ' Dara', lastName: 'Kim ' })));
    expect(screen.getAllByText('Hi Dara Kim')).toHaveLength(2);
    await act(() => AppSharedPreferences.setUser(JSON.stringify({ _id: 'u1', firstName: 'Dara', lastName: null })));
    expect(screen.getAllByText('Hi Dara')).toHaveLength(2);

    const repository = { logout: async () => {} } as unknown as ProfileRepository;
    await act(() => new AccountBloc(repository, AppSharedPreferences).logout());
    expect(screen.getAllByText('Hello, There!')).toHaveLength(2);
  });
});
