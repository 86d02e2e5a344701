/**
 * The part of the benchmark that runs inside the page. Times are taken there, on the page's own
 * clock (milliseconds since navigation start), so the round trips of the driver never count.
 */

import { pageElementsSource, type PageElements } from './page-elements';

/** Something the fan sees, found the way the journeys find it: by role and accessible name. */
export type Sight =
  /** The bottom tab "Home" and the Home tab panel. */
  | { kind: 'main' }
  /** A section inside the named tab panel. */
  | { kind: 'section'; panel: string }
  | { kind: 'button'; name: string }
  | { kind: 'heading'; name: string };

export interface LongTask {
  start: number;
  duration: number;
}

export interface BenchProbe {
  /** When each watched sight was first painted. */
  marks: Record<string, number>;
  /** When the tap that a watch waited for reached the page. */
  taps: Record<string, number>;
  longTasks: LongTask[];
  /**
   * Records `mark` at the next animation frame after `sight` is on screen. With `afterTap`, only
   * what appears after the next tap counts, and the tap's time is kept under the same name.
   */
  watch(mark: string, sight: Sight, afterTap: boolean): void;
  /** Resolves with the mark once it is taken. */
  when(mark: string): Promise<number>;
  /** Resolves with the first contentful paint once the browser has reported it. */
  firstContentfulPaint(): Promise<number>;
}

declare global {
  interface Window {
    __bench?: BenchProbe;
  }
}

/**
 * Installed before any script of the page runs. It is turned into source text, so it must not
 * reach anything outside itself.
 */
function installProbe(elements: PageElements) {
  const longTasks: LongTask[] = [];

  // Long tasks are reported after they end; buffered catches any from before the observer.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  const { nameOf, shown } = elements;
  const find = (selector: string, name: string) => [...document.querySelectorAll(selector)].filter((element) => nameOf(element) === name && shown(element));
  const buttons = 'button, [role="button"]';
  const panels = '[role="tabpanel"]';

  const seen = (sight: Sight): boolean => {
    switch (sight.kind) {
      case 'main':
        return find(buttons, 'Home').length > 0 && find(panels, 'Home').length > 0;
      case 'section':
        return find(panels, sight.panel).some((panel) => [...panel.querySelectorAll('section')].some(shown));
      case 'button':
        return find(buttons, sight.name).length > 0;
      case 'heading':
        return find('h1, h2, h3, h4, h5, h6, [role="heading"]', sight.name).length > 0;
    }
  };

  // A sight can also appear without a change to the page (a picture that gets its size).
  const { marks, taps, watch, when } = elements.watcher<Sight>(seen, 100);

  const firstContentfulPaint = () =>
    new Promise<number>((resolve) => {
      new PerformanceObserver((list, observer) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (!entry) return;
        observer.disconnect();
        resolve(entry.startTime);
      }).observe({ type: 'paint', buffered: true });
    });

  window.__bench = { marks, taps, longTasks, watch, when, firstContentfulPaint };
  watch('main', { kind: 'main' }, false);
}

/**
 * The probe as a script for `page.addInitScript`. The TypeScript loader wraps named functions
 * in a `__name` helper that the page does not have, so the script brings a harmless one along.
 */
export function probeScript(): string {
  return `(() => { const __name = (target) => target; (${installProbe.toString()})(${pageElementsSource()}); })();`;
}
