import { useEffect, useState } from 'react';

/**
 * Runs `work` in a task of its own once the next frame has been painted: a timer set in an
 * animation frame fires only after that frame is on screen. Returns what cancels it.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False while the calling view has not been painted yet, then true: a view draws something
 * costly only after its first frame, so the tap that opened it is answered by that frame.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted]);
  return painted;
}
