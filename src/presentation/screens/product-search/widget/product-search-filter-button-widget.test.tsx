/*
 * Renders the filter button under the light theme and checks its computed text colour, set and
 * unset, for contrast with the app bar behind it.
 */
import { ThemeProvider } from '@mui/material';
import { render, screen } from '@testing-library/react';
import { appLightTheme } from '../../../../common/resources/app-themes';
import { contrast, drawnOver, white } from '../../../../test/contrast';
import { ProductSearchFilterButtonWidget } from './product-search-filter-button-widget';

// The filter row sits on the app bars' navy.
const navy = drawnOver(appLightTheme.palette.appBar.main, white);

describe('ProductSearchFilterButtonWidget', () => {
  it.each([
    ['a set filter (the sort order always is) in white', true, 'rgb(255, 255, 255)'],
    ['an unset filter in a lighter grey', false, undefined],
  ])('draws %s, readable at 4.5:1 on the navy', (_name, isSet, colour) => {
    render(
      <ThemeProvider theme={appLightTheme}>
        <ProductSearchFilterButtonWidget text="Sort By: Newest Items" isSet={isSet} onPressed={() => {}} />
      </ThemeProvider>,
    );
    const text = getComputedStyle(screen.getByRole('button', { name: /^Sort By: Newest Items/ })).color;
    // The unset row gives no exact colour; it only has to differ from white.
    if (colour) expect(text).toBe(colour);
    else expect(text).not.toBe('rgb(255, 255, 255)');
    // The text is first drawn over the navy, so a see-through colour is measured as it appears
    // there.
    expect(contrast(drawnOver(text, navy), navy)).toBeGreaterThanOrEqual(4.5);
  });
});
