/** From this width on Home is laid out as on a tablet, as the store is. */
const phoneWidthLimit = 600;

/**
 * The part of the screen width a banner picture or a match card takes: most of it on a phone,
 * so the next one peeks in at the edge, and a third on a tablet.
 */
export function homeListWidthFactor(screenWidth: number): number {
  return screenWidth < phoneWidthLimit ? 0.85 : 0.33;
}

/** Product tiles across the screen: two and a half on a phone, so the row shows it scrolls. */
export function homeProductColumns(screenWidth: number): number {
  return screenWidth < phoneWidthLimit ? 2.5 : 4;
}

/** A match card is 3.2 times as wide as it is high. */
export const homeMatchCardRatio = 3.2;
