import { argbToCss, MaterialColorUtil } from './material-color-util';

const shades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

/** The swatch of a grey whose three channels are all `c`, read back as one channel per shade. */
function greyChannels(c: number): number[] {
  const swatch = MaterialColorUtil.fromColor((0xff000000 | (c << 16) | (c << 8) | c) >>> 0);
  return shades.map((shade) => swatch[shade] & 0xff);
}

describe('MaterialColorUtil.fromColor', () => {
  it.each([
    // channel, shades 50 … 900 worked out by hand
    [10, [132, 108, 83, 59, 34, 10, 9, 8, 7, 6]],
    [0x54, [169, 152, 135, 118, 101, 84, 75, 67, 58, 50]],
    [0xd4, [233, 229, 224, 220, 216, 212, 190, 169, 148, 127]],
    [0, [127, 102, 76, 51, 25, 0, 0, 0, 0, 0]],
    [255, [255, 255, 255, 255, 255, 255, 229, 204, 178, 153]],
    // 1 - 0.1 * 3 is a hair under 0.7 in doubles, so 90 × it truncates to 62, not 63.
    [90, [172, 156, 139, 123, 106, 90, 81, 72, 62, 54]],
  ])('turns a channel of %i into %j', (channel, expected) => {
    expect(greyChannels(channel)).toEqual(expected);
  });

  it('keeps the colour as value and shade 500, and makes every other shade opaque', () => {
    const swatch = MaterialColorUtil.fromColor(0x805454d4);
    expect(swatch.value).toBe(0x805454d4);
    expect(swatch[500]).toBe(0x805454d4);
    for (const shade of shades.filter((s) => s !== 500)) expect(swatch[shade] >>> 24).toBe(0xff);
  });

  it('works each channel on its own', () => {
    const swatch = MaterialColorUtil.fromColor(0xff5454d4);
    expect(swatch[50]).toBe(0xffa9a9e9);
    expect(swatch[900]).toBe(0xff32327f);
    expect(swatch[50] & 0xff).toBeGreaterThan(swatch[100] & 0xff);
    expect((swatch[50] >>> 16) & 0xff).toBeGreaterThan((swatch[100] >>> 16) & 0xff);
  });
});

describe('argbToCss', () => {
  it.each([
    [0xff5454d4, '#5454d4'],
    [0xff000000, '#000000'],
    [0xff0a0b0c, '#0a0b0c'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
    [0x00123456, 'rgba(18, 52, 86, 0)'],
  ])('writes %i as %s', (color, expected) => {
    expect(argbToCss(color)).toBe(expected);
  });
});
