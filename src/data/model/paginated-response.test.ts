import { asJsonMap, readTextOrNull } from '../serializer/json-reader';
import { PaginatedResponse } from './paginated-response';

const readTitle = (json: Record<string, unknown>) => ({ title: readTextOrNull(json, 'title') });

describe('PaginatedResponse.fromResponse', () => {
  it('reads items in order and the counters as numbers or texts alike', () => {
    const page = PaginatedResponse.fromResponse(
      { data: { items: [{ title: 'A' }, { title: 'B' }], total: '42', count: 2, page: '1', pageSize: 24, hasNext: true } },
      readTitle,
    );
    expect(page).toEqual(new PaginatedResponse([{ title: 'A' }, { title: 'B' }], 2, 42, 1, 24, true));
  });

  it('gives an empty page for "data": null', () => {
    expect(PaginatedResponse.fromResponse({ data: null }, readTitle)).toEqual(new PaginatedResponse([], 0, 0, 0, 0, false));
  });

  it('reads missing counters as 0 and a missing hasNext as false', () => {
    const page = PaginatedResponse.fromResponse({ data: { items: [] } }, readTitle);
    expect([page.total, page.count, page.page, page.pageSize, page.hasNext]).toEqual([0, 0, 0, 0, false]);
  });

  it.each<[string, unknown]>([
    ['one bad item', { data: { items: [{ title: 'A' }, { title: 3 }] } }],
    ['an item that is not an object', { data: { items: [{ title: 'A' }, 'B'] } }],
    ['items that are not a list', { data: { items: {} } }],
    ['missing items', { data: {} }],
    ['data that is not an object', { data: 'page' }],
    ['a hasNext that is not a boolean', { data: { items: [], hasNext: 'true' } }],
    ['a body that is not an object', [{ data: null }]],
  ])('fails the whole page on %s', (_name, body) => {
    expect(() => PaginatedResponse.fromResponse(body, (json) => readTitle(asJsonMap(json)))).toThrow();
  });
});
