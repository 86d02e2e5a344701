import { act, render, screen } from '@testing-library/react';
import { TabContext, TabSelection, useHasTabBeenShown } from './tab-visibility';

function Probe({ name }: { name: string }) {
  return <p data-testid={name}>{useHasTabBeenShown() ? 'shown' : 'not yet'}</p>;
}

describe('useHasTabBeenShown', () => {
  it('is false for a tab built out of sight until it is first selected, and stays true after', () => {
    const selection = new TabSelection(0);
    render(
      <>
        <TabContext.Provider value={{ index: 0, selection }}>
          <Probe name="home" />
        </TabContext.Provider>
        <TabContext.Provider value={{ index: 3, selection }}>
          <Probe name="store" />
        </TabContext.Provider>
        <Probe name="outside" />
      </>,
    );
    const seen = () => ['home', 'store', 'outside'].map((name) => screen.getByTestId(name).textContent);
    expect(seen()).toEqual(['shown', 'not yet', 'shown']);
    act(() => selection.select(3));
    expect(seen()).toEqual(['shown', 'shown', 'shown']);
    act(() => selection.select(0));
    expect(seen()).toEqual(['shown', 'shown', 'shown']);
  });
});
