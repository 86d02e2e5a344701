import { createHmac } from 'node:crypto';
import { Merchant } from '../data/model/merchant';
import { Pass } from '../data/model/pass';
import { PassStatus } from '../data/model/pass-status';
import { PassTemplate } from '../data/model/pass-template';
import { startWithFreshSettings } from '../test/fresh-settings';
import { AppSharedPreferences } from './app-shared-preferences';
import { generateHashWithHmac256, generateQrCodeContent } from './security-util';

const nodeHmac = (message: string, key: string) => createHmac('sha256', key).update(message, 'utf8').digest('hex');
const pass = (id: string, code: string | null, merchantId: string | null = null, merchant: string | null = null) =>
  new Pass(id, PassStatus.ACTIVE, code, null, merchantId, merchant === null ? null : new Merchant(merchant));
const template = (merchant: string | null = 'M-template') => new PassTemplate('T1', null, merchant === null ? null : new Merchant(merchant));

describe('generateHashWithHmac256', () => {
  it.each([
    ['1700000000000A1:B2U9T1', 'M1'],
    ['', 'key'],
    ['Übung · សួស្តី', 'clé'],
  ])('agrees with node:crypto for %j under %j', (message, key) => {
    expect(generateHashWithHmac256(message, key)).toBe(nodeHmac(message, key));
    expect(generateHashWithHmac256(message, key)).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('generateQrCodeContent', () => {
  beforeEach(async () => {
    await startWithFreshSettings();
    await AppSharedPreferences.setUser(JSON.stringify({ _id: 'U9', firstName: 'Dara' }));
    vi.useFakeTimers({ now: 1700000000000 });
  });
  afterEach(() => vi.useRealTimers());

  it('signs the time stamp, the codes, the user and the template with the merchant id', () => {
    const result = generateQrCodeContent(template(), [pass('p1', 'A1', 'M1'), pass('p2', 'B2', 'M2')]);
    const hash = nodeHmac('1700000000000A1:B2U9T1', 'M1');
    expect(result).toEqual({ hash, timestamp: 1700000000000, content: `T1&1700000000000@${hash}:A1|B2`, codes: ['A1', 'B2'] });
  });

  it.each<[string, Pass, PassTemplate, string]>([
    ["the pass's merchant id first", pass('p1', 'A1', 'M-id', 'M-object'), template(), 'M-id'],
    ["then the pass's merchant", pass('p1', 'A1', null, 'M-object'), template(), 'M-object'],
    ["then the template's merchant", pass('p1', 'A1'), template(), 'M-template'],
  ])('takes %s as the key', (_, first, passTemplate, key) => {
    expect(generateQrCodeContent(passTemplate, [first, pass('p2', 'B2', 'M-other')])?.hash).toBe(nodeHmac('1700000000000A1:B2U9T1', key));
  });

  it('leaves passes without a code out of the codes and the signature', () => {
    const result = generateQrCodeContent(template(), [pass('p1', null, 'M1'), pass('p2', 'B2'), pass('p3', ''), pass('p4', 'C3')]);
    expect(result?.codes).toEqual(['B2', 'C3']);
    expect(result?.hash).toBe(nodeHmac('1700000000000B2:C3U9T1', 'M1'));
    expect(result?.content.endsWith(':B2|C3')).toBe(true);
  });

  it('changes with the time stamp and with the order of the passes', () => {
    const passes = [pass('p1', 'A1', 'M1'), pass('p2', 'B2', 'M1')];
    const first = generateQrCodeContent(template(), passes);
    vi.advanceTimersByTime(1);
    const later = generateQrCodeContent(template(), passes);
    const reversed = generateQrCodeContent(template(), [...passes].reverse());
    expect(later?.timestamp).toBe(1700000000001);
    expect(new Set([first?.hash, later?.hash, reversed?.hash]).size).toBe(3);
  });

  it('gives nothing without a merchant id', () => {
    expect(generateQrCodeContent(template(null), [pass('p1', 'A1')])).toBeNull();
  });

  it.each<[string, string | null]>([
    ['no saved user', null],
    ['a saved user without an id', JSON.stringify({ firstName: 'Dara' })],
  ])('gives nothing with %s', async (_, user) => {
    await startWithFreshSettings();
    if (user !== null) await AppSharedPreferences.setUser(user);
    expect(generateQrCodeContent(template(), [pass('p1', 'A1', 'M1')])).toBeNull();
  });
});
