import { AgeGroup } from './age-group';
import { GetPassTemplatesQuery } from './get-pass-templates-query';
import { KitType } from './kit-type';
import { SortType } from './sort-type';
import { TemplateType } from './template-type';

const PRODUCT = TemplateType.PRODUCT.value;

describe('GetPassTemplatesQuery', () => {
  it.each<[string, GetPassTemplatesQuery, Record<string, unknown>]>([
    ['a new query: first page of 25, no filters', new GetPassTemplatesQuery({ type: PRODUCT }), { limit: 25, offset: 0, type: 5 }],
    ['an empty sort left out', new GetPassTemplatesQuery({ type: PRODUCT, sort: '' }), { limit: 25, offset: 0, type: 5 }],
    [
      'every filter, lists under "[]" keys, in order',
      new GetPassTemplatesQuery({
        limit: 10,
        offset: 20,
        sort: 'price',
        title: 'shirt',
        tag: 'kit',
        type: PRODUCT,
        itemCategory: 'c',
        itemSubcategory: 's',
        brand: 'b',
        sortTypes: [SortType.LOWEST_PRICE.value, SortType.TOP_SELLERS.value],
        minPrice: 1,
        maxPrice: 99,
        ageGroup: AgeGroup.KIDS,
        kitType: KitType.Away,
      }),
      {
        limit: 10,
        offset: 20,
        sort: 'price',
        title: 'shirt',
        tag: 'kit',
        type: 5,
        itemCategory: 'c',
        itemSubcategory: 's',
        brand: 'b',
        'sortTypes[]': [2, 11],
        minPrice: 1,
        maxPrice: 99,
        'ageGroups[]': [2],
        'kitTypes[]': [2],
      },
    ],
    [
      'an empty sort list kept, an empty title kept',
      new GetPassTemplatesQuery({ type: PRODUCT, sortTypes: [], title: '' }),
      { limit: 25, offset: 0, title: '', type: 5, 'sortTypes[]': [] },
    ],
  ])('sends %s', (_, query, expected) => {
    const map = query.toMap();
    expect(map).toEqual(expected);
    expect(Object.keys(map)).toEqual(Object.keys(expected));
  });

  it('copyWith keeps the search, takes the new sort orders and starts from the first page', () => {
    const query = new GetPassTemplatesQuery({
      limit: 5,
      offset: 50,
      title: 'cap',
      tag: 't',
      type: PRODUCT,
      ageGroup: AgeGroup.ADULTS,
      kitType: KitType.Home,
      sortTypes: [2],
    });
    expect(query.copyWith([3]).toMap()).toEqual({ limit: 25, offset: 0, title: 'cap', type: 5, 'sortTypes[]': [3], 'ageGroups[]': [1], 'kitTypes[]': [1] });
    expect(query.copyWith(null).toMap()).not.toHaveProperty('sortTypes[]');
  });
});
