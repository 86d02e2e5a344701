/** Without idle callbacks (an old web view), the task runs this long after its wait starts instead. */
export const idleFallbackMs = 500;
/** Longest wait for an idle moment before the task runs anyway. */
export const idleTimeoutMs = 3000;
/** After a press the wait starts again only this much later: the screen it opens is loading meanwhile. */
export const quietAfterPressMs = 1000;
/**
 * Frames that begin before the wait for an idle moment does. The first one's callbacks run before
 * that frame is painted, the second's after it: what was just put on screen has been shown.
 */
export const framesBeforeIdle = 2;

/**
 * Runs the task once what is on screen now has been painted and the main thread is idle after
 * it; the returned function cancels it. A press before then starts the wait again a second
 * later: the task is work done ahead (fetching and building screens the fan may open next), and
 * run just after a tap, while its screen waits for its answer and the thread looks idle, or in
 * the middle of it when the idle wait ran out, it would only delay the screen that tap opens.
 */
export function whenIdle(task: () => void): () => void {
  let cancelWait = wait(0);
  function wait(delayMs: number): () => void {
    let idle: number | undefined;
    let timer: number | undefined;
    let frame: number | undefined;
    const askForIdle = () => {
      if (typeof window.requestIdleCallback === 'function') idle = window.requestIdleCallback(run, { timeout: idleTimeoutMs });
      else timer = window.setTimeout(run, idleFallbackMs);
    };
    // An idle moment can come before the next paint; its timeout only counts once the screen is shown.
    const afterFrames = (left: number) => {
      if (left === 0) askForIdle();
      else frame = window.requestAnimationFrame(() => afterFrames(left - 1));
    };
    if (delayMs > 0) timer = window.setTimeout(() => afterFrames(framesBeforeIdle), delayMs);
    else afterFrames(framesBeforeIdle);
    return () => {
      window.clearTimeout(timer);
      if (frame !== undefined) window.cancelAnimationFrame(frame);
      if (idle !== undefined) window.cancelIdleCallback(idle);
    };
  }
  function postpone() {
    cancelWait();
    cancelWait = wait(quietAfterPressMs);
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
