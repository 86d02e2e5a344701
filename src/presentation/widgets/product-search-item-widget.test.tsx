import { ThemeProvider } from '@mui/material';
import { fireEvent, render as renderView, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { appLightTheme } from '../../common/resources/app-themes';
import { PassTemplateSerializer } from '../../data/serializer/pass-template-serializer';
import { ProductSearchItemWidget } from './product-search-item-widget';

// In the app's theme, as under the root view: the tile's shadow is one of its colours.
const render = (ui: ReactElement) => renderView(<ThemeProvider theme={appLightTheme}>{ui}</ThemeProvider>);

const template = (json: Record<string, unknown>) => PassTemplateSerializer.instance.fromJson({ _id: 'p1', ...json });

describe('ProductSearchItemWidget', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['its price', { title: 'Home Shirt', subtitle: 'Indigo with navy trim', price: 39.9 }, '$39.90'],
    ['$0.00 without a price', { title: 'Sticker' }, '$0.00'],
    ['its price, not "free", when it is free', { title: 'Poster', price: 5, isFree: true }, '$5.00'],
  ])('shows %s', (_name, json, price) => {
    render(<ProductSearchItemWidget template={template(json)} width={120} />);
    const tile = screen.getByRole('button', { name: new RegExp(`^${String(json.title)}`) });
    expect(tile.textContent).toContain(price);
    expect(tile.textContent).not.toMatch(/free/i);
  });

  it('opens the item when tapped', () => {
    const onTap = vi.fn();
    render(<ProductSearchItemWidget template={template({ title: 'Home Shirt' })} width={120} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: /^Home Shirt/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keeps the picture square and inside a shorter tile', () => {
    const { container } = render(
      <ProductSearchItemWidget
        template={template({ title: 'Scarf', image: { name: 'scarf', imageUrl: 'https://cdn.example/scarf.png' } })}
        width={150}
        height={200}
      />,
    );
    const picture = container.querySelector('img')!.parentElement!.parentElement!;
    const side = getComputedStyle(picture).width;
    expect(getComputedStyle(picture).height).toBe(side);
    expect(parseFloat(side)).toBeLessThan(150);
  });
});
