import { MemoryDocumentsFiles } from '../../test/memory-documents-files';
import { LocalDatabase } from '../database/local-database';
import { PassLocalService } from '../database/pass-local-service';
import type { ActivePass } from '../model/active-pass';
import { GetActivePassesByTemplateQuery } from '../model/get-active-passes-by-template-query';
import { GetActivePassesQuery } from '../model/get-active-passes-query';
import { GetPassTemplatesQuery } from '../model/get-pass-templates-query';
import { PassStatus } from '../model/pass-status';
import { RedeemBatchPassesRequest } from '../model/redeem-batch-passes-request';
import { TemplateType } from '../model/template-type';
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
  const noStore = () => Promise.reject(new Error('The catalogue never asks the pass store'));
  return { repository: new PassRepositoryImpl(new PassService(api), noStore), urls };
}

const page = (items: unknown[]) => ({ data: { items, count: items.length, total: 30, page: 1, pageSize: 25, hasNext: true } });

describe('PassRepositoryImpl', () => {
  it('reads a page of templates from the filter call', async () => {
    const { repository, urls } = repositoryAnswering(page([good, { ...good, _id: 'tpl-2' }]));
    const result = await repository.getPassTemplates(new GetPassTemplatesQuery({ type: 5, title: 'cap' }));
    expect(result.items.map((t) => [t.id, t.price])).toEqual([
      ['tpl-1', 12.5],
      ['tpl-2', 12.5],
    ]);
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

type Reply = { status: number; body: unknown } | 'no network';

/** A repository over the real offline store in memory, with a backend whose next replies the test sets. */
function repositoryWithStore() {
  const replies: Reply[] = [];
  const sent: { url: URL; method: string; body: string | null }[] = [];
  const fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: new URL(String(input)), method: init?.method ?? 'GET', body: typeof init?.body === 'string' ? init.body : null });
    const reply = replies.shift() ?? 'no network';
    if (reply === 'no network') throw new TypeError('Failed to fetch');
    return new Response(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body), {
      status: reply.status,
      headers: { 'content-type': 'application/json' },
    });
  }) as typeof globalThis.fetch;
  const api = new ApiRequest({ baseUrl: () => 'http://backend.test', token: () => 'token', fetch });
  const local = new PassLocalService(new LocalDatabase(new MemoryDocumentsFiles()));
  const repository = new PassRepositoryImpl(new PassService(api), async () => local);
  return { repository, local, replies, sent };
}

const tickets = new GetActivePassesQuery([TemplateType.TICKET]);
const byTemplate = (passTemplateId: string) =>
  new GetActivePassesByTemplateQuery({ passTemplateId, statuses: [PassStatus.ACTIVE.value, PassStatus.USED.value] });
const storedAnswer = {
  data: [
    {
      template: { _id: 't1', title: 'Derby' },
      passes: [
        { _id: 'p1', status: 1, code: 'A1' },
        { _id: 'p2', status: 3, code: 'B2' },
        { _id: 'p3', status: 4, code: 'C3' },
      ],
    },
    { template: { _id: 't2', title: 'Cup final' }, passes: [{ _id: 'p4', status: 1 }] },
  ],
  total: 2,
};
const groups = (list: ActivePass[]) => list.map((group) => [group.template.id, group.passes.map((p) => p.id)]);

describe('PassRepositoryImpl with the offline copy', () => {
  it('stores every good active-passes answer whole before it answers, and sends the kinds asked', async () => {
    const { repository, local, replies, sent } = repositoryWithStore();
    replies.push({ status: 200, body: storedAnswer });
    expect(groups(await repository.getActivePasses(tickets))).toEqual([
      ['t1', ['p1', 'p2', 'p3']],
      ['t2', ['p4']],
    ]);
    expect(await local.getLocalActivePasses()).toEqual(storedAnswer);
    expect(sent[0].url.pathname + sent[0].url.search).toBe('/api/v1/passes/available/list?types%5B%5D=1');
  });

  it('answers only once the copy is written', async () => {
    let finishWrite = () => {};
    const writing = new Promise<void>((resolve) => (finishWrite = resolve));
    const slowLocal = { setLocalActivePasses: () => writing } as unknown as PassLocalService;
    const quickLocal = { setLocalActivePasses: async () => {} } as unknown as PassLocalService;
    const api = new ApiRequest({
      baseUrl: () => 'http://backend.test',
      token: () => '',
      fetch: (async () => new Response(JSON.stringify(storedAnswer), { status: 200, headers: { 'content-type': 'application/json' } })) as typeof fetch,
    });
    let answered = false;
    const call = new PassRepositoryImpl(new PassService(api), async () => slowLocal).getActivePasses(tickets).then(() => (answered = true));
    // The same call just after it, over a store that writes at once: once that one has answered,
    // the first would have too, had it not waited for its copy.
    expect(groups(await new PassRepositoryImpl(new PassService(api), async () => quickLocal).getActivePasses(tickets))).toHaveLength(2);
    expect(answered).toBe(false);
    finishWrite();
    await call;
    expect(answered).toBe(true);
  });

  it.each<[string, Reply]>([
    ['no network', 'no network'],
    ['a 401', { status: 401, body: { message: 'Unauthorized' } }],
    ['a 500', { status: 500, body: { message: 'Down' } }],
    ['an answer that is not JSON', { status: 200, body: '<html>' }],
    ['an answer without a list', { status: 200, body: { data: { items: [] } } }],
  ])('answers the last good list after %s and keeps that copy', async (_, failure) => {
    const { repository, local, replies } = repositoryWithStore();
    replies.push({ status: 200, body: storedAnswer }, failure);
    const first = groups(await repository.getActivePasses(tickets));
    expect(groups(await repository.getActivePasses(tickets))).toEqual(first);
    expect(await local.getLocalActivePasses()).toEqual(storedAnswer);
  });

  it('answers nothing, without failing, when no copy is stored or the store cannot load', async () => {
    const { repository } = repositoryWithStore();
    expect(await repository.getActivePasses(tickets)).toEqual([]);
    expect(await repository.getActivePassesByTemplate(byTemplate('t1'))).toEqual([]);
    const api = new ApiRequest({
      baseUrl: () => 'http://backend.test',
      token: () => '',
      fetch: (() => Promise.reject(new TypeError('offline'))) as typeof fetch,
    });
    const broken = new PassRepositoryImpl(new PassService(api), () => Promise.reject(new Error('chunk failed to load')));
    expect(await broken.getActivePasses(tickets)).toEqual([]);
    expect(await broken.getActivePassesByTemplate(byTemplate('t1'))).toEqual([]);
  });

  it('reads the passes of one template from the network with its filters, and does not store them', async () => {
    const { repository, local, replies, sent } = repositoryWithStore();
    replies.push({ status: 200, body: { data: [{ _id: 'p9', status: 1, code: 'Z9' }, 'bad'] } });
    expect((await repository.getActivePassesByTemplate(byTemplate('t1'))).map((p) => p.id)).toEqual(['p9']);
    expect([...sent[0].url.searchParams]).toEqual([
      ['passTemplateId', 't1'],
      ['statuses[]', '1'],
      ['statuses[]', '3'],
    ]);
    expect(await local.getLocalActivePasses()).toEqual({});
  });

  it.each<[string, Reply]>([
    ['no network', 'no network'],
    ['a 401', { status: 401, body: { message: 'Unauthorized' } }],
    ['an answer without a list', { status: 200, body: { data: null } }],
  ])('answers every stored pass of the template after %s, whatever their status', async (_, failure) => {
    const { repository, replies } = repositoryWithStore();
    replies.push({ status: 200, body: storedAnswer }, failure, failure);
    await repository.getActivePasses(tickets);
    const passes = await repository.getActivePassesByTemplate(byTemplate('t1'));
    expect(passes.map((p) => [p.id, p.status.name])).toEqual([
      ['p1', 'ACTIVE'],
      ['p2', 'USED'],
      ['p3', 'EXPIRED'],
    ]);
    expect(await repository.getActivePassesByTemplate(byTemplate('t-other'))).toEqual([]);
  });

  it("posts a redemption in the gate's key order and lets its refusal through", async () => {
    const { repository, replies, sent } = repositoryWithStore();
    replies.push({ status: 200, body: { data: null } }, { status: 422, body: { message: 'The PIN is wrong.' } });
    await repository.redeemBatchPasses(new RedeemBatchPassesRequest('t1', '2468', ['A1'], 'f'.repeat(64), 1700000000000));
    expect([sent[0].method, sent[0].url.pathname]).toEqual(['POST', '/api/v1/passes/scan-batch']);
    expect(sent[0].body).toBe(`{"passTemplate":"t1","scanPinCode":"2468","passCodes":["A1"],"hash":"${'f'.repeat(64)}","timestamp":1700000000000}`);
    await expect(repository.redeemBatchPasses(new RedeemBatchPassesRequest('t1', '1111'))).rejects.toThrow();
  });
});
