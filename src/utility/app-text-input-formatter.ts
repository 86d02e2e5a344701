/**
 * Input filters: each takes what the field would hold after a keystroke or a paste and keeps
 * only the characters the field accepts, so a pasted number with spaces or dashes arrives
 * as its digits.
 */
export const AppTextInputFormatter = {
  /** Digits and "+" only. */
  phoneNumber(text: string): string {
    return text.replace(/[^+0-9]/g, '');
  },
} as const;
