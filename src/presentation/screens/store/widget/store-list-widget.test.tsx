import { ThemeProvider } from '@mui/material';
import { act, screen } from '@testing-library/react';
import { appLightTheme } from '../../../../common/resources/app-themes';
import { Community } from '../../../../data/model/community';
import { CommunityLayoutSerializer } from '../../../../data/serializer/community-layout-serializer';
import { renderWithContainer } from '../../../../test/test-container';
import { storeItemSizes, storeSectionHeight } from './store-item-sizes';
import { StoreListWidget } from './store-list-widget';

const images = (count: number) => Array.from({ length: count }, (_, index) => ({ name: `p${index}`, imageUrl: `https://cdn.example/${index}.png` }));
const products = (count: number) => Array.from({ length: count }, (_, index) => ({ _id: `p${index}`, title: `Shirt ${index}`, price: 10 }));
const section = (title: string, type: number, metadata: Record<string, unknown> = { type: 0, images: images(3) }) =>
  CommunityLayoutSerializer.instance.fromJson({ _id: title, type, title, metadata });
// On jsdom's 1024 × 768 window a carousel and a slider of products fill the first screen; the
// slider shows three of its tiles before it is scrolled.
const layouts = [section('Hero', 0), section('Kits', 1, { type: 2, passTemplates: products(8) }), section('Categories', 3), section('Coming Soon', 2)];

const sectionTitles = () => screen.queryAllByRole('region').map((region) => region.getAttribute('aria-label'));
const kitTiles = () => screen.getByRole('region', { name: 'Kits' }).querySelectorAll('button').length;
const isRoom = (node: Node): node is HTMLElement => node instanceof HTMLElement && node.getAttribute('aria-hidden') === 'true' && node.style.height !== '';

/** Renders the list; the first build and the drawing after it happen in one go here, so the rooms held meanwhile are kept as they leave. */
function drawList(community: Community) {
  const left: HTMLElement[] = [];
  const keep = (records: MutationRecord[]) => records.forEach((record) => left.push(...[...record.removedNodes].filter(isRoom)));
  const observer = new MutationObserver(keep);
  observer.observe(document.body, { childList: true, subtree: true });
  const view = renderWithContainer(
    <ThemeProvider theme={appLightTheme}>
      <StoreListWidget community={community} onRefresh={async () => {}} />
    </ThemeProvider>,
  );
  return {
    refresh: (next: Community) =>
      view.rerender(
        <ThemeProvider theme={appLightTheme}>
          <StoreListWidget community={next} onRefresh={async () => {}} />
        </ThemeProvider>,
      ),
    roomsLeft: () => {
      keep(observer.takeRecords());
      return left.map((room) => room.style.height);
    },
    roomsHeld: () => [...document.querySelectorAll('div')].filter(isRoom).map((room) => room.style.height),
  };
}

/** The store on or off screen, as the browser would tell it. */
function stubScreen(onScreen: boolean) {
  const observers: IntersectionObserverCallback[] = [];
  let visible = onScreen;
  const tell = (callback: IntersectionObserverCallback) => callback([{ isIntersecting: visible } as IntersectionObserverEntry], {} as IntersectionObserver);
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly callback: IntersectionObserverCallback) {
        observers.push(callback);
      }
      observe() {
        tell(this.callback);
      }
      disconnect() {}
    },
  );
  return (now: boolean) => {
    visible = now;
    act(() => observers.forEach(tell));
  };
}

describe('StoreListWidget', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws the sections below the first screen after it, each holding its room until then', () => {
    const { roomsLeft, roomsHeld } = drawList(new Community(layouts));
    expect(sectionTitles()).toEqual(['Hero', 'Kits', 'Categories', 'Coming Soon']);
    expect(kitTiles()).toBe(8);
    const size = { screenWidth: window.innerWidth, isPhone: false };
    expect(roomsLeft()).toEqual(layouts.slice(2).map((layout) => `${storeSectionHeight(layout, storeItemSizes(layout, size), size)}px`));
    expect(roomsHeld()).toEqual([]);
  });

  it('draws the rest only while the store is on screen', () => {
    const show = stubScreen(false);
    const { roomsHeld } = drawList(new Community(layouts));
    // Another page covered the store before its first screen was done.
    expect(sectionTitles()).toEqual(['Hero', 'Kits']);
    expect(kitTiles()).toBe(3);
    expect(roomsHeld()).toHaveLength(2);
    show(true);
    expect(sectionTitles()).toEqual(['Hero', 'Kits', 'Categories', 'Coming Soon']);
    expect(kitTiles()).toBe(8);
    // Once drawn, the store stays whole off screen.
    show(false);
    expect(sectionTitles()).toHaveLength(4);
  });

  it('replaces every section at once when a refresh brings new ones', () => {
    const show = stubScreen(true);
    const { refresh, roomsHeld } = drawList(new Community(layouts));
    show(false);
    refresh(new Community([section('Gifts', 1), section('Hero', 0)]));
    expect(sectionTitles()).toEqual(['Gifts', 'Hero']);
    expect(roomsHeld()).toEqual([]);
  });
});
