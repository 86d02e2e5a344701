/** Icon sizes in CSS pixels (the side of the square an icon or a flag glyph fills). */
export const AppIconSize = {
  /** Inside a small round badge. */
  tiny: 14,
  /** Beside small text; the icon of a normal button. */
  small: 16,
  /** Beside a section's view-all link. */
  medium: 18,
  /** A check mark or a flag in a list row; the icon of a large button; a tab that is not selected. */
  large: 20,
  /** The selected tab of the bottom bar. */
  selectedTab: 26,
  /** The symbol at the top of a dialog. */
  dialog: 48,
  /** The play symbol over a video's cover. */
  play: 50,
} as const;
