import { idleFallbackMs, quietAfterPressMs, whenIdle } from './when-idle';

const press = () => window.dispatchEvent(new Event('pointerdown'));

describe('whenIdle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the task once; a press before it ran starts the wait again a second later', () => {
    const task = vi.fn();
    whenIdle(task);
    vi.advanceTimersByTime(idleFallbackMs - 100);
    press();
    vi.advanceTimersByTime(quietAfterPressMs + idleFallbackMs - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    // Presses after it ran start nothing again.
    press();
    vi.advanceTimersByTime((quietAfterPressMs + idleFallbackMs) * 3);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['while it waits for an idle moment', false, idleFallbackMs / 2],
    ['in the quiet second after a press', true, quietAfterPressMs / 2],
  ])('runs nothing once cancelled %s, pressed again or not', (_when, pressedFirst, cancelAfterMs) => {
    const task = vi.fn();
    const cancel = whenIdle(task);
    if (pressedFirst) press();
    vi.advanceTimersByTime(cancelAfterMs);
    cancel();
    press();
    vi.advanceTimersByTime((quietAfterPressMs + idleFallbackMs) * 3);
    expect(task).not.toHaveBeenCalled();
  });

  it('waits for an idle moment where the browser has them, within the timeout', () => {
    const callbacks: (() => void)[] = [];
    const request = vi.fn((callback: () => void, _options?: IdleRequestOptions) => callbacks.push(callback));
    const cancelIdle = vi.fn();
    vi.stubGlobal('requestIdleCallback', request);
    vi.stubGlobal('cancelIdleCallback', cancelIdle);
    try {
      const task = vi.fn();
      whenIdle(task);
      expect(request.mock.calls[0][1]).toEqual({ timeout: 3000 });
      press();
      expect(cancelIdle).toHaveBeenCalledWith(1);
      vi.advanceTimersByTime(quietAfterPressMs - 1);
      expect(request).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1);
      expect(request).toHaveBeenCalledTimes(2);
      callbacks[1]();
      expect(task).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
