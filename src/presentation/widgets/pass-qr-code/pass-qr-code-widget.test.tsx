import { act, fireEvent, render, screen } from '@testing-library/react';
import jsQR from 'jsqr';
import { PassQrCodeWidget } from './pass-qr-code-widget';

// jsdom has no canvas and no Path2D. Browsers have both, and the code is drawn as one path
// there, so a path that keeps its outline is put in place before the drawing library looks.
vi.hoisted(() => {
  class RecordedPath {
    constructor(readonly outline = '') {}
    addPath(): void {}
  }
  (globalThis as { Path2D?: unknown }).Path2D = RecordedPath;
});

/**
 * A 2D context in the canvas's place keeps, per drawing, the square filled as background and
 * every module of the path filled in the foreground colour; the modules are then laid out as
 * pixels, on a white card as in the dialogs, for an independent decoder.
 */
type Drawing = { background: string | null; foreground: string | null; modules: Set<string>; extent: number; logo: number[] | null };

let drawings: Drawing[] = [];

function recordingContext(): CanvasRenderingContext2D {
  let drawing: Drawing | null = null;
  const context = {
    fillStyle: '',
    globalAlpha: 1,
    scale: () => {
      drawing = { background: null, foreground: null, modules: new Set(), extent: 0, logo: null };
      drawings.push(drawing);
    },
    fillRect(_x: number, _y: number, w: number) {
      if (drawing === null) throw new Error('drawn before scaling');
      drawing.background = String(this.fillStyle);
      drawing.extent = w;
    },
    fill(path: { outline: string }) {
      if (drawing === null) throw new Error('drawn before scaling');
      drawing.foreground = String(this.fillStyle);
      // Each run of dark modules in a row is one rectangle "M x y h width v1 H x z".
      for (const [, x, y, width] of path.outline.matchAll(/M(\d+)[ ,](\d+) ?h(\d+)v1H\d+z/g)) {
        for (let i = 0; i < Number(width); i++) drawing.modules.add(`${Number(x) + i},${y}`);
      }
    },
    drawImage: (_image: unknown, x: number, y: number, w: number, h: number) => {
      if (drawing) drawing.logo = [x, y, w, h];
    },
  };
  return context as unknown as CanvasRenderingContext2D;
}

beforeEach(() => {
  drawings = [];
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => recordingContext()) as never);
});

afterEach(() => vi.restoreAllMocks());

const last = () => drawings[drawings.length - 1];

/** The drawing as black modules on white, `quiet` modules of white around it, 4 pixels a module. */
function decode(drawing: Drawing, quiet = 4): string | null {
  const scale = 4;
  const side = (drawing.extent + 2 * quiet) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const key of drawing.modules) {
    const [mx, my] = key.split(',').map(Number);
    for (let dy = 0; dy < scale; dy++) {
      for (let dx = 0; dx < scale; dx++) {
        const offset = (((my + quiet) * scale + dy) * side + (mx + quiet) * scale + dx) * 4;
        pixels.fill(0, offset, offset + 3);
      }
    }
  }
  return jsQR(pixels, side, side, { inversionAttempts: 'dontInvert' })?.data ?? null;
}

/** Lets the hidden logo picture "arrive", as the browser would once it has loaded. */
function loadLogo(image: HTMLImageElement) {
  Object.defineProperty(image, 'naturalWidth', { value: 144 });
  Object.defineProperty(image, 'naturalHeight', { value: 144 });
  Object.defineProperty(image, 'complete', { value: true });
  act(() => void fireEvent.load(image));
}

const content = 'T1&1700000000000@' + 'ab'.repeat(32) + ':A1|B2';
const longContent = 'T1&1700000000000@' + 'cd'.repeat(32) + ':' + Array.from({ length: 20 }, (_, i) => `PASS-${i}`).join('|');

describe('PassQrCodeWidget', () => {
  it('draws black modules from the very edge on a transparent square, named for screen readers', () => {
    render(<PassQrCodeWidget content={content} logoUrl="" size={240} />);
    expect(screen.getByRole('img', { name: 'QR code' })).toBeInstanceOf(HTMLCanvasElement);
    const drawing = last();
    expect(drawing.background).toBe('transparent');
    expect(drawing.foreground).toMatch(/^#0{3}(0{3})?$/);
    // No quiet zone: the top-left finder pattern starts at the first module.
    expect(drawing.modules.has('0,0')).toBe(true);
    expect(drawing.modules.has(`${drawing.extent - 1},0`)).toBe(true);
  });

  it.each<[string, string | null | undefined, string]>([
    ['a selection of several codes', content, content],
    ['a long selection', longContent, longContent],
    ['no content (the pass could not be signed)', '', ''],
    ['absent content', undefined, ''],
  ])('encodes %s so that an independent decoder reads it back, also with the logo cleared out', (_, given, expected) => {
    const { container } = render(<PassQrCodeWidget content={given} logoUrl="https://cdn.example/logo.png" />);
    expect(decode(last())).toBe(expected);
    loadLogo(container.querySelector('img') as HTMLImageElement);
    const withLogo = last();
    expect(withLogo.modules.size).toBeLessThan(drawings[0].modules.size);
    expect(decode(withLogo)).toBe(expected);
  });

  it('puts the merchant logo, asked for with CORS, at 72 by 72 in the middle', () => {
    const size = 240;
    const { container } = render(<PassQrCodeWidget content={content} logoUrl="https://cdn.example/logo.png" size={size} />);
    const image = container.querySelector('img') as HTMLImageElement;
    expect(image.getAttribute('src')).toBe('https://cdn.example/logo.png');
    expect(image.crossOrigin).toBe('anonymous');
    loadLogo(image);
    const { extent, logo } = last();
    const [x, y, w, h] = (logo ?? []).map((value) => (value * size) / extent);
    expect([w, h]).toEqual([72, 72].map((value) => expect.closeTo(value, 6) as unknown as number));
    expect(x + w / 2).toBeCloseTo(size / 2, 6);
    expect(y + h / 2).toBeCloseTo(size / 2, 6);
  });

  it.each<[string, string | null | undefined]>([
    ['an empty address', ''],
    ['blanks', '  '],
    ['no address', null],
  ])('leaves the middle to the code for a merchant with %s as logo', (_, logoUrl) => {
    const { container } = render(<PassQrCodeWidget content={content} logoUrl={logoUrl} />);
    expect(container.querySelector('img')).toBeNull();
    expect(last().logo).toBeNull();
    expect(decode(last())).toBe(content);
  });
});
