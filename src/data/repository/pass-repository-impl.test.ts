import { GetPassTemplatesQuery } from '../model/get-pass-templates-query';
import { ApiRequest } from '../network/api-request';
import { PassService } from '../service/pass-service';
import { PassRepositoryImpl } from './pass-repository-impl';

const good = { _id: 'tpl-1', type: 5, title: 'Cap', price: '12.5', status: 1 };

function repositoryAnswering(body: unknown, status = 200) {
  const urls: string[] = [];
  const fetch = (async (input: RequestInfo | URL) => {
    urls.push(String(input));
    return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
  }) as typeof globalThis.fetch;
  const api = new ApiRequest({ baseUrl: () => 'http://backend.test', token: () => '', fetch });
  return { repository: new PassRepositoryImpl(new PassService(api)), urls };
}

const page = (items: unknown[]) => ({ data: { items, count: items.length, total: 30, page: 1, pageSize: 25, hasNext: true } });

describe('PassRepositoryImpl', () => {
  it('reads a page of templates from the filter call', async () => {
    const { repository, urls } = repositoryAnswering(page([good, { ...good, _id: 'tpl-2' }]));
    const result = await repository.getPassTemplates(new GetPassTemplatesQuery({ type: 5, title: 'cap' }));
    expect(result.items.map((t) => [t.id, t.price])).toEqual([['tpl-1', 12.5], ['tpl-2', 12.5]]);
    expect([result.total, result.hasNext]).toEqual([30, true]);
    const url = new URL(urls[0]);
    expect(url.pathname).toBe('/api/v1/pass-templates/filter');
    expect(Object.fromEntries(url.searchParams)).toEqual({ limit: '25', offset: '0', title: 'cap', type: '5' });
  });

  it('fails the whole page when one template does not read', async () => {
    const { repository } = repositoryAnswering(page([good, { ...good, startTime: 1.5 }]));
    await expect(repository.getPassTemplates(new GetPassTemplatesQuery({ type: 5 }))).rejects.toThrow(/startTime/);
  });

  it('reads one template from the detail call', async () => {
    const { repository, urls } = repositoryAnswering({ data: good });
    expect((await repository.getPassTemplate('tpl-1')).title).toBe('Cap');
    expect(new URL(urls[0]).pathname).toBe('/api/v1/pass-templates/user/detail/tpl-1');
    expect(new URL(urls[0]).search).toBe('');
  });

  it.each<[string, unknown, number]>([
    ['a detail without data', { data: null }, 200],
    ['a refused detail', { message: 'This item is not in the store.' }, 404],
  ])('rejects %s', async (_, body, status) => {
    const { repository } = repositoryAnswering(body, status);
    await expect(repository.getPassTemplate('tpl-1')).rejects.toThrow();
  });
});
