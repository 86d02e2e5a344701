/**
 * The style rules in the page's sheets. A view that writes a changing value (a position, a zoom)
 * into `sx` leaves a new class behind for every value: the count grows while nothing new is drawn.
 */
export function styleRuleCount(): number {
  let count = 0;
  for (const sheet of document.styleSheets) count += sheet.cssRules.length;
  return count;
}
