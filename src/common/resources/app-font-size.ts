/**
 * Text sizes in CSS pixels, one per role. The theme's typography variants of the same names are
 * built from them; code that measures text before it is drawn (tile heights, label widths) reads
 * them here so that the measure and the drawing agree.
 */
export const AppFontSize = {
  /** Small print: captions, subtitles, prices on tiles, links beside a title. */
  detail: 12,
  /** The finest print: the lines of a match card on Home. */
  fine: 10,
  /** Running text, list rows, text fields and normal buttons. */
  body: 14,
  /** Large buttons and the search field of a picker. */
  bodyLarge: 16,
  /** Titles of dialogs, sheets and sections. */
  sectionTitle: 16,
  /** Page titles in and under the app bar, the greeting, the price. */
  title: 18,
  /** The headline of a screen. */
  headline: 20,
  /** The outcome of a finished step, alone in the middle of its screen (a payment that went through). */
  resultTitle: 24,
  /** One digit of a typed code. */
  codeDigit: 30,
  /** The shirt number over a player's photo at the top of their page. */
  shirtNumber: 48,
} as const;
