/** Ten shades of one colour, each an ARGB number (0xAARRGGBB), plus the colour itself as `value`. */
export interface ColorSwatch {
  readonly value: number;
  readonly 50: number;
  readonly 100: number;
  readonly 200: number;
  readonly 300: number;
  readonly 400: number;
  readonly 500: number;
  readonly 600: number;
  readonly 700: number;
  readonly 800: number;
  readonly 900: number;
}

const opaque = 0xff000000;

function channels(color: number): [number, number, number] {
  return [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
}

function argb(red: number, green: number, blue: number): number {
  // `>>> 0` keeps the result an unsigned 32-bit number, as 0xFF...... literals are.
  return (opaque | (red << 16) | (green << 8) | blue) >>> 0;
}

/**
 * Towards white by `tenths` / 10. The factor is kept as whole tenths so that 0.3 does not turn
 * into 0.30000000000000004 and push a channel over a truncation edge.
 */
function tint(color: number, tenths: number): number {
  const [r, g, b] = channels(color).map((c) => Math.trunc(c + ((255 - c) * tenths) / 10));
  return argb(r, g, b);
}

/** Towards black: each channel times 1 − 0.1 × step, in plain double arithmetic. */
function shade(color: number, step: number): number {
  const factor = 1 - 0.1 * step;
  const [r, g, b] = channels(color).map((c) => Math.trunc(c * factor));
  return argb(r, g, b);
}

/** Builds colour swatches from a single brand colour. */
export class MaterialColorUtil {
  static fromColor(color: number): ColorSwatch {
    const value = color >>> 0;
    return {
      value,
      50: tint(value, 5),
      100: tint(value, 4),
      200: tint(value, 3),
      300: tint(value, 2),
      400: tint(value, 1),
      500: value,
      600: shade(value, 1),
      700: shade(value, 2),
      800: shade(value, 3),
      900: shade(value, 4),
    };
  }
}

function hexByte(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** "#rrggbb" for an opaque ARGB colour, else "rgba(r, g, b, a)" with alpha rounded to 3 places. */
export function argbToCss(color: number): string {
  const alpha = (color >>> 24) & 0xff;
  const [r, g, b] = channels(color);
  if (alpha === 0xff) return `#${hexByte(r)}${hexByte(g)}${hexByte(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}
