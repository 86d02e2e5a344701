import { allHighlightVideosTitleInset } from './all-highlight-videos-title-inset';

describe('allHighlightVideosTitleInset', () => {
  it.each<[string, number, number, number]>([
    ['before any scrolling', 0, 390, 16],
    ['pulled past the top', -40, 390, 16],
    ['a quarter of the way', (390 - 56) / 4, 390, 31],
    ['half way', (390 - 56) / 2, 390, 46],
    ['just collapsed', 390 - 56, 390, 76],
    ['scrolled on past the collapse', 390 - 56 + 500, 390, 76],
    ['half way on a wider screen', (600 - 56) / 2, 600, 46],
    ['a screen too narrow to collapse, unscrolled', 0, 56, 16],
    ['a screen too narrow to collapse, scrolled', 10, 56, 76],
  ])('is %s', (_case, offset, width, inset) => {
    expect(allHighlightVideosTitleInset(offset, width)).toBeCloseTo(inset, 6);
  });
});
