import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs only the last of five fast calls, 300 ms after it', () => {
    const debouncer = new Debouncer();
    const ran: number[] = [];
    for (let call = 1; call <= 5; call += 1) {
      debouncer.run(() => ran.push(call));
      vi.advanceTimersByTime(60);
    }
    // 60 ms have passed since the last call.
    vi.advanceTimersByTime(239);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([5]);
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual([5]);
  });

  it('without delay runs on the next turn, not at once, and still replaces the pending one', () => {
    const debouncer = new Debouncer();
    const ran: string[] = [];
    debouncer.run(() => ran.push('delayed'));
    debouncer.run(() => ran.push('now'), { willDelay: false });
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['now']);
    vi.advanceTimersByTime(300);
    expect(ran).toEqual(['now']);
  });

  it('dispose cancels the pending action', () => {
    const debouncer = new Debouncer();
    const action = vi.fn();
    debouncer.run(action);
    debouncer.dispose();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });

  it('can run again after an action has run', () => {
    const debouncer = new Debouncer(100);
    const action = vi.fn();
    debouncer.run(action);
    vi.advanceTimersByTime(100);
    debouncer.run(action);
    vi.advanceTimersByTime(100);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
