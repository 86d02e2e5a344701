import { BaseContent } from './base-content';
import { ActionLayout } from './action-layout';
import { CategoryLayout } from './category-layout';
import { ImageLayout } from './image-layout';
import type { LayoutMetadata, LayoutProperties } from './layout-metadata';
import { PassTemplateLayout } from './pass-template-layout';
import { Story } from './story';
import { StoryLayout } from './story-layout';
import { WidgetLayout } from './widget-layout';

const settings = (values: Partial<LayoutProperties> = {}): LayoutProperties => ({ column: null, imageRatio: null, titleVisible: null, ...values });

type Kind = new (properties: LayoutProperties, items: readonly never[]) => LayoutMetadata;
const kinds: [string, Kind, number, number][] = [
  // name, kind, default picture ratio, default width divisor
  ['images', ImageLayout, 7 / 3, 1.2],
  ['widgets', WidgetLayout, 7 / 3, 1.2],
  ['pass templates', PassTemplateLayout, 7 / 3, 2.4],
  ['actions', ActionLayout, 1, 1.2],
  ['stories', StoryLayout, 4 / 3, 2.4],
  ['categories', CategoryLayout, 1, 1.2],
];

describe('LayoutMetadata settings', () => {
  it.each<[string, unknown, number | null]>([
    ['"16:9"', '16:9', 16 / 9],
    ['"4:3:2" (first over last)', '4:3:2', 2],
    ['"x:2" (an unreadable width is 0)', 'x:2', null],
    ['"16:0"', '16:0', null],
    ['"16:-9"', '16:-9', null],
    ['"0:0"', '0:0', null],
    ['"1.5" (no colon)', '1.5', null],
    ['a number', 2, null],
    ['no value', null, null],
  ])('reads the picture ratio %s as %s', (_name, imageRatio, expected) => {
    const ratio = new ImageLayout(settings({ imageRatio }), []).imageRatio;
    if (expected === null) expect(ratio).toBeNull();
    else expect(ratio).toBeCloseTo(expected);
  });

  it.each(kinds)('gives %s its own picture ratio when the section has none or an unusable one', (_name, Kind, fallback) => {
    for (const imageRatio of [null, '16', '16:0', '3:-1', 'wide:tall']) {
      expect(new Kind(settings({ imageRatio }), []).imageAspectRatio).toBeCloseTo(fallback);
    }
    expect(new Kind(settings({ imageRatio: '2:1' }), []).imageAspectRatio).toBe(2);
  });

  it.each<[string, unknown, number | null]>([
    ['a whole number', 3, 3],
    ['a real number', 2.5, 2.5],
    ['its text', '4', 4],
    ['no value', null, null],
    ['text that is no number', 'three', null],
    ['a boolean', true, null],
    ['zero', 0, null],
    ['a negative number', -2, null],
  ])('reads a column of %s as %s', (_name, column, expected) => {
    expect(new ImageLayout(settings({ column }), []).column).toBe(expected);
  });

  it.each(kinds)('divides the screen width for %s items by the column, else by the default', (_name, Kind, _ratio, divisor) => {
    expect(new Kind(settings(), []).itemWidth(360)).toBeCloseTo(360 / divisor);
    expect(new Kind(settings({ column: 0 }), []).itemWidth(360)).toBeCloseTo(360 / divisor);
    expect(new Kind(settings({ column: 4 }), []).itemWidth(360)).toBe(90);
  });

  it.each<[unknown, boolean | null]>([
    [true, true],
    [false, false],
    [null, null],
    ['true', null],
    [1, null],
  ])('reads a title visibility of %j as %s', (titleVisible, expected) => {
    expect(new CategoryLayout(settings({ titleVisible }), []).titleVisible).toBe(expected);
  });
});

describe('item sizes', () => {
  it.each<[string, LayoutMetadata & { itemAspectRatio: number }, number]>([
    ['categories with titles (whatever the picture ratio)', new CategoryLayout(settings({ titleVisible: true, imageRatio: '16:9' }), []), 2 / 3],
    ['categories without titles, by the picture ratio', new CategoryLayout(settings({ titleVisible: false, imageRatio: '16:9' }), []), 16 / 9],
    ['categories without titles or a ratio', new CategoryLayout(settings(), []), 1],
    ['stories, whatever the ratio', new StoryLayout(settings({ imageRatio: '1:1' }), []), 4 / 3],
    ['actions, whatever the ratio', new ActionLayout(settings({ imageRatio: '3:1' }), []), 1],
    ['images, whatever the ratio', new ImageLayout(settings({ imageRatio: '1:1' }), []), 7 / 3],
    ['widgets, whatever the ratio', new WidgetLayout(settings({ imageRatio: '1:1' }), []), 7 / 3],
  ])('gives %s their item ratio', (_name, metadata, expected) => {
    expect(metadata.itemAspectRatio).toBeCloseTo(expected);
  });

  it('keeps 16:9 for the picture of a titled category section', () => {
    expect(new CategoryLayout(settings({ titleVisible: true, imageRatio: '16:9' }), []).imageAspectRatio).toBeCloseTo(16 / 9);
  });
});

describe('StoryLayout.longestText', () => {
  const stories = (...descriptions: string[]) =>
    new StoryLayout(
      settings(),
      descriptions.map((description) => new Story(new BaseContent('https://cdn.example/i.png'), description)),
    );

  it.each<[string, string[], string | null]>([
    ['the longest one', ['short', 'the longest one', 'medium one'], 'the longest one'],
    ['the later of two equally long ones', ['abc', 'xyz'], 'xyz'],
    ['a longer first one over later, equally long ones', ['abcd', 'abc', 'xyz'], 'abcd'],
    ['an empty description when it is the only one', [''], ''],
    ['none without stories', [], null],
  ])('is %s', (_name, descriptions, expected) => {
    expect(stories(...descriptions).longestText).toBe(expected);
  });
});
