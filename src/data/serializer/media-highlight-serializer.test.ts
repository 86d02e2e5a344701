import { MediaHighlight } from '../model/media-highlight';
import { BaseImage } from '../model/base-image';
import { MediaHighlightSerializer } from './media-highlight-serializer';

const complete = {
  _id: 'highlight-01',
  title: 'Halvikton FC 2 – 1 Mekong United',
  description: 'Goals and best moments.',
  dateCreated: '2026-03-01T14:30:00.000Z',
  thumbnail: { name: 'Halvikton FC 2 – 1 Mekong United', imageUrl: 'http://127.0.0.1/media/catalogue/highlights/highlight-01.svg' },
  content: { name: 'Halvikton FC 2 – 1 Mekong United', url: 'https://www.youtube.com/watch?v=Qm4rT8vLx2A' },
};

const read = (json: unknown) => MediaHighlightSerializer.instance.fromJson(json);

describe('MediaHighlightSerializer', () => {
  it('keeps the title, the creation date, the thumbnail and the address of the video', () => {
    expect(read(complete)).toEqual(new MediaHighlight(complete.title, complete.dateCreated, new BaseImage(complete.thumbnail.imageUrl), complete.content.url));
  });

  it.each<[string, Record<string, unknown>, Partial<MediaHighlight>]>([
    ['a title sent as a number is its text', { title: 7 }, { title: '7' }],
    ['a missing title and date read as "null", as every text key does', { title: undefined, dateCreated: null }, { title: 'null', dateCreated: 'null' }],
    ['content without an address gives the address "null", which no player recognises', { content: { name: 'x' } }, { url: 'null' }],
    ['an address sent as a number is its text', { content: { url: 42 } }, { url: '42' }],
  ])('reads text keys by their text form: %s', (_case, change, expected) => {
    expect(read({ ...complete, ...change })).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no thumbnail', { thumbnail: undefined }],
    ['a null thumbnail', { thumbnail: null }],
    ['a thumbnail that is not an object', { thumbnail: 'http://127.0.0.1/a.svg' }],
    ['no content', { content: undefined }],
    ['null content', { content: null }],
    ['content that is an address instead of an object', { content: 'https://youtu.be/Qm4rT8vLx2A' }],
    ['content that is a list', { content: [{ url: 'https://youtu.be/Qm4rT8vLx2A' }] }],
  ])('fails an item with %s', (_case, change) => {
    expect(() => read({ ...complete, ...change })).toThrow();
  });

  it('leaves the failing items of a list out and keeps the others in their order', () => {
    const second = { ...complete, _id: 'highlight-02', title: 'Second' };
    const list = [complete, { ...complete, thumbnail: null }, 'not an item', { ...complete, content: undefined }, second];
    expect(MediaHighlightSerializer.instance.fromJsonList(list).map((highlight) => highlight.title)).toEqual([complete.title, 'Second']);
  });
});
