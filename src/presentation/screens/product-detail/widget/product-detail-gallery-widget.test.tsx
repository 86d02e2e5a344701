import { ThemeProvider } from '@mui/material';
import { screen } from '@testing-library/react';
import { appLightTheme } from '../../../../common/resources/app-themes';
import { BaseImage } from '../../../../data/model/base-image';
import { renderWithContainer } from '../../../../test/test-container';
import { ProductDetailGalleryWidget } from './product-detail-gallery-widget';

type Rgb = [number, number, number];
const white: Rgb = [255, 255, 255];

/** The colour a CSS rgb()/rgba() value shows as when laid over `below`. */
function over(css: string, below: Rgb): Rgb {
  const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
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

const images = [new BaseImage('https://cdn.example/white-shirt-front.png'), new BaseImage('https://cdn.example/white-shirt-back.png')];

describe('ProductDetailGalleryWidget', () => {
  it('keeps the current dot white and readable (3:1) on a white picture, on a plate behind the dots', () => {
    renderWithContainer(
      <ThemeProvider theme={appLightTheme}>
        <ProductDetailGalleryWidget images={images} title="Home Shirt" />
      </ThemeProvider>,
    );
    const current = screen.getByRole('button', { name: '1 / 2' });
    expect(current.getAttribute('aria-current')).toBe('true');
    expect(getComputedStyle(current).backgroundColor).toBe('rgb(255, 255, 255)');
    const plate = over(getComputedStyle(screen.getByTestId('gallery-dots')).backgroundColor, white);
    expect(contrast(white, plate)).toBeGreaterThanOrEqual(3);
    // The other dot stays told apart from the current one.
    const other = over(getComputedStyle(screen.getByRole('button', { name: '2 / 2' })).backgroundColor, plate);
    expect(contrast(white, other)).toBeGreaterThan(1.5);
  });
});
