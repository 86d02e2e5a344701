import { localization } from '../../common/localization/localization-service';
import { Promotion } from './promotion';
import { Rule } from './rule';
import { VoucherResponse } from './voucher-response';

const endingAt = (validTo: string | null) => new VoucherResponse(new Promotion('Spring sale', null, new Rule(validTo)), 'SPRING');

describe('VoucherResponse.validToLabel', () => {
  beforeAll(async () => {
    await localization.changeLanguage('en');
  });

  it.each<[string, string]>([
    ['2025-03-05T10:00:00', 'Mar 05, 2025'],
    ['2025-12-31', 'Dec 31, 2025'],
    // Midday in UTC is the same calendar day in every time zone from -11 to +11.
    ['2025-03-05T12:00:00.000Z', 'Mar 05, 2025'],
  ])('shows %j as %j', (validTo, label) => {
    expect(endingAt(validTo).validToLabel).toBe(label);
  });

  it.each<[string, VoucherResponse]>([
    ['a text that is not a date', endingAt('next spring')],
    ['an empty text', endingAt('')],
    ['no end of validity', endingAt(null)],
    ['no rule', new VoucherResponse(new Promotion('Spring sale', null, null), 'SPRING')],
    ['no promotion', new VoucherResponse(null, 'SPRING')],
  ])('is absent with %s', (_, voucher) => {
    expect(voucher.validToLabel).toBeNull();
  });
});
