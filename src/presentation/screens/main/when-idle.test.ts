import { idleFallbackMs, whenIdle } from './when-idle';

const press = () => window.dispatchEvent(new Event('pointerdown'));

describe('whenIdle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the task once, the wait starting again at each press before it ran', () => {
    const task = vi.fn();
    whenIdle(task);
    vi.advanceTimersByTime(idleFallbackMs - 100);
    press();
    vi.advanceTimersByTime(idleFallbackMs - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    // Presses after it ran start nothing again.
    press();
    vi.advanceTimersByTime(idleFallbackMs * 3);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled, pressed or not', () => {
    const task = vi.fn();
    const cancel = whenIdle(task);
    vi.advanceTimersByTime(idleFallbackMs / 2);
    cancel();
    press();
    vi.advanceTimersByTime(idleFallbackMs * 3);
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
      expect(request).toHaveBeenCalledTimes(2);
      callbacks[1]();
      expect(task).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
