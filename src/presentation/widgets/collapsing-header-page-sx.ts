/**
 * The scroll view of a page with a collapsing header (an item's gallery, a match banner, a player
 * photo): a column whose parts keep their own height, so the body's loading, error and empty
 * views (BlocBuilderWidget with isNestedScroll) take the room left under the open header and sit
 * in the middle of what is on screen, not a screen's height further down.
 */
export const collapsingHeaderPageSx = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehaviorY: 'none',
  display: 'flex',
  flexDirection: 'column',
  // The header is clipped (overflow hidden), which would let a long body squeeze it in a column.
  '& > *': { flexShrink: 0 },
} as const;
