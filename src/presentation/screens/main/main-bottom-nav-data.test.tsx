import { MainBottomNavScreens } from './main-bottom-nav-data';
import type { MainTab } from './main-tab';

/** Tab screens that show which tab and which My Pass page they were built for. */
const tabScreen = (tab: MainTab, myPassTabIndex?: number) => <div title={tab === 'myPass' && myPassTabIndex === 1 ? 'My Pass: My Products' : `tab ${tab}`} />;

let MainBottomNavData: MainBottomNavScreens;
const built = () => (['home', 'highlight', 'myPass', 'store', 'account'] as const).filter((tab) => MainBottomNavData.screens.get(tab) != null);

describe('MainBottomNavData tab rules', () => {
  beforeEach(() => {
    MainBottomNavData = new MainBottomNavScreens(tabScreen);
  });

  it('starts with only Home built', () => {
    expect(built()).toEqual(['home']);
  });

  it.each<[string, MainTab[], MainTab[]]>([
    ['Store is built and kept', ['store', 'home'], ['home', 'store']],
    ['Account is dropped when left', ['account', 'store'], ['home', 'store']],
    ['Highlight and My Pass are dropped when left', ['highlight', 'myPass', 'home'], ['home']],
    ['the tab being opened is built', ['highlight', 'myPass', 'account'], ['home', 'account']],
  ])('%s', (_name, visits, expected) => {
    for (const tab of visits) MainBottomNavData.updateScreen(tab);
    expect(built()).toEqual(expected);
  });

  it('keeps a kept tab as it is, and builds a dropped one anew', () => {
    MainBottomNavData.updateScreen('store');
    const store = MainBottomNavData.screens.get('store');
    MainBottomNavData.updateScreen('account');
    const account = MainBottomNavData.screens.get('account');
    MainBottomNavData.updateScreen('home');
    MainBottomNavData.updateScreen('store');
    MainBottomNavData.updateScreen('account');
    expect(MainBottomNavData.screens.get('store')).toBe(store);
    expect(MainBottomNavData.screens.get('account')?.key).not.toBe(account?.key);
  });

  it('applies the My Pass argument only when the tab is built', () => {
    MainBottomNavData.updateScreen('myPass', 1);
    const products = MainBottomNavData.screens.get('myPass');
    MainBottomNavData.updateScreen('myPass', 0);
    expect(MainBottomNavData.screens.get('myPass')).toBe(products);
    expect((products?.props as { title: string }).title).toBe('My Pass: My Products');
  });

  it('builds only Store ahead, keeps it when opened, and starts its load on the first opening only', () => {
    expect(MainBottomNavData.buildAhead()).toBe(true);
    expect(built()).toEqual(['home', 'store']);
    const store = MainBottomNavData.screens.get('store');
    expect(MainBottomNavData.buildAhead()).toBe(false);

    expect(MainBottomNavData.loadsWhenOpened('store')).toBe(true);
    MainBottomNavData.updateScreen('store');
    expect(MainBottomNavData.screens.get('store')).toBe(store);
    expect(MainBottomNavData.loadsWhenOpened('store')).toBe(false);
    MainBottomNavData.updateScreen('home');
    expect(MainBottomNavData.loadsWhenOpened('store')).toBe(false);

    // A dropped tab loads anew on every opening.
    MainBottomNavData.updateScreen('account');
    MainBottomNavData.updateScreen('home');
    expect(MainBottomNavData.loadsWhenOpened('account')).toBe(true);
  });
});
