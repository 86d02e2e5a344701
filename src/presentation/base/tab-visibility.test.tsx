import { act, render, screen } from '@testing-library/react';
import { AppNavigator, type PreparedPage } from '../../common/navigation/app-navigator';
import { NavigatorHost } from '../../common/navigation/navigator-host';
import { TabContext, TabSelection, useHasBeenOnScreen } from './tab-visibility';

function Probe({ name }: { name: string }) {
  return <p data-testid={name}>{useHasBeenOnScreen() ? 'shown' : 'not yet'}</p>;
}

describe('useHasBeenOnScreen', () => {
  it('waits for the page to be on top and, in a tab, for the tab to be chosen; once true it stays true', () => {
    const navigator = new AppNavigator();
    const selection = new TabSelection<'home' | 'store'>('home');
    render(
      <>
        <NavigatorHost navigator={navigator} />
        <Probe name="outside any page" />
      </>,
    );
    // The main screen as the splash builds it: out of sight, with its first tab chosen.
    let prepared!: PreparedPage;
    act(() => {
      prepared = navigator.prepare(
        <>
          <TabContext.Provider value={{ tab: 'home', selection }}>
            <Probe name="home" />
          </TabContext.Provider>
          <TabContext.Provider value={{ tab: 'store', selection }}>
            <Probe name="store" />
          </TabContext.Provider>
          <Probe name="page" />
        </>,
      );
    });
    const seen = () => Object.fromEntries(['home', 'store', 'page', 'outside any page'].map((name) => [name, screen.getByTestId(name).textContent]));

    expect(seen()).toEqual({ home: 'not yet', store: 'not yet', page: 'not yet', 'outside any page': 'shown' });
    act(() => prepared.showReplacingAll());
    expect(seen()).toEqual({ home: 'shown', store: 'not yet', page: 'shown', 'outside any page': 'shown' });
    act(() => selection.select('store'));
    expect(seen()).toEqual({ home: 'shown', store: 'shown', page: 'shown', 'outside any page': 'shown' });
    // Covered by another page, and back on the first tab: what has been seen stays seen.
    act(() => void navigator.push(<p />));
    act(() => selection.select('home'));
    expect(seen()).toEqual({ home: 'shown', store: 'shown', page: 'shown', 'outside any page': 'shown' });
  });

  it('leaves a tab chosen while its page is out of sight unseen until the page is shown', () => {
    const navigator = new AppNavigator();
    const selection = new TabSelection<'home' | 'store'>('home');
    render(<NavigatorHost navigator={navigator} />);
    let prepared!: PreparedPage;
    act(() => {
      prepared = navigator.prepare(
        <TabContext.Provider value={{ tab: 'store', selection }}>
          <Probe name="store" />
        </TabContext.Provider>,
      );
    });
    act(() => selection.select('store'));
    expect(screen.getByTestId('store').textContent).toBe('not yet');
    act(() => prepared.showReplacingAll());
    expect(screen.getByTestId('store').textContent).toBe('shown');
  });
});
