import { AppBar, BottomNavigation, BottomNavigationAction, Card, TextField, ThemeProvider, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { AppFontSize } from './app-font-size';
import { appDarkTheme, appLightTheme } from './app-themes';

describe('app themes', () => {
  it.each([
    ['light', appLightTheme, '#5454d4', '#f1f1f1', '#ffffff'],
    ['dark', appDarkTheme(), '#222750', '#1a1d3b', '#212121'],
  ])('the %s theme uses its brand colour, as primary and accent, page background and card colour', (mode, theme, primary, page, card) => {
    expect(theme.palette.mode).toBe(mode);
    expect(theme.palette.primary.main).toBe(primary);
    expect(theme.palette.primary.contrastText).toBe('#ffffff');
    expect(theme.palette.accent).toEqual({ main: primary, contrastText: '#ffffff' });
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
    ['dark', appDarkTheme(), 'rgb(33, 33, 33)', 'rgb(33, 33, 33)'],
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

  // The colours the screens once wrote as literals; a theme edit that moves one shows here first.
  it.each([
    ['appBar.main', '#1e337b'],
    ['appBar.contrastText', '#ffffff'],
    ['destructive.main', '#c62828'],
    ['negative.main', '#d50000'],
    ['positive.main', '#2b7a2f'],
    ['picturePlaceholder.main', '#e8eaf2'],
    ['voucher.main', '#5454d4'],
    ['mapPin.main', '#db4437'],
    ['scrim.main', '#000000'],
    ['scrim.contrastText', '#ffffff'],
    ['scrim.secondaryText', 'rgba(255, 255, 255, 0.6)'],
    ['scrim.disabledText', 'rgba(255, 255, 255, 0.4)'],
    ['overlay.barrier', '#00000080'],
    ['overlay.pictureButton', 'rgba(0, 0, 0, 0.12)'],
    ['overlay.pageIndicator', 'rgba(255, 255, 255, 0.2)'],
    ['shadow.hairline', 'rgba(0, 0, 0, 0.08)'],
    ['shadow.tile', 'rgba(20, 33, 84, 0.12)'],
    ['common.white', '#ffffff'],
    ['grey.200', '#eeeeee'],
    ['grey.500', '#6b6b6b'],
  ])('%s is %s in both modes', (token, colour) => {
    expect([paletteValue(appLightTheme, token), paletteValue(appDarkTheme(), token)]).toEqual([colour, colour]);
  });

  it.each(Object.keys(AppFontSize) as (keyof typeof AppFontSize)[])('the %s variant is a paragraph of its own size, set like body1 otherwise', (variant) => {
    const { typography } = appLightTheme;
    expect(typography[variant].fontSize).toBe(`${AppFontSize[variant]}px`);
    expect(typography[variant].fontFamily).toBe(typography.body1.fontFamily);
    // The code digit has a line height of its own; every other variant has body1's.
    if (variant !== 'codeDigit') expect(typography[variant].lineHeight).toBe(typography.body1.lineHeight);
    expect(typography[variant].letterSpacing).toBe(typography.body1.letterSpacing);
    render(
      <ThemeProvider theme={appLightTheme}>
        <Typography variant={variant}>Matchday</Typography>
      </ThemeProvider>,
    );
    const text = screen.getByText('Matchday');
    expect(text.tagName).toBe('P');
    expect(getComputedStyle(text).fontSize).toBe(`${AppFontSize[variant]}px`);
  });

  // A token with a typo resolves to nothing and the element silently loses its colour or size.
  it('resolves every theme token the screens name', () => {
    const tokens = new Set<string>();
    for (const file of sourceFiles(path.resolve(import.meta.dirname, '../..'))) {
      // Module names ("qrcode.react") are no tokens: the import specifiers are taken out first.
      const source = readFileSync(file, 'utf8').replace(/(\bfrom|\bimport\s*\()\s*['"][^'"]+['"]/g, '');
      for (const match of source.matchAll(/['"]([a-z][a-zA-Z0-9]*\.[a-zA-Z0-9]+)['"]/g)) {
        if (!/\.(png|svg|jpe?g|json|css|html|tsx?)$/.test(match[1])) tokens.add(match[1]);
      }
    }
    const unresolved = [...tokens].filter((token) =>
      token.endsWith('.fontSize')
        ? typeof variantFontSize(appLightTheme, token.slice(0, -'.fontSize'.length)) !== 'string'
        : typeof paletteValue(appLightTheme, token) !== 'string',
    );
    expect(tokens.size).toBeGreaterThan(20);
    expect(unresolved).toEqual([]);
  });
});

function paletteValue(theme: Theme, token: string): unknown {
  return token.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown> | undefined)?.[key], theme.palette);
}

function variantFontSize(theme: Theme, variant: string): unknown {
  return (theme.typography as unknown as Record<string, { fontSize?: unknown } | undefined>)[variant]?.fontSize;
}

/** The screens, dialogs and widgets, and the navigator host: every place that names theme tokens. */
function sourceFiles(src: string): string[] {
  const roots = [path.join(src, 'presentation'), path.join(src, 'common/navigation')];
  return roots.flatMap((root) =>
    readdirSync(root, { recursive: true, encoding: 'utf8' })
      .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
      .map((name) => path.join(root, name)),
  );
}
