/** The collapsed header's height. */
export const COLLAPSED_HEADER_HEIGHT = 56;
const EXPANDED_INSET = 16;
const COLLAPSED_INSET = 76;

/**
 * The header title's inset on each side for a scroll offset: 16 while the header is open, growing
 * with the scroll until the header has collapsed to its bar (after screen width − 56), then 76,
 * which keeps the title clear of the back button.
 */
export function allHighlightVideosTitleInset(offset: number, screenWidth: number): number {
  const range = screenWidth - COLLAPSED_HEADER_HEIGHT;
  if (range <= 0) return offset > 0 ? COLLAPSED_INSET : EXPANDED_INSET;
  const inset = EXPANDED_INSET + ((COLLAPSED_INSET - EXPANDED_INSET) * offset) / range;
  return Math.min(COLLAPSED_INSET, Math.max(EXPANDED_INSET, inset));
}
