/** An opaque ARGB colour as CSS; no colour leaves the default. */
export function colorCss(argb: number | null): string | undefined {
  if (argb === null) return undefined;
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}
