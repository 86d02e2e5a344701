import { AppBar, BottomNavigation, BottomNavigationAction, Card, TextField, ThemeProvider } from '@mui/material';
import { render, screen } from '@testing-library/react';
import { appDarkTheme, appLightTheme } from './app-themes';

describe('app themes', () => {
  it.each([
    ['light', appLightTheme, '#5454d4', '#f1f1f1', '#ffffff'],
    ['dark', appDarkTheme, '#222750', '#1a1d3b', '#212121'],
  ])('the %s theme uses its brand colour, page background and card colour', (mode, theme, primary, page, card) => {
    expect(theme.palette.mode).toBe(mode);
    expect(theme.palette.primary.main).toBe(primary);
    expect(theme.palette.primary.contrastText).toBe('#ffffff');
    expect(theme.palette.background.default).toBe(page);
    expect(theme.palette.background.paper).toBe(card);
    expect(theme.halvikfc.bottomAppBar).toEqual({ color: page, padding: 16, elevation: 0 });
  });

  it('takes light and dark primary from shades 300 and 700 of the swatch', () => {
    expect(appLightTheme.palette.primary.light).toBe(appLightTheme.halvikfc.primarySwatch[300]);
    expect(appLightTheme.palette.primary.dark).toBe(appLightTheme.halvikfc.primarySwatch[700]);
    expect(appLightTheme.typography.fontFamily).toBe('"Exo", "Hanuman", sans-serif');
  });

  it.each([
    ['light', appLightTheme, 'rgb(255, 255, 255)', 'rgb(238, 238, 238)'],
    ['dark', appDarkTheme, 'rgb(33, 33, 33)', 'rgb(33, 33, 33)'],
  ])('the %s theme styles the components it overrides', (_mode, theme, card, inputFill) => {
    render(
      <ThemeProvider theme={theme}>
        <AppBar data-testid="app-bar">Store</AppBar>
        <Card data-testid="card">Match</Card>
        <BottomNavigation value={0} showLabels>
          <BottomNavigationAction label="Home" />
          <BottomNavigationAction label="Store" />
        </BottomNavigation>
        <TextField label="Email" />
      </ThemeProvider>,
    );
    // The navy app bar and the bottom bar colours hold in both modes.
    expect(getComputedStyle(screen.getByTestId('app-bar')).backgroundColor).toBe('rgb(30, 51, 123)');
    expect(getComputedStyle(screen.getByTestId('card')).backgroundColor).toBe(card);
    expect(getComputedStyle(screen.getByRole('button', { name: 'Home' })).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(screen.getByRole('button', { name: 'Store' })).color).toBe('rgb(97, 97, 97)');
    const input = getComputedStyle(screen.getByLabelText('Email').parentElement!);
    expect(input.backgroundColor).toBe(inputFill);
    expect(input.borderRadius).toBe('10px');
  });
});
