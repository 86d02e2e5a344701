import { androidColorString, argbToHexCss } from './app-colors';

describe('colour strings', () => {
  it.each([
    [0x80000000, '#00000080', '#80000000'],
    [0xff1e337b, '#1e337bff', '#ff1e337b'],
    [0x0a0b0c0d, '#0b0c0d0a', '#0a0b0c0d'],
    [0x00000000, '#00000000', '#00000000'],
  ])('writes %i for CSS as %s and for Android as %s', (color, css, android) => {
    expect(argbToHexCss(color)).toBe(css);
    expect(androidColorString(color)).toBe(android);
  });
});
