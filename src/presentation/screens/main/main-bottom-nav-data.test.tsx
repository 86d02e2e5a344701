import { MainBottomNavScreens } from './main-bottom-nav-data';

/** Tab screens that show which tab and which My Pass page they were built for. */
const tabScreen = (index: number, myPassTabIndex?: number) => <div title={index === 2 && myPassTabIndex === 1 ? 'My Pass: My Products' : `tab ${index}`} />;

let MainBottomNavData: MainBottomNavScreens;
const built = () => [0, 1, 2, 3, 4].map((tab) => MainBottomNavData.screens.get(tab) != null);

describe('MainBottomNavData tab rules', () => {
  beforeEach(() => {
    MainBottomNavData = new MainBottomNavScreens(tabScreen);
  });

  it('starts with only Home built', () => {
    expect(built()).toEqual([true, false, false, false, false]);
    expect(MainBottomNavData.navigation().map((tab) => tab.label)).toEqual(['0. Home', '1. Highlight', '2. My Pass', '3. Store', '4. Account']);
  });

  it.each<[string, number[], boolean[]]>([
    ['Store is built and kept', [3, 0], [true, false, false, true, false]],
    ['Account is dropped when left', [4, 3], [true, false, false, true, false]],
    ['Highlight and My Pass are dropped when left', [1, 2, 0], [true, false, false, false, false]],
    ['the tab being opened is built', [1, 2, 4], [true, false, false, false, true]],
  ])('%s', (_name, visits, expected) => {
    for (const tab of visits) MainBottomNavData.updateScreen(tab);
    expect(built()).toEqual(expected);
  });

  it('keeps a kept tab as it is, and builds a dropped one anew', () => {
    MainBottomNavData.updateScreen(3);
    const store = MainBottomNavData.screens.get(3);
    MainBottomNavData.updateScreen(4);
    const account = MainBottomNavData.screens.get(4);
    MainBottomNavData.updateScreen(0);
    MainBottomNavData.updateScreen(3);
    MainBottomNavData.updateScreen(4);
    expect(MainBottomNavData.screens.get(3)).toBe(store);
    expect(MainBottomNavData.screens.get(4)?.key).not.toBe(account?.key);
  });

  it('applies the My Pass argument only when the tab is built', () => {
    MainBottomNavData.updateScreen(2, 1);
    const products = MainBottomNavData.screens.get(2);
    MainBottomNavData.updateScreen(2, 0);
    expect(MainBottomNavData.screens.get(2)).toBe(products);
    expect((products?.props as { title: string }).title).toBe('My Pass: My Products');
  });

  it('builds only Store ahead, keeps it when opened, and starts its load on the first opening only', () => {
    expect(MainBottomNavData.buildAhead()).toBe(true);
    expect(built()).toEqual([true, false, false, true, false]);
    const store = MainBottomNavData.screens.get(3);
    expect(MainBottomNavData.buildAhead()).toBe(false);

    expect(MainBottomNavData.loadsWhenOpened(3)).toBe(true);
    MainBottomNavData.updateScreen(3);
    expect(MainBottomNavData.screens.get(3)).toBe(store);
    expect(MainBottomNavData.loadsWhenOpened(3)).toBe(false);
    MainBottomNavData.updateScreen(0);
    expect(MainBottomNavData.loadsWhenOpened(3)).toBe(false);

    // A dropped tab loads anew on every opening.
    MainBottomNavData.updateScreen(4);
    MainBottomNavData.updateScreen(0);
    expect(MainBottomNavData.loadsWhenOpened(4)).toBe(true);
  });
});
