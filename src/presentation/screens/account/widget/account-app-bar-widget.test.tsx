import { ThemeProvider } from '@mui/material';
import { screen } from '@testing-library/react';
import { appLightTheme } from '../../../../common/resources/app-themes';
import { startWithFreshSettings } from '../../../../test/fresh-settings';
import { renderWithContainer } from '../../../../test/test-container';
import { AppSharedPreferences } from '../../../../utility/app-shared-preferences';
import { AccountAppBarWidget } from './account-app-bar-widget';

const white = 'rgb(255, 255, 255)';

function renderHeader() {
  renderWithContainer(
    <ThemeProvider theme={appLightTheme}>
      <AccountAppBarWidget onAuthenticated={() => {}} />
    </ThemeProvider>,
  );
}

describe('AccountAppBarWidget', () => {
  beforeEach(async () => {
    await startWithFreshSettings();
  });

  it('signed out, invites to sign in with one white 20-point line and a white sign-in button, and nothing else', () => {
    renderHeader();
    const line = screen.getByText('Sign in to manage your excited experience');
    expect(getComputedStyle(line)).toMatchObject({ fontSize: '20px', color: white });
    // The tabs' signed-out placeholder has a greeting of its own; the header does not.
    expect(screen.queryByText("Let's get started!")).toBeNull();
    const signIn = screen.getByRole('button', { name: 'Sign In' });
    expect(getComputedStyle(signIn)).toMatchObject({ color: white, borderColor: white });
    expect(screen.queryByRole('button', { name: 'Photo' })).toBeNull();
  });

  it('signed in, shows the photo and the name in the same white 20-point line instead', async () => {
    await AppSharedPreferences.setToken('token');
    await AppSharedPreferences.setUser(JSON.stringify({ _id: 'u1', firstName: 'Dara', lastName: 'Keo' }));
    renderHeader();
    expect(getComputedStyle(screen.getByText('Dara Keo'))).toMatchObject({ fontSize: '20px', color: white });
    expect(screen.getByRole('button', { name: 'Photo' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sign In' })).toBeNull();
    expect(screen.queryByText('Sign in to manage your excited experience')).toBeNull();
  });
});
