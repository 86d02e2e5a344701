import { JsonReadError } from '../../common/base/json-read-error';
import { ActionLayout } from '../model/action-layout';
import { CategoryLayout } from '../model/category-layout';
import { ImageLayout } from '../model/image-layout';
import { LayoutType } from '../model/layout-type';
import { PassTemplateLayout } from '../model/pass-template-layout';
import { StoryLayout } from '../model/story-layout';
import { WidgetLayout } from '../model/widget-layout';
import { CommunityLayoutSerializer } from './community-layout-serializer';
import { CommunitySerializer } from './community-serializer';
import { LayoutMetadataSerializer } from './layout-metadata-serializer';

const image = (name: string) => ({ name, imageUrl: `https://cdn.example/${name}.png` });
const widget = (title: string, extra: Record<string, unknown> = {}) => ({
  _id: `w-${title}`,
  title,
  titleVisible: true,
  backgroundColor: '#FFFFFF',
  backgroundImage: `https://cdn.example/${title}.png`,
  titleColor: '#000000',
  layoutName: 'tile',
  subLayoutCode: 'a',
  ...extra,
});
const action = (title: string) => ({ _id: `a-${title}`, image: image(title), title, link: 'https://club.example', openType: 1 });
const story = (description: string) => ({
  _id: `s-${description}`,
  icon: { name: 'icon', url: 'https://cdn.example/icon.png' },
  content: { name: 'video', url: 'https://cdn.example/v.mp4' },
  name: 'story',
  description,
});
const template = (id: string) => ({ _id: id, title: `Item ${id}`, price: 12.5 });
const layout = (metadata: unknown, extra: Record<string, unknown> = {}) => ({ _id: 'l', type: 1, title: 'Shop', metadata, ...extra });
const community = (extra: Record<string, unknown> = {}) => ({ _id: 'c', name: 'Halvikton FC', type: 13, logo: image('logo'), ...extra });

describe('LayoutMetadataSerializer', () => {
  it.each([
    ['IMAGE', 0, ImageLayout, 'images', [image('a'), image('b')]],
    ['WIDGET', 1, WidgetLayout, 'widgets', [widget('a'), widget('b')]],
    ['PASS_TEMPLATE', 2, PassTemplateLayout, 'passTemplates', [template('a'), template('b')]],
    ['ACTION', 3, ActionLayout, 'actions', [action('a'), action('b')]],
    ['STORY', 4, StoryLayout, 'stories', [story('a'), story('b')]],
    ['CATEGORY', 5, CategoryLayout, 'categories', [widget('a'), widget('b')]],
  ])('reads a %s section from its own key', (name, type, kind, key, items) => {
    // The other kinds' keys are there too, holding one item each: only the section's own counts.
    const others = { images: [image('x')], widgets: [widget('x')], passTemplates: [template('x')], stories: [story('x')] };
    const metadata = LayoutMetadataSerializer.instance.fromJson({ ...others, type, [key]: items });
    expect(metadata).toBeInstanceOf(kind);
    // The kind is what the store switches on, so it has to name the class it came with.
    expect(metadata.kind).toBe(name);
    expect(metadata.length).toBe(2);
  });

  it.each<[string, unknown]>([
    ['an unknown number', 9],
    ['the number as text', '2'],
    ['a missing type', undefined],
  ])('reads %s as pictures from "images"', (_name, type) => {
    const metadata = LayoutMetadataSerializer.instance.fromJson({ type, images: [image('a')], passTemplates: [template('a'), template('b')] });
    expect(metadata).toBeInstanceOf(ImageLayout);
    expect((metadata as ImageLayout).images.map((item) => item.imageUrl)).toEqual(['https://cdn.example/a.png']);
  });

  it.each<[string, number, string, unknown[], number]>([
    ['a picture that is not an object', 0, 'images', [image('a'), 'b.png', image('c')], 2],
    ['a widget whose title visibility is text', 1, 'widgets', [widget('a', { titleVisible: 'yes' }), widget('b')], 1],
    ['a widget whose pass list is a text', 1, 'widgets', [widget('a', { templates: 'none' }), widget('b')], 2],
    ['a template with a text start time', 2, 'passTemplates', [template('a'), { ...template('b'), startTime: '10' }], 1],
    ['an action without a picture', 3, 'actions', [{ ...action('a'), image: null }, action('b')], 1],
    ['a story without its content', 4, 'stories', [{ ...story('a'), content: undefined }, story('b')], 1],
    ['a category whose background image is a number', 5, 'categories', [widget('a', { backgroundImage: 3 }), widget('b')], 1],
  ])('leaves out %s and keeps the rest', (_name, type, key, items, kept) => {
    expect(LayoutMetadataSerializer.instance.fromJson({ type, [key]: items }).length).toBe(kept);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['not a list', { a: image('a') }],
  ])('reads items that are %s as none', (_name, images) => {
    expect(LayoutMetadataSerializer.instance.fromJson({ type: 0, images }).length).toBe(0);
  });

  it('keeps the shared settings as they were sent, absent ones as null', () => {
    const metadata = LayoutMetadataSerializer.instance.fromJson({ type: 0, column: '3', imageRatio: '16:9', images: [] });
    expect(metadata.properties).toEqual({ column: '3', imageRatio: '16:9', titleVisible: null });
  });

  it('keeps the fields of every item kind', () => {
    const widgets = LayoutMetadataSerializer.instance.fromJson({ type: 1, widgets: [widget('Tickets', { titleVisible: null })] }) as WidgetLayout;
    expect(widgets.widgets[0]).toMatchObject({
      title: 'Tickets',
      titleVisible: null,
      backgroundImage: 'https://cdn.example/Tickets.png',
      titleColor: '#000000',
    });
    const actions = LayoutMetadataSerializer.instance.fromJson({ type: 3, actions: [action('Quiz')] }) as ActionLayout;
    expect(actions.actions[0].image.imageUrl).toBe('https://cdn.example/Quiz.png');
    const stories = LayoutMetadataSerializer.instance.fromJson({ type: 4, stories: [story('Training day')] }) as StoryLayout;
    expect(stories.stories[0]).toMatchObject({ icon: { url: 'https://cdn.example/icon.png' }, description: 'Training day' });
    const templates = LayoutMetadataSerializer.instance.fromJson({ type: 2, passTemplates: [template('t1')] }) as PassTemplateLayout;
    expect(templates.passTemplates[0]).toMatchObject({ id: 't1', title: 'Item t1', price: 12.5 });
  });
});

describe('CommunityLayoutSerializer', () => {
  const images = { type: 0, images: [image('a')] };

  it.each<[string, unknown, LayoutType]>([
    ['CAROUSEL', 0, LayoutType.CAROUSEL],
    ['SLIDER', 1, LayoutType.SLIDER],
    ['SINGLE', 2, LayoutType.SINGLE],
    ['GRID', 3, LayoutType.GRID],
    ['an unknown value as SINGLE', 7, LayoutType.SINGLE],
    ['a value sent as text as SINGLE', '3', LayoutType.SINGLE],
    ['a missing value as SINGLE', undefined, LayoutType.SINGLE],
  ])('reads %s', (_name, type, expected) => {
    expect(CommunityLayoutSerializer.instance.fromJson(layout(images, { type })).type).toBe(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['metadata is missing', { metadata: undefined }],
    ['metadata is not an object', { metadata: [images] }],
    ['column is a real number', { column: 2.5 }],
    ['column is text', { column: '3' }],
    ['the title is a number', { title: 7 }],
    ['the title colour is a number', { titleColor: 0x112233 }],
    ['the background colour is a list', { backgroundColor: ['#fff'] }],
  ])('fails when %s', (_name, extra) => {
    expect(() => CommunityLayoutSerializer.instance.fromJson({ ...layout(images), ...extra })).toThrow(JsonReadError);
  });

  it('fails when the metadata itself fails (a settings value of the wrong type costs it nothing)', () => {
    expect(() => CommunityLayoutSerializer.instance.fromJson(layout('images'))).toThrow(JsonReadError);
    expect(CommunityLayoutSerializer.instance.fromJson(layout({ ...images, column: [1], titleVisible: 'x' })).metadata.length).toBe(1);
  });

  it('keeps a bad view-all link as none', () => {
    const section = CommunityLayoutSerializer.instance.fromJson(layout(images, { viewMoreWidget: widget('All', { tag: 5 }) }));
    expect(section.viewMoreWidget).toBeNull();
    expect(CommunityLayoutSerializer.instance.fromJson(layout(images, { viewMoreWidget: widget('All') })).viewMoreWidget?.title).toBe('All');
  });

  it.each<[string, unknown, boolean]>([
    ['a title', 'Shop', true],
    ['an empty title', '', false],
    ['no title', null, false],
  ])('shows the headline for %s: %s', (_name, title, expected) => {
    expect(CommunityLayoutSerializer.instance.fromJson(layout(images, { title })).showTitle).toBe(expected);
  });

  it.each<[string, unknown, number]>([
    ['no column', undefined, 2],
    ['column 3', 3, 3],
    ['column 0', 0, 2],
    ['a negative column', -1, 2],
  ])('gives a grid with %s %s columns', (_name, column, expected) => {
    expect(CommunityLayoutSerializer.instance.fromJson(layout(images, { type: 3, column })).gridColumnCount).toBe(expected);
  });

  it.each<[string | null, number | null]>([
    ['#1A2B3C', 0xff1a2b3c],
    ['1a2b3c', 0xff1a2b3c],
    ['#FFF', null],
    ['#1A2B3CFF', null],
    ['navy', null],
    ['', null],
    [null, null],
  ])('reads the colour %j as %s', (colour, expected) => {
    const section = CommunityLayoutSerializer.instance.fromJson(layout(images, { titleColor: colour, backgroundColor: colour }));
    expect(section.backgroundColorValue).toBe(expected);
    expect(section.titleColorValue).toBe(expected);
  });
});

describe('CommunitySerializer', () => {
  it('keeps the good sections in order and leaves out the bad one', () => {
    const read = CommunitySerializer.instance.fromJson(
      community({
        layouts: [
          layout({ type: 0, images: [image('a')] }, { title: 'first' }),
          layout(null, { title: 'no metadata' }),
          'not a section',
          layout({ type: 3, actions: [action('b')] }, { title: 'last' }),
        ],
      }),
    );
    expect(read.layouts.map((section) => section.title)).toEqual(['first', 'last']);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['not a list', { layout: {} }],
  ])('reads layouts that are %s as no sections', (_name, layouts) => {
    expect(CommunitySerializer.instance.fromJson(community({ layouts })).layouts).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['the logo is missing', { logo: undefined }],
    ['the logo is not an object', { logo: 'logo.png' }],
    ['isPrimary is text', { isPrimary: 'true' }],
    ['the background colour is a number', { backgroundColor: 5 }],
  ])('fails when %s', (_name, extra) => {
    expect(() => CommunitySerializer.instance.fromJson(community(extra))).toThrow(JsonReadError);
  });

  it('reads odd values of the keys it does not keep without failing', () => {
    const read = CommunitySerializer.instance.fromJson(community({ type: 'club', joinType: 'open', backgroundImage: 'x', layouts: [] }));
    expect(read.layouts).toEqual([]);
  });
});
