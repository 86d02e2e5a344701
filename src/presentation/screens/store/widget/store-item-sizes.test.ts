import { CommunityLayoutSerializer } from '../../../../data/serializer/community-layout-serializer';
import type { TextMeasurer } from '../../../../utility/size-calculator';
import { storeItemSizes, storeSectionHeight, storeSectionsFilling } from './store-item-sizes';

/** Every character 6 points wide and every line 14 points high, per point of font size over 12. */
const measure: TextMeasurer = (text, style, textScale) => ({ width: (text.length * 6 * style.fontSize * textScale) / 12, height: 14 * textScale });
/** Below a product picture: the 52-point gap, one bold line and two regular lines. */
const productText = 52 + 3 * 14;

const story = (description: string) => ({ icon: { url: 'https://cdn.example/s.png' }, content: { url: 'https://cdn.example/s.mp4' }, name: 's', description });

function section(type: number, metadata: Record<string, unknown>) {
  return CommunityLayoutSerializer.instance.fromJson({ _id: 'l', type, metadata });
}

const CAROUSEL = 0;
const SLIDER = 1;
const SINGLE = 2;
const GRID = 3;

describe('storeItemSizes', () => {
  it.each<[string, ReturnType<typeof section>, boolean, { width: number; height: number; ratio: number; picture: number }]>([
    // (360 - 0 - 12 * 2) / 3 = 112 wide for the tile's height; the slider item is 360 / 2.4 wide.
    [
      'a phone slider of products',
      section(SLIDER, { type: 2, passTemplates: [] }),
      true,
      { width: 150, height: 112 + productText, ratio: 112 / (112 + productText), picture: 7 / 3 },
    ],
    // (360 - 32 - 24) / 3 = 101.33 with the side margins.
    [
      'a phone grid of products',
      section(GRID, { type: 2, passTemplates: [] }),
      true,
      { width: 150, height: 304 / 3 + productText, ratio: 304 / 3 / (304 / 3 + productText), picture: 7 / 3 },
    ],
    // A tablet shows five a row: (360 - 32 - 48) / 5 = 56.
    [
      'a tablet grid of products',
      section(GRID, { type: 2, passTemplates: [] }),
      false,
      { width: 150, height: 56 + productText, ratio: 56 / (56 + productText), picture: 7 / 3 },
    ],
    // The section's column decides both the tile and the slider width: (360 - 12) / 2 = 174.
    [
      'a two-column slider of products',
      section(SLIDER, { type: 2, column: 2, passTemplates: [] }),
      true,
      { width: 180, height: 174 + productText, ratio: 174 / (174 + productText), picture: 7 / 3 },
    ],
    ['a slider of pictures', section(SLIDER, { type: 0, images: [] }), true, { width: 300, height: 300 / (7 / 3), ratio: 7 / 3, picture: 7 / 3 }],
    [
      'a slider of square actions in four columns',
      section(SLIDER, { type: 3, column: 4, imageRatio: '1:1', actions: [] }),
      true,
      { width: 90, height: 90, ratio: 1, picture: 1 },
    ],
    [
      'titled categories with 16:9 pictures',
      section(GRID, { type: 5, imageRatio: '16:9', titleVisible: true, categories: [] }),
      true,
      { width: 300, height: 300 / (16 / 9), ratio: 2 / 3, picture: 16 / 9 },
    ],
    [
      'a banner slider with a ratio that has no colon',
      section(SLIDER, { type: 1, imageRatio: '2', widgets: [] }),
      true,
      { width: 300, height: 300 / (7 / 3), ratio: 7 / 3, picture: 7 / 3 },
    ],
    [
      'stories without descriptions',
      section(SLIDER, { type: 4, stories: [story('')] }),
      true,
      { width: 150, height: 150 / (4 / 3), ratio: 4 / 3, picture: 4 / 3 },
    ],
    // 150 points take 25 characters a line.
    [
      'stories with a one-line description',
      section(SLIDER, { type: 4, stories: [story('Kit launch')] }),
      true,
      { width: 150, height: 112.5 + 14, ratio: 4 / 3, picture: 4 / 3 },
    ],
    [
      'stories whose longest description wraps',
      section(SLIDER, { type: 4, stories: [story('Kit launch'), story('x'.repeat(30))] }),
      true,
      { width: 150, height: 112.5 + 28, ratio: 4 / 3, picture: 4 / 3 },
    ],
    [
      'stories with a description of many lines (two are shown)',
      section(SLIDER, { type: 4, stories: [story('x'.repeat(200))] }),
      true,
      { width: 150, height: 112.5 + 28, ratio: 4 / 3, picture: 4 / 3 },
    ],
  ])('sizes %s', (_name, layout, isPhone, expected) => {
    const sizes = storeItemSizes(layout, { screenWidth: 360, isPhone, measure });
    expect(sizes.itemWidth).toBeCloseTo(expected.width);
    expect(sizes.itemHeight).toBeCloseTo(expected.height);
    expect(sizes.itemAspectRatio).toBeCloseTo(expected.ratio);
    expect(sizes.imageAspectRatio).toBeCloseTo(expected.picture);
  });

  it('grows a story slider with the text scale', () => {
    const layout = section(SLIDER, { type: 4, stories: [story('Kit launch')] });
    expect(storeItemSizes(layout, { screenWidth: 360, isPhone: true, measure, textScale: 2 }).itemHeight).toBeCloseTo(112.5 + 28);
  });
});

describe('storeSectionHeight', () => {
  const images = (count: number) => Array.from({ length: count }, (_, index) => ({ name: `p${index}`, imageUrl: `https://cdn.example/${index}.png` }));
  const products = [{ _id: 'p1', title: 'Home Shirt' }];
  const titled = { title: 'New Season Kits', viewMoreWidget: { title: 'All kits' } };

  // 16 above and below the items; a title row is 16 × 1.5 high with 12 below it.
  it.each<[string, ReturnType<typeof section>, number]>([
    ['a carousel as high as the screen width makes a 7:3 page', section(CAROUSEL, { type: 0, images: images(3) }), 32 + 360 / (7 / 3)],
    [
      'a titled slider of products as high as a product tile',
      CommunityLayoutSerializer.instance.fromJson({ _id: 'l', type: SLIDER, ...titled, metadata: { type: 2, passTemplates: products } }),
      32 + 36 + 112 + productText,
    ],
    // Five 7:3 cells in three columns, (360 - 32 - 24) / 3 wide: two rows and the gap between them.
    [
      'a grid with a second row that is not full',
      CommunityLayoutSerializer.instance.fromJson({ _id: 'l', type: GRID, column: 3, metadata: { type: 0, images: images(5) } }),
      32 + 2 * (304 / 3 / (7 / 3)) + 12,
    ],
    ['an empty grid', section(GRID, { type: 0, images: [] }), 32],
    ['a single product as wide as the screen less its sides', section(SINGLE, { type: 2, passTemplates: products }), 32 + 328 + productText],
    ['a single picture', section(SINGLE, { type: 0, images: images(2) }), 32 + 328 / (7 / 3)],
    [
      'an empty single section with a title',
      CommunityLayoutSerializer.instance.fromJson({ _id: 'l', type: SINGLE, title: 'Coming Soon', metadata: { type: 0, images: [] } }),
      32 + 36,
    ],
  ])('holds %s', (_name, layout, height) => {
    const context = { screenWidth: 360, isPhone: true, measure };
    expect(storeSectionHeight(layout, storeItemSizes(layout, context), context)).toBeCloseTo(height);
  });
});

describe('storeSectionsFilling', () => {
  it.each<[string, number[], number, number]>([
    ['the sections up to the one that reaches the bottom', [200, 300, 400, 500], 844, 3],
    ['every section when they do not fill the screen', [100, 100], 844, 2],
    ['the first section when it is taller than the screen', [900, 100], 844, 1],
    ['the first section even on a screen with no height', [100, 100], 0, 1],
    ['nothing when there are no sections', [], 844, 0],
  ])('counts %s', (_name, heights, screenHeight, count) => {
    expect(storeSectionsFilling(heights, screenHeight)).toBe(count);
  });
});
