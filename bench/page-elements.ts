/**
 * How the in-page probes name and see an element, as the journeys find it: by its accessible
 * name, and visible as Playwright means it. It runs inside the page: a probe's script carries it
 * as source text (`pageElementsSource`) and calls it, so it may use nothing from outside itself.
 */
export function pageElements() {
  const nameOf = (element: Element): string => {
    const label = element.getAttribute('aria-label');
    if (label) return label.replace(/\s+/g, ' ').trim();
    const labelledBy = element.getAttribute('aria-labelledby');
    const text = labelledBy
      ? labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
      : (element.textContent ?? '');
    return text.replace(/\s+/g, ' ').trim();
  };
  // What Playwright calls visible: a box of some size that is not hidden by style.
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };
  /**
   * Marks the first animation frame in which `seen` holds, after the next tap when `afterTap`:
   * checks run in a frame (when the sight is there, this very frame paints it), asked for by every
   * change to the page and, for what appears without one (a canvas drawn on, a picture that gets
   * its size), every `fallbackMs`. `taps` keeps each tap's own time: when the finger reached the
   * page, not when a busy page got to it.
   */
  const watcher = <S>(seen: (sight: S) => boolean, fallbackMs: number) => {
    const marks: Record<string, number> = {};
    const taps: Record<string, number> = {};
    const waiting = new Map<string, ((at: number) => void)[]>();
    const record = (mark: string, at: number) => {
      marks[mark] = at;
      for (const resolve of waiting.get(mark) ?? []) resolve(at);
      waiting.delete(mark);
    };
    const watch = (mark: string, sight: S, afterTap: boolean) => {
      delete marks[mark];
      delete taps[mark];
      let tapped = !afterTap;
      let done = false;
      let frameAsked = false;
      const check = () => {
        frameAsked = false;
        if (done || !tapped || !seen(sight)) return;
        done = true;
        observer.disconnect();
        clearInterval(fallback);
        record(mark, performance.now());
      };
      const askFrame = () => {
        if (frameAsked || done) return;
        frameAsked = true;
        requestAnimationFrame(check);
      };
      const observer = new MutationObserver(askFrame);
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      const fallback = setInterval(askFrame, fallbackMs);
      if (afterTap) {
        const onTap = (event: Event) => {
          if (tapped) return;
          tapped = true;
          taps[mark] = event.timeStamp;
          askFrame();
        };
        for (const type of ['pointerdown', 'touchstart']) window.addEventListener(type, onTap, { capture: true, once: true });
      }
      askFrame();
    };
    const when = (mark: string) =>
      new Promise<number>((resolve) => {
        if (mark in marks) resolve(marks[mark]);
        else waiting.set(mark, [...(waiting.get(mark) ?? []), resolve]);
      });
    return { marks, taps, record, watch, when };
  };
  return { nameOf, shown, watcher };
}

export type PageElements = ReturnType<typeof pageElements>;

/** The source of `pageElements` called, for a probe's script: `(${installer})(${pageElementsSource()})`. */
export function pageElementsSource(): string {
  return `(${pageElements.toString()})()`;
}
