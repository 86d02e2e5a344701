import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  screenWidth(factor?: number): number;
  /** 80 % of the window height: the tallest a bottom sheet may grow. */
  readonly screenHeight: number;
  readonly isPhone: boolean;
}

const phoneWidthLimit = 600;
const sheetHeightShare = 0.8;

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const readWidth = () => window.innerWidth;
const readHeight = () => window.innerHeight;

/** The window's size for layouts, re-rendering the component when the window is resized. */
export function useScreenSize(): ScreenSize {
  const width = useSyncExternalStore(subscribe, readWidth, readWidth);
  const height = useSyncExternalStore(subscribe, readHeight, readHeight);
  return {
    screenWidth: (factor = 1) => width * factor,
    screenHeight: height * sheetHeightShare,
    isPhone: width < phoneWidthLimit,
  };
}
