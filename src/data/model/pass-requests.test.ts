import { GetActivePassesByTemplateQuery } from './get-active-passes-by-template-query';
import { GetActivePassesQuery } from './get-active-passes-query';
import { PassStatus } from './pass-status';
import { RedeemBatchPassesRequest } from './redeem-batch-passes-request';
import { TemplateType } from './template-type';

describe('pass queries', () => {
  it("asks for the active passes by the kinds' numbers", () => {
    expect(new GetActivePassesQuery([TemplateType.TICKET, TemplateType.BUNDLE]).queryParams).toEqual({ 'types[]': [1, 3] });
  });

  it.each<[string, ConstructorParameters<typeof GetActivePassesByTemplateQuery>[0], Record<string, unknown>]>([
    ['only the template', { passTemplateId: 't1' }, { passTemplateId: 't1' }],
    [
      'every filter, never the paging',
      { passTemplateId: 't1', passIds: ['p1', 'p2'], statuses: [PassStatus.ACTIVE.value, PassStatus.USED.value], limit: 10, offset: 20, sort: '-date' },
      { passTemplateId: 't1', 'passIds[]': ['p1', 'p2'], 'statuses[]': [1, 3] },
    ],
    ['null filters left out', { passTemplateId: 't1', passIds: null, statuses: null }, { passTemplateId: 't1' }],
  ])('asks for the passes of one template with %s', (_, options, expected) => {
    expect(new GetActivePassesByTemplateQuery(options).queryParams).toEqual(expected);
  });
});

describe('RedeemBatchPassesRequest', () => {
  it("writes its keys in the gate's order", () => {
    const body = new RedeemBatchPassesRequest('t1', '2468', ['A1', 'B2'], 'ab'.repeat(32), 1700000000000).requestBody;
    expect(JSON.stringify(body)).toBe(
      `{"passTemplate":"t1","scanPinCode":"2468","passCodes":["A1","B2"],"hash":"${'ab'.repeat(32)}","timestamp":1700000000000}`,
    );
  });

  it('leaves out an absent signature, keeping an empty PIN and an empty code list', () => {
    expect(JSON.stringify(new RedeemBatchPassesRequest('t1', '').requestBody)).toBe('{"passTemplate":"t1","scanPinCode":""}');
    expect(new RedeemBatchPassesRequest('t1', '1', []).requestBody).toEqual({ passTemplate: 't1', scanPinCode: '1', passCodes: [] });
  });
});
