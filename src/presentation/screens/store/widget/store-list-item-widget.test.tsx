import { renderWithContainer } from '../../../../test/test-container';
import { ThemeProvider } from '@mui/material';
import { screen, within } from '@testing-library/react';
import { appLightTheme } from '../../../../common/resources/app-themes';
import { CommunityLayoutSerializer } from '../../../../data/serializer/community-layout-serializer';
import type { TextMeasurer } from '../../../../utility/size-calculator';
import { StoreListItemWidget } from './store-list-item-widget';

const measure: TextMeasurer = (text) => ({ width: text.length * 6, height: 14 });
const size = { screenWidth: 360, isPhone: true, measure };

const images = (count: number) => Array.from({ length: count }, (_, index) => ({ name: `p${index}`, imageUrl: `https://cdn.example/${index}.png` }));

function drawSection(json: Record<string, unknown>) {
  const layout = CommunityLayoutSerializer.instance.fromJson({ _id: 'l', ...json });
  // In the app's theme, as under the root view: product tiles take their shadow from it.
  return renderWithContainer(
    <ThemeProvider theme={appLightTheme}>
      <StoreListItemWidget layout={layout} size={size} />
    </ThemeProvider>,
  ).container;
}

describe('StoreListItemWidget', () => {
  it.each<[string, unknown, number]>([
    ['no column', undefined, 2],
    ['column 3', 3, 3],
  ])('draws a grid with %s in %s columns', (_name, column, columns) => {
    const section = drawSection({ type: 3, column, metadata: { type: 0, images: images(5) } });
    const grid = within(section).getByRole('list');
    expect(getComputedStyle(grid).gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
    expect(within(grid).getAllByRole('listitem')).toHaveLength(5);
  });

  it.each<[string, unknown]>([
    ['an unknown arrangement', 9],
    ['no arrangement', undefined],
    ['a single item', 2],
  ])('draws only the first item for %s', (_name, type) => {
    const section = drawSection({ type, metadata: { type: 0, images: images(3) } });
    // Neither a list nor a carousel: the one item stands alone.
    expect(within(section).queryByRole('list')).toBeNull();
    expect(within(section).queryByRole('group')).toBeNull();
    expect(section.querySelectorAll('img')).toHaveLength(1);
    expect(section.querySelector('img')!.getAttribute('src')).toBe('https://cdn.example/0.png');
  });

  it('draws nothing but the headline for an empty single section', () => {
    const section = drawSection({ type: 2, title: 'Coming Soon', metadata: { type: 0, images: [] } });
    expect(screen.getByRole('heading', { name: 'Coming Soon' })).toBeTruthy();
    expect(section.querySelector('section')!.children).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['a title and a view-all widget', { title: 'New Season Kits', viewMoreWidget: { title: 'All kits' } }, 'New Season Kits', true],
    ['a title alone', { title: 'New Season Kits' }, 'New Season Kits', false],
    ['an empty title and a view-all widget', { title: '', viewMoreWidget: { title: 'All kits' } }, null, false],
  ])('shows the headline for %s', (_name, json, heading, viewAll) => {
    drawSection({ type: 1, ...json, metadata: { type: 0, images: images(1) } });
    expect(screen.queryByRole('heading')?.textContent ?? null).toBe(heading);
    expect(screen.queryByRole('button', { name: /View All/ }) !== null).toBe(viewAll);
  });

  it('paints the section and its title only with six-digit colours', () => {
    drawSection({ type: 1, title: 'Behind the Scenes', titleColor: '#FFFFFF', backgroundColor: 'navy', metadata: { type: 0, images: images(1) } });
    const section = screen.getByRole('region', { name: 'Behind the Scenes' });
    expect(section.style.backgroundColor).toBe('');
    expect(getComputedStyle(screen.getByRole('heading')).color).toBe('rgb(255, 255, 255)');
  });

  it('gives a slider of products tiles as wide as the item width and as tall as a product tile', () => {
    const templates = [
      { _id: 'p1', title: 'Home Shirt', price: 39.9 },
      { _id: 'p2', title: 'Away Shirt', price: 39.9 },
    ];
    drawSection({ type: 1, metadata: { type: 2, passTemplates: templates } });
    const tile = screen.getByRole('button', { name: /^Home Shirt/ });
    // 360 / 2.4 wide; (360 - 24) / 3 + 52 + three 14-point lines high.
    expect(tile.style.width || getComputedStyle(tile).width).toBe('150px');
    expect(getComputedStyle(tile).height).toBe(`${112 + 52 + 42}px`);
  });
});
