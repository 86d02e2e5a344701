/*
 * Replaces the window's innerWidth getter with a counted one, so a width served from the kept
 * reading can be told from a fresh one.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { useWindowWidth } from './use-window-width';

function Width() {
  const [, setRenders] = useState(0);
  return <button onClick={() => setRenders((count) => count + 1)}>{useWindowWidth()}</button>;
}

describe('useWindowWidth', () => {
  it('asks the window once, then again only when it is resized or read anew after everyone left', () => {
    let width = 390;
    const reads = vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => width);
    const view = render(<Width />);
    act(() => screen.getByRole('button').click());
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('390');
    // Three renders, the first and one per click, share a single reading.
    expect(reads).toHaveBeenCalledTimes(1);

    width = 800;
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(screen.getByRole('button').textContent).toBe('800');

    // A width kept while nobody listened could be stale.
    view.unmount();
    // No resize is sent here, so 600 can only appear because the last unsubscribe dropped the kept
    // 800.
    width = 600;
    render(<Width />);
    expect(screen.getByRole('button').textContent).toBe('600');
  });
});
