import { CommunityLayoutSerializer } from '../../../../data/serializer/community-layout-serializer';
import type { TextMeasurer } from '../../../../utility/size-calculator';
import { storeItemSizes } from './store-item-sizes';

/** Every character 6 points wide and every line 14 points high, per point of font size over 12. */
const measure: TextMeasurer = (text, style, textScale) => ({ width: (text.length * 6 * style.fontSize * textScale) / 12, height: 14 * textScale });
/** Below a product picture: the 52-point gap, one bold line and two regular lines. */
const productText = 52 + 3 * 14;

const story = (description: string) => ({ icon: { url: 'https://cdn.example/s.png' }, content: { url: 'https://cdn.example/s.mp4' }, name: 's', description });

function section(type: number, metadata: Record<string, unknown>) {
  return CommunityLayoutSerializer.instance.fromJson({ _id: 'l', type, metadata });
}

const SLIDER = 1;
const GRID = 3;

describe('storeItemSizes', () => {
  it.each<[string, ReturnType<typeof section>, boolean, { width: number; height: number; ratio: number; picture: number }]>([
    // (360 - 0 - 12 * 2) / 3 = 112 wide for the tile's height; the slider item is 360 / 2.4 wide.
    ['a phone slider of products', section(SLIDER, { type: 2, passTemplates: [] }), true, { width: 150, height: 112 + productText, ratio: 112 / (112 + productText), picture: 7 / 3 }],
    // (360 - 32 - 24) / 3 = 101.33 with the side margins.
    ['a phone grid of products', section(GRID, { type: 2, passTemplates: [] }), true, { width: 150, height: 304 / 3 + productText, ratio: 304 / 3 / (304 / 3 + productText), picture: 7 / 3 }],
    // A tablet shows five a row: (360 - 32 - 48) / 5 = 56.
    ['a tablet grid of products', section(GRID, { type: 2, passTemplates: [] }), false, { width: 150, height: 56 + productText, ratio: 56 / (56 + productText), picture: 7 / 3 }],
    // The section's column decides both the tile and the slider width: (360 - 12) / 2 = 174.
    ['a two-column slider of products', section(SLIDER, { type: 2, column: 2, passTemplates: [] }), true, { width: 180, height: 174 + productText, ratio: 174 / (174 + productText), picture: 7 / 3 }],
    ['a slider of pictures', section(SLIDER, { type: 0, images: [] }), true, { width: 300, height: 300 / (7 / 3), ratio: 7 / 3, picture: 7 / 3 }],
    ['a slider of square actions in four columns', section(SLIDER, { type: 3, column: 4, imageRatio: '1:1', actions: [] }), true, { width: 90, height: 90, ratio: 1, picture: 1 }],
    ['titled categories with 16:9 pictures', section(GRID, { type: 5, imageRatio: '16:9', titleVisible: true, categories: [] }), true, { width: 300, height: 300 / (16 / 9), ratio: 2 / 3, picture: 16 / 9 }],
    ['a banner slider with a ratio that has no colon', section(SLIDER, { type: 1, imageRatio: '2', widgets: [] }), true, { width: 300, height: 300 / (7 / 3), ratio: 7 / 3, picture: 7 / 3 }],
    ['stories without descriptions', section(SLIDER, { type: 4, stories: [story('')] }), true, { width: 150, height: 150 / (4 / 3), ratio: 4 / 3, picture: 4 / 3 }],
    // 150 points take 25 characters a line.
    ['stories with a one-line description', section(SLIDER, { type: 4, stories: [story('Kit launch')] }), true, { width: 150, height: 112.5 + 14, ratio: 4 / 3, picture: 4 / 3 }],
    ['stories whose longest description wraps', section(SLIDER, { type: 4, stories: [story('Kit launch'), story('x'.repeat(30))] }), true, { width: 150, height: 112.5 + 28, ratio: 4 / 3, picture: 4 / 3 }],
    ['stories with a description of many lines (two are shown)', section(SLIDER, { type: 4, stories: [story('x'.repeat(200))] }), true, { width: 150, height: 112.5 + 28, ratio: 4 / 3, picture: 4 / 3 }],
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
