// @vitest-environment node
import { RecordingServer } from '../../test/recording-server';
import { ApplyPromoCodeRequest } from '../model/apply-promo-code-request';
import { VoucherListRequest } from '../model/voucher-list-request';
import { ApiHttpError } from '../network/api-http-error';
import { ApiRequest } from '../network/api-request';
import { LoyaltyService } from '../service/loyalty-service';
import { LoyaltyRepositoryIml } from './loyalty-repository-iml';

let server: RecordingServer;
let repository: LoyaltyRepositoryIml;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  repository = new LoyaltyRepositoryIml(new LoyaltyService(new ApiRequest({ baseUrl: () => server.origin, token: () => 'tok' })));
});

const answer = (body: unknown, status = 200) => server.answerNext({ status, body: JSON.stringify(body) });
const reward = { value: 10, valueType: 2 };

describe('LoyaltyRepositoryIml', () => {
  it('asks for the applicable codes of the templates being bought', async () => {
    answer({ data: [{ code: 'SPRING', promotion: { label: 'Spring sale', reward } }, { code: 'KIT5' }] });
    const vouchers = await repository.fetchAvailableListVoucherCode(new VoucherListRequest(['tpl-1', 'tpl-2']));
    expect(vouchers.map((v) => [v.code, v.promotion?.reward?.displayLabel ?? null])).toEqual([
      ['SPRING', '10%'],
      ['KIT5', null],
    ]);
    const [request] = server.requests;
    expect([request.method, request.url, request.headers.authorization]).toEqual(['POST', '/api/v2/loyalties/promo-codes/applicable-codes', 'Bearer tok']);
    expect(server.jsonBody(0)).toStrictEqual({ passTemplateIds: ['tpl-1', 'tpl-2'] });
  });

  it('sends an empty object when there are no templates', async () => {
    answer({ data: [] });
    await repository.fetchAvailableListVoucherCode(new VoucherListRequest());
    expect(server.jsonBody(0)).toStrictEqual({});
  });

  it.each<[string, unknown, (string | null)[]]>([
    ['a code that fails to read among good ones', [{ code: 'A' }, { code: 5 }, 'B', { code: 'C', status: '1' }, { code: null }], ['A', null]],
    ['"data" that is an object', { code: 'A' }, []],
    ['"data" that is null', null, []],
    ['no "data"', undefined, []],
  ])('reads %s', async (_, data, codes) => {
    answer({ data });
    const vouchers = await repository.fetchAvailableListVoucherCode(new VoucherListRequest(['tpl-1']));
    expect(vouchers.map((v) => v.code)).toEqual(codes);
  });

  it('applies a code exactly as typed and reads the accepted code', async () => {
    answer({ data: { code: 'SPRING', label: 'Spring sale', image: null, reward } });
    const response = await repository.applyPromoCode(new ApplyPromoCodeRequest(' spring ', ['tpl-1']));
    expect([response.code, response.reward?.displayLabel]).toEqual(['SPRING', '10%']);
    expect([server.requests[0].method, server.requests[0].url]).toEqual(['POST', '/api/v2/loyalties/promo-codes/apply-code']);
    expect(server.requests[0].body).toBe('{"code":" spring ","passTemplateIds":["tpl-1"]}');
  });

  it('leaves "passTemplateIds" out of the apply body when there are no templates', async () => {
    answer({ data: { code: 'SPRING' } });
    await repository.applyPromoCode(new ApplyPromoCodeRequest('SPRING'));
    expect(server.jsonBody(0)).toStrictEqual({ code: 'SPRING' });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ code: 'SPRING' }]],
    ['a text', 'SPRING'],
    ['missing', undefined],
    ['an object that fails to read', { code: 'SPRING', label: 3 }],
    ['an accepted code without the code', { code: null, reward }],
    ['an accepted code with an empty code', { code: '', reward }],
  ])('fails an applied code whose "data" is %s', async (_, data) => {
    answer({ data });
    await expect(repository.applyPromoCode(new ApplyPromoCodeRequest('SPRING', ['tpl-1']))).rejects.toThrow();
  });

  it("rejects a refused code with the backend's message", async () => {
    answer({ message: 'This code has expired.' }, 422);
    const failure = await repository.applyPromoCode(new ApplyPromoCodeRequest('OLD', ['tpl-1'])).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiHttpError);
    expect([(failure as ApiHttpError).statusCode, (failure as ApiHttpError).body]).toEqual([422, { message: 'This code has expired.' }]);
  });
});
