import { ThemeProvider } from '@mui/material';
import { screen } from '@testing-library/react';
import { appLightTheme } from '../../../../common/resources/app-themes';
import { contrast, drawnOver, white } from '../../../../test/contrast';
import { BaseImage } from '../../../../data/model/base-image';
import { renderWithContainer } from '../../../../test/test-container';
import { ProductDetailGalleryWidget } from './product-detail-gallery-widget';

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
    const plate = drawnOver(getComputedStyle(screen.getByTestId('gallery-dots')).backgroundColor, white);
    expect(contrast(white, plate)).toBeGreaterThanOrEqual(3);
    // The other dot stays told apart from the current one.
    const other = drawnOver(getComputedStyle(screen.getByRole('button', { name: '2 / 2' })).backgroundColor, plate);
    expect(contrast(white, other)).toBeGreaterThan(1.5);
  });
});
