import { ApplyPromoCodeRequest } from './apply-promo-code-request';
import { VoucherListRequest } from './voucher-list-request';

describe('the promo-code request bodies', () => {
  it.each<[string, VoucherListRequest, unknown]>([
    ['no templates', new VoucherListRequest([]), {}],
    ['templates', new VoucherListRequest(['tpl-1', 'tpl-2']), { passTemplateIds: ['tpl-1', 'tpl-2'] }],
  ])('the applicable-codes body for %s', (_, request, body) => {
    expect(request.requestBody).toStrictEqual(body);
  });

  it.each<[string, ApplyPromoCodeRequest, unknown]>([
    ['a code and templates', new ApplyPromoCodeRequest('SPRING10', ['tpl-1']), { code: 'SPRING10', passTemplateIds: ['tpl-1'] }],
    ['no templates', new ApplyPromoCodeRequest('SPRING10', []), { code: 'SPRING10' }],
    ['a code typed with spaces around it', new ApplyPromoCodeRequest('  spring10 ', []), { code: '  spring10 ' }],
    ['an empty code', new ApplyPromoCodeRequest('', ['tpl-1']), { code: '', passTemplateIds: ['tpl-1'] }],
    ['no code', new ApplyPromoCodeRequest(null, ['tpl-1']), { passTemplateIds: ['tpl-1'] }],
  ])('the apply-code body for %s', (_, request, body) => {
    expect(request.requestBody).toStrictEqual(body);
  });
});
