/** Without idle callbacks (an old web view), the task runs this long after the last press instead. */
export const idleFallbackMs = 500;
/** Longest wait for an idle moment before the task runs anyway. */
export const idleTimeoutMs = 3000;

/**
 * Runs the task once the main thread is idle; the returned function cancels it. A press before
 * then starts the wait again: the task is work done ahead (fetching and building screens the fan
 * may open next), and run in the middle of a tap, when the idle wait ran out, it would only delay
 * the screen that tap opens.
 */
export function whenIdle(task: () => void): () => void {
  let cancelWait = wait();
  function wait(): () => void {
    if (typeof window.requestIdleCallback === 'function') {
      const handle = window.requestIdleCallback(run, { timeout: idleTimeoutMs });
      return () => window.cancelIdleCallback(handle);
    }
    const timer = window.setTimeout(run, idleFallbackMs);
    return () => window.clearTimeout(timer);
  }
  function postpone() {
    cancelWait();
    cancelWait = wait();
  }
  function stopListening() {
    window.removeEventListener('pointerdown', postpone, true);
  }
  function run() {
    stopListening();
    task();
  }
  window.addEventListener('pointerdown', postpone, { capture: true, passive: true });
  return () => {
    stopListening();
    cancelWait();
  };
}
