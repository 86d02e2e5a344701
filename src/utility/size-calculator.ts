import { AppFontSize } from '../common/resources/app-font-size';

export interface TextStyle {
  /** In points before the device's text scale. */
  readonly fontSize: number;
  readonly fontWeight?: 'normal' | 'bold' | number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The size of one line of text in a style at a text scale. */
export type TextMeasurer = (text: string, style: TextStyle, textScale: number) => Size;

/** Digits and a middle dot: as tall as a price or a counter gets. */
export const sampleText = '8·8';

// Khmer has no glyphs in Exo, so the browser falls back to Hanuman for it.
const fontFamily = '"Exo", "Hanuman", sans-serif';
const fallbackLineHeight = 1.2;

type MeasuringContext = Pick<CanvasRenderingContext2D, 'font' | 'measureText'>;

/** Calls back whenever the page has finished loading fonts. */
export type FontLoadWatcher = (onLoaded: () => void) => void;

function pageCanvas(): MeasuringContext | null {
  return typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
}

// The measurer lives as long as the page, so it never stops listening.
function pageFontLoads(onLoaded: () => void): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  fonts?.addEventListener?.('loadingdone', onLoaded);
}

/**
 * Measures with a canvas in the app font. The font's own ascent and descent make the line box;
 * where the canvas cannot tell (or there is none) a line is 1.2 times the scaled font size.
 * Every tile of the store asks for the same few lines, and setting a canvas font is costly on a
 * phone, so a size is kept until the page finishes loading a font: the app font arrives after
 * the first screens are drawn, and later sizes must use it.
 */
export function createCanvasTextMeasurer(
  createContext: () => MeasuringContext | null = pageCanvas,
  watchFontLoads: FontLoadWatcher = pageFontLoads,
): TextMeasurer {
  let context: MeasuringContext | null | undefined;
  const known = new Map<string, Size>();
  return (text, style, textScale) => {
    if (context === undefined) {
      try {
        context = createContext();
      } catch {
        context = null;
      }
      if (context !== null) watchFontLoads(() => known.clear());
    }
    const fontSize = style.fontSize * textScale;
    const estimate: Size = { width: text.length * fontSize * 0.6, height: fontSize * fallbackLineHeight };
    if (context === null) return estimate;
    const font = `${style.fontWeight ?? 'normal'} ${fontSize}px ${fontFamily}`;
    const key = `${font}\n${text}`;
    const kept = known.get(key);
    if (kept) return kept;
    context.font = font;
    const metrics = context.measureText(text);
    const fontBox = (metrics.fontBoundingBoxAscent ?? 0) + (metrics.fontBoundingBoxDescent ?? 0);
    const glyphBox = (metrics.actualBoundingBoxAscent ?? 0) + (metrics.actualBoundingBoxDescent ?? 0);
    const height = fontBox > 0 ? fontBox : glyphBox > 0 ? glyphBox : estimate.height;
    const size = { width: metrics.width, height };
    known.set(key, size);
    return size;
  };
}

export const canvasTextMeasurer: TextMeasurer = createCanvasTextMeasurer();

const pictureToTextGap = 52;
const titleStyle: TextStyle = { fontSize: AppFontSize.detail, fontWeight: 'bold' };
const detailStyle: TextStyle = { fontSize: AppFontSize.detail, fontWeight: 'normal' };

/**
 * One product card of a grid: the columns share what the side margins and gaps leave (a
 * fractional count, which shows a part of the next card, still has a gap before that part),
 * and the card is its square picture plus one bold title line and two regular lines.
 */
export function computeProductWidgetSize(
  screenWidth: number,
  columns: number,
  spacing: number,
  options: { sideSpacing?: number; sideSpacingCount?: number; textScale?: number; measure?: TextMeasurer } = {},
): Size {
  const { sideSpacing = 16, sideSpacingCount = 2, textScale = 1, measure = canvasTextMeasurer } = options;
  const width = (screenWidth - sideSpacing * sideSpacingCount - spacing * (Math.ceil(columns) - 1)) / columns;
  const titleLine = measure(sampleText, titleStyle, textScale).height;
  const detailLine = measure(sampleText, detailStyle, textScale).height;
  return { width, height: width + pictureToTextGap + titleLine + 2 * detailLine };
}

/** The size of the sample text in a style, for rows of prices and counters. */
export function computeTextSize(style: TextStyle, options: { textScale?: number; measure?: TextMeasurer } = {}): Size {
  const { textScale = 1, measure = canvasTextMeasurer } = options;
  return measure(sampleText, style, textScale);
}
