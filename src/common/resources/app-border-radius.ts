/** Corner radii in CSS pixels; all four corners of a shape use the same one. */
export const AppBorderRadius = {
  default: 10,
  small: 6,
  large: 14,
} as const;
