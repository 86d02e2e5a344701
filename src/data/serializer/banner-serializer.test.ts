import { BannerType } from '../model/banner-type';
import { BannerSerializer } from './banner-serializer';

const item = (title: unknown, changes: Record<string, unknown> = {}) => ({
  orderNo: 1,
  title,
  description: null,
  link: 'https://club.test/season-tickets',
  image: { name: 'b', imageUrl: 'https://cdn.test/b.png' },
  ...changes,
});

describe('BannerSerializer', () => {
  it('leaves out items without a text title and keeps the rest in order', () => {
    const banner = BannerSerializer.instance.fromJson({
      _id: 'b',
      type: 1,
      items: [item('Season tickets'), item(undefined), item(5), item(null), item('Kits', { link: null, image: 'none' })],
    });
    expect(banner.type).toBe(BannerType.SINGLE);
    expect(banner.items.map((entry) => [entry.title, entry.link, entry.image?.imageUrl ?? null])).toEqual([
      ['Season tickets', 'https://club.test/season-tickets', 'https://cdn.test/b.png'],
      ['Kits', null, null],
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a description that is not text', { description: 3 }],
    ['a link that is not text', { link: ['https://club.test'] }],
  ])('leaves out an item with %s', (_, changes) => {
    expect(BannerSerializer.instance.fromJson({ items: [item('A', changes)] }).items).toEqual([]);
  });

  it.each<[unknown, BannerType]>([
    [2, BannerType.MULTIPLE],
    [7, BannerType.MULTIPLE],
    ['1', BannerType.MULTIPLE],
    [undefined, BannerType.MULTIPLE],
  ])('reads type %j as %s', (type, expected) => {
    expect(BannerSerializer.instance.fromJson({ type, items: 'none' })).toMatchObject({ type: expected, items: [] });
  });
});
