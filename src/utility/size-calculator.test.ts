import { computeProductWidgetSize, createCanvasTextMeasurer, computeTextSize, type TextMeasurer } from './size-calculator';

// Bold lines 20 tall and regular lines 15 tall, both growing with the text scale.
const fakeMeasurer: TextMeasurer = (text, style, textScale) => ({
  width: text.length * 10 * textScale,
  height: (style.fontWeight === 'bold' ? 20 : 15) * textScale,
});

describe('computeProductWidgetSize', () => {
  it.each<[string, number, number, number, object, number, number]>([
    // (390 - 32 - 16) / 2 = 171; 171 + 52 + 20 + 2 × 15
    ['two columns', 390, 2, 16, {}, 171, 273],
    // ceil(2.5) - 1 = 2 gaps: (390 - 32 - 20) / 2.5 = 135.2
    ['a part of a third column', 390, 2.5, 10, {}, 135.2, 237.2],
    // one side only: (360 - 16 - 2 × 8) / 3
    ['one side margin', 360, 3, 8, { sideSpacingCount: 1 }, 328 / 3, 328 / 3 + 52 + 50],
    ['no side margin', 300, 1, 8, { sideSpacing: 0 }, 300, 402],
    // text scale 1.5: 30 + 2 × 22.5
    ['larger text', 390, 2, 16, { textScale: 1.5 }, 171, 171 + 52 + 75],
  ])('%s', (_case, screenWidth, columns, spacing, options, width, height) => {
    const size = computeProductWidgetSize(screenWidth, columns, spacing, { ...options, measure: fakeMeasurer });
    expect(size.width).toBeCloseTo(width, 9);
    expect(size.height).toBeCloseTo(height, 9);
  });

  it('measures the sample text in the given style and text scale', () => {
    const measure = vi.fn(fakeMeasurer);
    expect(computeTextSize({ fontSize: 14, fontWeight: 'bold' }, { textScale: 2, measure })).toEqual({ width: 60, height: 40 });
    expect(measure).toHaveBeenCalledWith('8·8', { fontSize: 14, fontWeight: 'bold' }, 2);
  });
});

describe('canvas text measurer', () => {
  function fakeContext(metrics: Partial<TextMetrics>) {
    const fonts: string[] = [];
    const context = {
      set font(value: string) {
        fonts.push(value);
      },
      get font() {
        return fonts[fonts.length - 1] ?? '';
      },
      measureText: () => ({ width: 31, ...metrics }) as TextMetrics,
    };
    return { context, fonts };
  }

  it.each<[string, Partial<TextMetrics>, number]>([
    ['the font box', { fontBoundingBoxAscent: 14, fontBoundingBoxDescent: 4, actualBoundingBoxAscent: 12, actualBoundingBoxDescent: 1 }, 18],
    ['the glyph box when the font box is unknown', { actualBoundingBoxAscent: 12, actualBoundingBoxDescent: 1 }, 13],
    ['1.2 times the scaled size when the canvas tells nothing', {}, 21.6],
  ])('takes %s as the line height', (_case, metrics, height) => {
    const { context, fonts } = fakeContext(metrics);
    const size = createCanvasTextMeasurer(() => context)('8·8', { fontSize: 12, fontWeight: 'bold' }, 1.5);
    expect(size.width).toBe(31);
    expect(size.height).toBeCloseTo(height, 9);
    expect(fonts).toEqual(['bold 18px "Exo", "Hanuman", sans-serif']);
  });

  it('measures a line once and again only after the page has loaded a font', () => {
    let width = 31;
    const measured: string[] = [];
    const context = {
      font: '',
      measureText: (text: string) => {
        measured.push(`${context.font} ${text}`);
        return { width, fontBoundingBoxAscent: 14, fontBoundingBoxDescent: 4 } as TextMetrics;
      },
    };
    let fontLoaded = () => {};
    const measure = createCanvasTextMeasurer(
      () => context,
      (onLoaded) => {
        fontLoaded = onLoaded;
      },
    );
    const bold = { fontSize: 12, fontWeight: 'bold' } as const;
    expect(measure('8·8', bold, 1)).toEqual({ width: 31, height: 18 });
    expect(measure('8·8', bold, 1)).toEqual({ width: 31, height: 18 });
    // Another text, weight or scale is a line of its own.
    measure('Home Shirt', bold, 1);
    measure('8·8', { fontSize: 12 }, 1);
    measure('8·8', bold, 2);
    expect(measured).toEqual([
      'bold 12px "Exo", "Hanuman", sans-serif 8·8',
      'bold 12px "Exo", "Hanuman", sans-serif Home Shirt',
      'normal 12px "Exo", "Hanuman", sans-serif 8·8',
      'bold 24px "Exo", "Hanuman", sans-serif 8·8',
    ]);

    // The app font has arrived: the same line now measures in it.
    width = 29;
    fontLoaded();
    expect(measure('8·8', bold, 1)).toEqual({ width: 29, height: 18 });
    expect(measured).toHaveLength(5);
  });

  it('estimates from the scaled font size where there is no canvas', () => {
    const measure = createCanvasTextMeasurer(() => null);
    expect(measure('8·8', { fontSize: 12 }, 1.5).height).toBeCloseTo(21.6, 9);
  });
});
