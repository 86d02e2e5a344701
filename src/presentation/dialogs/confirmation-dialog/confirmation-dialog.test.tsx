import GppMaybeOutlinedIcon from '@mui/icons-material/GppMaybeOutlined';
import { ThemeProvider } from '@mui/material';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator } from '../../../common/navigation/app-navigator';
import { NavigatorHost } from '../../../common/navigation/navigator-host';
import { appLightTheme } from '../../../common/resources/app-themes';
import { ConfirmationDialog } from './confirmation-dialog';
import type { ConfirmationDialogParam } from './confirmation-dialog-param';

function open(param: Partial<ConfirmationDialogParam> = {}) {
  const navigator = new AppNavigator();
  // In the app's theme, as under the root view: it makes the dialog's texts paragraphs.
  render(
    <ThemeProvider theme={appLightTheme}>
      <NavigatorHost navigator={navigator} />
    </ThemeProvider>,
  );
  const full: ConfirmationDialogParam = { title: 'Log out', description: '', onPositive: vi.fn(), dismissible: true, icon: <GppMaybeOutlinedIcon />, ...param };
  act(() => void navigator.showDialog(<ConfirmationDialog param={full} />, { dismissible: full.dismissible }));
  return { navigator, param: full };
}

describe('ConfirmationDialog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('closes first and runs the positive action 200 ms later', () => {
    const { navigator, param } = open({ description: 'Are you sure you want to log out?' });
    expect(screen.getByRole('dialog', { name: 'Log out' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(navigator.routes).toHaveLength(0);
    act(() => vi.advanceTimersByTime(199));
    expect(param.onPositive).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(param.onPositive).toHaveBeenCalledOnce();
  });

  it('shows no description line when it is empty, and a negative button with no action just closes', () => {
    const { navigator, param } = open({ negativeText: 'No, Keep' });
    expect(screen.getByRole('dialog').querySelectorAll('p')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'No, Keep' }));
    act(() => vi.advanceTimersByTime(500));
    expect(navigator.routes).toHaveLength(0);
    expect(param.onPositive).not.toHaveBeenCalled();
  });

  it('hides the negative button when asked', () => {
    open({ hideNegative: true });
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });
});
