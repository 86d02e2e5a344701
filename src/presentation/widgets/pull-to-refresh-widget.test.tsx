import { fireEvent, render } from '@testing-library/react';
import { styleRuleCount } from '../../test/style-rules';
import { PullToRefreshWidget } from './pull-to-refresh-widget';

describe('PullToRefreshWidget', () => {
  // The space above the list follows the finger at every move of a pull.
  it('follows a pull move by move without a style rule left for each', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { getByText } = render(
      <PullToRefreshWidget onRefresh={onRefresh}>
        <p>Shirts</p>
      </PullToRefreshWidget>,
    );
    const list = getByText('Shirts').parentElement!;
    const indicator = list.firstElementChild as HTMLElement;
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 101 }] });
    const rules = styleRuleCount();
    for (let y = 102; y <= 180; y += 1) fireEvent.touchMove(list, { touches: [{ clientY: y + 0.5 }] });
    // Half as far as the finger went, short of the 72 points that refresh.
    expect(getComputedStyle(indicator).height).toBe('40.25px');
    expect(styleRuleCount()).toBe(rules);
    fireEvent.touchEnd(list);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
