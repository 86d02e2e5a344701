import { ActivePassSerializer } from './active-pass-serializer';
import { PassPolicySerializer } from './pass-policy-serializer';
import { PassSerializer } from './pass-serializer';
import { PassStatus } from '../model/pass-status';

const pass = (json: Record<string, unknown> = {}) => ({ _id: 'p1', status: 1, code: 'A1', ...json });
const template = (id = 't1') => ({ _id: id, type: 1, title: 'Derby' });

describe('PassSerializer', () => {
  it.each<[string, unknown, PassStatus]>([
    ['the number 1', 1, PassStatus.ACTIVE],
    ['the number 3', 3, PassStatus.USED],
    ['the number 8', 8, PassStatus.AWAITING],
    ['the text "1"', '1', PassStatus.INACTIVE],
    ['an unknown number', 42, PassStatus.INACTIVE],
    ['a fraction', 1.5, PassStatus.INACTIVE],
    ['null', null, PassStatus.INACTIVE],
    ['a missing status', undefined, PassStatus.INACTIVE],
  ])('reads the status %s', (_, status, expected) => {
    expect(PassSerializer.instance.fromJson(pass({ status })).status).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, Partial<Record<'id' | 'code' | 'usedAt' | 'merchantId', string | null>>]>([
    [
      'numbers as their decimal text',
      { _id: 7, code: 123456, merchantId: 9, usedAt: 1700000000000 },
      { id: '7', code: '123456', merchantId: '9', usedAt: '1700000000000' },
    ],
    ['null and missing values as absent', { code: null, usedAt: undefined, merchantId: null }, { code: null, usedAt: null, merchantId: null }],
  ])('reads %s', (_, json, expected) => {
    const read = PassSerializer.instance.fromJson(pass(json));
    expect({ id: read.id, code: read.code, usedAt: read.usedAt, merchantId: read.merchantId }).toMatchObject(expected);
  });

  it('keeps the pass when a nested record does not read, with only the merchant dropped', () => {
    const read = PassSerializer.instance.fromJson(
      pass({ merchant: 'm-1', template: { _id: 't1', startTime: 1.5 }, policy: [], person: { _id: 3 }, reference: { any: 1 } }),
    );
    expect([read.id, read.merchant]).toEqual(['p1', null]);
    expect(PassSerializer.instance.fromJson(pass({ merchant: { _id: 'm-1' } })).merchant?.id).toBe('m-1');
  });

  it('starts unselected', () => {
    expect(PassSerializer.instance.fromJson(pass()).isSelected).toBe(false);
  });

  it.each<[string, unknown, RegExp]>([
    ['a date-time', '2026-03-14T19:45:00', /^14 March 2026, 19:45$/],
    ['no date', null, /^N\/A$/],
    ['a text that is no date', 'yesterday', /^N\/A$/],
  ])('shows the use date of %s', (_, usedAt, expected) => {
    expect(PassSerializer.instance.fromJson(pass({ usedAt })).usedDate).toMatch(expected);
  });

  it('fails a pass that is not an object', () => {
    expect(() => PassSerializer.instance.fromJson(['p1'])).toThrow();
  });
});

describe('PassPolicySerializer', () => {
  it('reads dates of any type without failing, and refuses a policy that is not an object', () => {
    expect(() => PassPolicySerializer.instance.fromJson({ purchaseDate: 1, validFrom: null, validUntil: { at: 1 } })).not.toThrow();
    expect(() => PassPolicySerializer.instance.fromJson('always')).toThrow();
  });
});

describe('ActivePassSerializer', () => {
  it('leaves out a group without a readable template, and bad passes of a group', () => {
    const list = ActivePassSerializer.instance.fromJsonList([
      { template: template('t1'), passes: [pass(), 'not a pass', pass({ _id: 'p2', status: 3 })] },
      { passes: [pass({ _id: 'orphan' })] },
      { template: 'Derby', passes: [pass({ _id: 'orphan-2' })] },
      { template: template('t2'), passes: [pass({ _id: 'p3' })] },
    ]);
    expect(list.map((group) => [group.template.id, group.passes.map((p) => p.id)])).toEqual([
      ['t1', ['p1', 'p2']],
      ['t2', ['p3']],
    ]);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['an object', { p1: pass() }],
    ['null', null],
  ])('gives no passes when "passes" is %s', (_, passes) => {
    expect(ActivePassSerializer.instance.fromJson({ template: template(), passes }).passes).toEqual([]);
  });
});
