import { idleFallbackMs, quietAfterPressMs, whenIdle } from './when-idle';

const press = () => window.dispatchEvent(new Event('pointerdown'));

// Frames are painted only when a test says so, so that time passing never paints one by itself.
let frameCallbacks = new Map<number, FrameRequestCallback>();
let lastFrameId = 0;
function paintFrames(count: number) {
  for (let frame = 0; frame < count; frame++) {
    const due = [...frameCallbacks.values()];
    frameCallbacks = new Map();
    for (const callback of due) callback(0);
  }
}

describe('whenIdle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    frameCallbacks = new Map();
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frameCallbacks.set(++lastFrameId, callback);
      return lastFrameId;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frameCallbacks.delete(id));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('looks for an idle moment only once two frames have been painted', () => {
    const task = vi.fn();
    whenIdle(task);
    vi.advanceTimersByTime(idleFallbackMs * 10);
    paintFrames(1);
    vi.advanceTimersByTime(idleFallbackMs * 10);
    expect(task).not.toHaveBeenCalled();
    paintFrames(1);
    vi.advanceTimersByTime(idleFallbackMs - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs the task once; a press before it ran starts the wait again a second later', () => {
    const task = vi.fn();
    whenIdle(task);
    paintFrames(2);
    vi.advanceTimersByTime(idleFallbackMs - 100);
    press();
    vi.advanceTimersByTime(quietAfterPressMs);
    paintFrames(2);
    vi.advanceTimersByTime(idleFallbackMs - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    // Presses after it ran start nothing again.
    press();
    vi.advanceTimersByTime(quietAfterPressMs);
    paintFrames(2);
    vi.advanceTimersByTime(idleFallbackMs * 3);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    ['before the frames were painted', () => paintFrames(1)],
    ['while it waits for an idle moment', () => (paintFrames(2), vi.advanceTimersByTime(idleFallbackMs / 2))],
    ['in the quiet second after a press', () => (paintFrames(2), press(), vi.advanceTimersByTime(quietAfterPressMs / 2))],
    ['after the quiet second, before the frames', () => (press(), vi.advanceTimersByTime(quietAfterPressMs), paintFrames(1))],
  ])('runs nothing once cancelled %s, pressed again or not', (_when, before) => {
    const task = vi.fn();
    const cancel = whenIdle(task);
    before();
    cancel();
    press();
    for (let round = 0; round < 3; round++) {
      vi.advanceTimersByTime(quietAfterPressMs + idleFallbackMs);
      paintFrames(2);
    }
    vi.advanceTimersByTime(idleFallbackMs);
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
      paintFrames(1);
      expect(request).not.toHaveBeenCalled();
      paintFrames(1);
      expect(request.mock.calls[0][1]).toEqual({ timeout: 3000 });
      press();
      expect(cancelIdle).toHaveBeenCalledWith(1);
      vi.advanceTimersByTime(quietAfterPressMs - 1);
      paintFrames(2);
      expect(request).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1);
      paintFrames(1);
      expect(request).toHaveBeenCalledTimes(1);
      paintFrames(1);
      expect(request).toHaveBeenCalledTimes(2);
      callbacks[1]();
      expect(task).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
