import { act, render, screen } from '@testing-library/react';
import { screenfulOf, useProgressiveList } from './use-progressive-list';

// jsdom's window is 1024 × 768: with items 100 high a screenful is 8 + 1 for the one cut at the edge.
const itemSize = 100;
const screenful = 9;

const lines = (from: number, to: number) => Array.from({ length: to - from }, (_, index) => `line ${from + index}`);

function List({ items }: { items: readonly string[] }) {
  const drawn = useProgressiveList(items, { itemSize });
  return (
    <ul>
      {drawn.map((item) => (
        <li key={item}>{item}</li>
      ))}
    </ul>
  );
}

const drawnCount = () => screen.queryAllByRole('listitem').length;
/** One painted frame: the frame itself, then the task after its paint. */
const paintFrame = () =>
  act(() => {
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
  });

describe('useProgressiveList', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['down the screen', { itemSize: 100 }, 9],
    ['across it', { itemSize: 100, horizontal: true }, 12],
    ['of items larger than the screen', { itemSize: 2000 }, 2],
  ])('counts a screenful %s', (_, options, expected) => {
    expect(screenfulOf(options)).toBe(expected);
  });

  it('draws a screenful first and one more after each painted frame, until every item is drawn', () => {
    render(<List items={lines(0, 60)} />);
    expect(drawnCount()).toBe(screenful);
    // Nothing more before the frame is painted.
    act(() => vi.advanceTimersToNextFrame());
    expect(drawnCount()).toBe(screenful);
    act(() => vi.advanceTimersByTime(1));
    expect(drawnCount()).toBe(2 * screenful);
    for (let frame = 0; frame < 10; frame += 1) paintFrame();
    expect(drawnCount()).toBe(60);
    expect(screen.getAllByRole('listitem').at(-1)?.textContent).toBe('line 59');
  });

  it('draws a short list whole at once and asks for no frame', () => {
    render(<List items={lines(0, 5)} />);
    expect(drawnCount()).toBe(5);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps what is drawn when the list grows, and starts over from a screenful for another list', () => {
    const { rerender } = render(<List items={lines(0, 30)} />);
    for (let frame = 0; frame < 5; frame += 1) paintFrame();
    expect(drawnCount()).toBe(30);

    // A further page: the same first item.
    rerender(<List items={lines(0, 60)} />);
    expect(drawnCount()).toBe(30);
    paintFrame();
    expect(drawnCount()).toBe(30 + screenful);

    // A refresh: another first item.
    rerender(<List items={lines(100, 160)} />);
    expect(drawnCount()).toBe(screenful);
    expect(screen.getAllByRole('listitem')[0].textContent).toBe('line 100');
  });

  it('stops growing once the list is gone', () => {
    const { unmount } = render(<List items={lines(0, 60)} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
