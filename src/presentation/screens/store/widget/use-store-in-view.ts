import { useEffect, useState } from 'react';

/**
 * Whether the element is on screen: false while its tab is not the one shown or another page
 * covers it (it has no box then). Where the browser cannot tell, it counts as on screen.
 */
export function useStoreInView(element: Element | null): boolean {
  const [inView, setInView] = useState(true);
  useEffect(() => {
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => setInView(entries[entries.length - 1].isIntersecting));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return inView;
}
