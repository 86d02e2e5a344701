/** A colour as red, green and blue from 0 to 255. */
export type Rgb = [number, number, number];

export const white: Rgb = [255, 255, 255];

/** A CSS colour (#rrggbb, rgb() or rgba()) as drawn over `below`. */
export function drawnOver(css: string, below: Rgb): Rgb {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(css);
  const [r, g, b, a = 1] = hex ? hex.slice(1).map((part) => parseInt(part, 16)) : (css.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b].map((channel, index) => channel * a + below[index] * (1 - a)) as Rgb;
}

/** The contrast ratio of two colours, as the accessibility guidelines define it (1 to 21). */
export function contrast(a: Rgb, b: Rgb): number {
  const luminance = (rgb: Rgb) => {
    const [r, g, b] = rgb.map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
