import { ThemeProvider } from '@mui/material';
import { render, screen } from '@testing-library/react';
import { appLightTheme } from '../../../../common/resources/app-themes';
import { ProductSearchFilterButtonWidget } from './product-search-filter-button-widget';

type Rgb = [number, number, number];

/** A CSS colour (#rrggbb, rgb() or rgba()) as drawn over `below`. */
function drawn(css: string, below: Rgb): Rgb {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(css);
  const [r, g, b, a = 1] = hex ? hex.slice(1).map((part) => parseInt(part, 16)) : (css.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b].map((channel, index) => channel * a + below[index] * (1 - a)) as Rgb;
}

function contrast(a: Rgb, b: Rgb): number {
  const luminance = (rgb: Rgb) => {
    const [r, g, b] = rgb.map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// The filter row sits on the app bars' navy.
const navy = drawn(appLightTheme.palette.appBar.main, [255, 255, 255]);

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
    if (colour) expect(text).toBe(colour);
    else expect(text).not.toBe('rgb(255, 255, 255)');
    expect(contrast(drawn(text, navy), navy)).toBeGreaterThanOrEqual(4.5);
  });
});
