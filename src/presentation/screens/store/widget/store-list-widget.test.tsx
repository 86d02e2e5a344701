import { ThemeProvider } from '@mui/material';
import { screen } from '@testing-library/react';
import { appLightTheme } from '../../../../common/resources/app-themes';
import { Community } from '../../../../data/model/community';
import { CommunityLayoutSerializer } from '../../../../data/serializer/community-layout-serializer';
import { renderWithContainer } from '../../../../test/test-container';
import { storeItemSizes, storeSectionHeight } from './store-item-sizes';
import { StoreListWidget } from './store-list-widget';

const images = (count: number) => Array.from({ length: count }, (_, index) => ({ name: `p${index}`, imageUrl: `https://cdn.example/${index}.png` }));
const section = (title: string, type: number) => CommunityLayoutSerializer.instance.fromJson({ _id: title, type, title, metadata: { type: 0, images: images(3) } });
// On jsdom's 1024 × 768 window a carousel and a slider of pictures fill the first screen.
const layouts = [section('Hero', 0), section('Kits', 1), section('Categories', 3), section('Coming Soon', 2)];

const sectionTitles = () => screen.getAllByRole('region').map((region) => region.getAttribute('aria-label'));

/** Renders the list, keeping every box that left it (the rooms held for sections not drawn yet). */
function drawList(community: Community) {
  const left: HTMLElement[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records) left.push(...[...record.removedNodes].filter((node): node is HTMLElement => node instanceof HTMLElement));
  });
  observer.observe(document.body, { childList: true, subtree: true });
  const view = renderWithContainer(
    <ThemeProvider theme={appLightTheme}>
      <StoreListWidget community={community} onRefresh={async () => {}} />
    </ThemeProvider>,
  );
  const rerender = (next: Community) =>
    view.rerender(
      <ThemeProvider theme={appLightTheme}>
        <StoreListWidget community={next} onRefresh={async () => {}} />
      </ThemeProvider>,
    );
  const rooms = () => {
    observer.takeRecords().forEach((record) => left.push(...[...record.removedNodes].filter((node): node is HTMLElement => node instanceof HTMLElement)));
    return left.filter((node) => node.getAttribute('aria-hidden') === 'true').map((node) => node.style.height);
  };
  return { rerender, rooms };
}

describe('StoreListWidget', () => {
  it('draws the first screen, then the sections below it in their places, each holding its room until then', () => {
    const { rooms } = drawList(new Community(layouts));
    expect(sectionTitles()).toEqual(['Hero', 'Kits', 'Categories', 'Coming Soon']);
    const size = { screenWidth: window.innerWidth, isPhone: false };
    const below = layouts.slice(2).map((layout) => `${storeSectionHeight(layout, storeItemSizes(layout, size), size)}px`);
    expect(rooms()).toEqual(below);
  });

  it('replaces every section at once when a refresh brings new ones', () => {
    const { rerender, rooms } = drawList(new Community(layouts));
    const held = rooms().length;
    rerender(new Community([section('Gifts', 1), section('Hero', 0)]));
    expect(sectionTitles()).toEqual(['Gifts', 'Hero']);
    expect(rooms()).toHaveLength(held);
  });
});
