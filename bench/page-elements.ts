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
  return { nameOf, shown };
}

export type PageElements = ReturnType<typeof pageElements>;

/** The source of `pageElements` called, for a probe's script: `(${installer})(${pageElementsSource()})`. */
export function pageElementsSource(): string {
  return `(${pageElements.toString()})()`;
}
