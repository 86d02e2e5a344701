import { filterNull } from '../extensions/map-extension';
import { BasePaginatedQuery } from './base-paginated-query';
import { BaseRequest } from './base-request';

class TemplatesQuery extends BasePaginatedQuery {
  constructor(
    sort: string | null,
    readonly title: string | null,
    readonly types: number[] | null,
  ) {
    super(24, 48, sort);
  }

  toMap() {
    return { ...super.toMap(), title: this.title, 'types[]': this.types };
  }
}

class NoteRequest extends BaseRequest {
  constructor(readonly note: string | null) {
    super();
  }
  toMap() {
    return { note: this.note, quantity: 0, gift: false, tags: [] };
  }
}

describe('queries and bodies', () => {
  it.each<[string, TemplatesQuery, Record<string, unknown>]>([
    ['an empty sort sends no sort', new TemplatesQuery('', null, null), { limit: 24, offset: 48 }],
    ['a sort is sent as given', new TemplatesQuery('price:-1', null, null), { limit: 24, offset: 48, sort: 'price:-1' }],
    ['a null filter sends no key', new TemplatesQuery(null, 'kit', null), { limit: 24, offset: 48, title: 'kit' }],
    ['an empty list stays', new TemplatesQuery(null, null, []), { limit: 24, offset: 48, 'types[]': [] }],
  ])('%s', (_name, query, expected) => {
    expect(query.queryParams).toEqual(expected);
  });

  it('removes absent values from a body but keeps empty texts, zeros, false and empty lists', () => {
    expect(new NoteRequest(null).requestBody).toEqual({ quantity: 0, gift: false, tags: [] });
    expect(new NoteRequest('').requestBody).toEqual({ note: '', quantity: 0, gift: false, tags: [] });
  });

  it('filters in place and keeps the key order', () => {
    const map: Record<string, unknown> = { a: 1, b: null, c: undefined, d: '' };
    expect(filterNull(map)).toBe(map);
    expect(Object.keys(map)).toEqual(['a', 'd']);
  });
});
