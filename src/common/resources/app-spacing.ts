/** Padding for an `sx` prop: `p` all round and a `pb` that clears the system's bottom inset. */
export interface ListViewPadding {
  p: string;
  pb: string;
}

function paddingWithInset(space: number, bottomInset: number | undefined): ListViewPadding {
  return {
    p: `${space}px`,
    // Without a measured inset the browser knows it best (home indicator, gesture bar).
    pb: bottomInset === undefined ? `calc(${space}px + env(safe-area-inset-bottom, 0px))` : `${space + bottomInset}px`,
  };
}

/** Paddings of scrolling lists, so the last row is never hidden under the gesture bar. */
export const AppSpacing = {
  /** 16 on every side; the bottom also clears `bottomInset` (CSS px), or the safe area when not given. */
  listViewPadding(bottomInset?: number): ListViewPadding {
    return paddingWithInset(16, bottomInset);
  },

  /** As `listViewPadding`, with 12. */
  compactListViewPadding(bottomInset?: number): ListViewPadding {
    return paddingWithInset(12, bottomInset);
  },
} as const;
