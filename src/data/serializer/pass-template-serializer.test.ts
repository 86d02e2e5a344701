import { BaseImage } from '../model/base-image';
import { Location } from '../model/location';
import { Merchant } from '../model/merchant';
import { PassTemplate } from '../model/pass-template';
import { TemplateStatus } from '../model/template-status';
import { TemplateType } from '../model/template-type';
import { PassTemplateSerializer } from './pass-template-serializer';

const image = (url: string) => ({ name: 'pic', imageUrl: url });

/** A template as the backend sends it, every key filled. */
const template = {
  _id: 'tpl-1',
  type: 5,
  merchant: { _id: 'mer-1', name: 'Club shop', commercialName: null, logo: image('http://cdn/logo.png'), scanPinCode: null },
  title: 'Home shirt',
  subtitle: 'Season 2025',
  description: 'The shirt of the season',
  image: image('http://cdn/main.png'),
  images: [image('http://cdn/front.png'), image('http://cdn/back.png')],
  price: 49.9,
  itemCategory: { _id: 'cat-1', name: 'Kits', icon: null, links: [0] },
  itemSubcategory: { _id: 'sub-1', name: 'Shirts', category: { _id: 'cat-1', name: 'Kits', icon: null, links: [0] } },
  locations: [{ type: 'Point', coordinates: [104.92, 11.56], name: 'Stadium', address: 'Main road 1' }],
  pendingLabel: 'Coming soon',
  tag: ['kit', 7],
  status: 1,
  startDate: '2025-12-20T12:30:00.000Z',
  endDate: null,
  startTime: 1766233800000,
  endTime: 1766241000000,
  isFavorite: false,
  selectionMode: 1,
  slug: 'home-shirt',
  form: { title: 'Name on shirt', subtitle: null, questions: [{ required: true, label: 'Name', type: 1 }] },
  brand: { _id: 'brd-1', name: 'Halvik', icon: null },
  isFree: false,
};

const read = (changes: Record<string, unknown>) => PassTemplateSerializer.instance.fromJson({ ...template, ...changes });

describe('PassTemplateSerializer', () => {
  it('reads every kept key into its field', () => {
    expect(PassTemplateSerializer.instance.fromJson(template)).toEqual(
      new PassTemplate(
        'tpl-1',
        TemplateType.PRODUCT,
        new Merchant('mer-1', new BaseImage('http://cdn/logo.png')),
        'Home shirt',
        'Season 2025',
        'The shirt of the season',
        new BaseImage('http://cdn/main.png'),
        [new BaseImage('http://cdn/front.png'), new BaseImage('http://cdn/back.png')],
        49.9,
        [new Location([104.92, 11.56], 'Stadium')],
        'Coming soon',
        TemplateStatus.ACTIVE,
        '2025-12-20T12:30:00.000Z',
        1766233800000,
        1766241000000,
        false,
      ),
    );
  });

  it.each<[string, Record<string, unknown>, (t: PassTemplate) => unknown, unknown]>([
    ['a price sent as text', { price: '12.5' }, (t) => t.price, 12.5],
    ['a null price', { price: null }, (t) => t.price, null],
    ['a price that is no number', { price: 'free' }, (t) => t.price, null],
    ['a missing id', { _id: undefined }, (t) => t.id, 'null'],
    ['a numeric id', { _id: 42 }, (t) => t.id, '42'],
    ['an unknown type', { type: 99 }, (t) => t.type, null],
    ['a type sent as text', { type: '5' }, (t) => t.type, null],
    ['an unknown status', { status: 42 }, (t) => t.status, null],
    ['a status sent as text', { status: '1' }, (t) => t.status, null],
    ['a merchant that is a number', { merchant: 5 }, (t) => t.merchant, null],
    ['a merchant whose logo is bad', { merchant: { _id: 'm', name: 'N', logo: 'x' } }, (t) => t.merchant, new Merchant('m', null)],
    ['a merchant with a bad PIN', { merchant: { _id: 'm', name: 'N', scanPinCode: 1234 } }, (t) => t.merchant, null],
    ['a merchant known by its commercial name', { merchant: { _id: 'm', name: null, commercialName: 'Shop' } }, (t) => t.merchant?.id, 'm'],
    ['a main picture that is not an object', { image: 'http://cdn/main.png' }, (t) => t.image, null],
    ['a gallery with a bad picture', { images: ['x', image('http://cdn/a.png')] }, (t) => t.images, [new BaseImage('http://cdn/a.png')]],
    ['a gallery that is not a list', { images: 'x' }, (t) => t.images, null],
    [
      'a location without coordinates',
      { locations: [{ name: 'Gone' }, { coordinates: ['104.5', 'x'], name: 'Here' }] },
      (t) => t.locations,
      [new Location([104.5, 0], 'Here')],
    ],
    [
      'a bad category, subcategory, form and brand',
      { itemCategory: { _id: 1 }, itemSubcategory: 'x', form: { questions: 1, subtitle: 2 }, brand: { icon: true } },
      (t) => t.id,
      'tpl-1',
    ],
    ['an unknown selection mode', { selectionMode: 'PERSON' }, (t) => t.id, 'tpl-1'],
    ['a start time as a whole number', { startTime: 1.7e12 }, (t) => t.startTime, 1.7e12],
  ])('reads %s', (_, changes, field, expected) => {
    expect(field(read(changes))).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a title that is a number', { title: 5 }],
    ['a subtitle that is a boolean', { subtitle: true }],
    ['a description that is an object', { description: {} }],
    ['a pending label that is a number', { pendingLabel: 1 }],
    ['a tag that is not a list', { tag: 'kit' }],
    ['a start date that is a number', { startDate: 20251220 }],
    ['an end date that is a number', { endDate: 1 }],
    ['a start time with a fraction', { startTime: 1766233800000.5 }],
    ['an end time sent as text', { endTime: '1766241000000' }],
    ['a favourite flag sent as text', { isFavorite: 'true' }],
    ['a slug that is a number', { slug: 7 }],
    ['a free flag sent as text', { isFree: 'false' }],
  ])('fails on %s', (_, changes) => {
    expect(() => read(changes)).toThrow();
    expect(PassTemplateSerializer.instance.fromJsonOptional({ ...template, ...changes })).toBeNull();
  });

  it('reads a template with nothing but an id, leaving every other field absent', () => {
    expect(PassTemplateSerializer.instance.fromJson({ _id: 'x' })).toEqual(new PassTemplate('x'));
  });
});
