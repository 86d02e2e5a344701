import { PaymentOption } from './payment-option';
import { PromotionPaymentOption } from './promotion-payment-option';

const withPromotions = (labels: (string | null)[] | null) =>
  new PaymentOption('po-1', 'key', 'Title', null, null, null, null, labels === null ? null : labels.map((label) => new PromotionPaymentOption(label)));

describe('PaymentOption', () => {
  it.each<[string, (string | null)[] | null, string | null]>([
    ['one label as it stands', ['5% cash back'], '5% cash back'],
    [
      'labels joined by two spaces, a middle dot and two spaces',
      ['5% cash back', 'Double points', 'Free scarf'],
      '5% cash back  ·  Double points  ·  Free scarf',
    ],
    ['promotions without a label left out', [null, '5% cash back', '', '  ', 'Double points'], '5% cash back  ·  Double points'],
    ['nothing when no promotion has a label', [null, ''], null],
    ['nothing for an empty list', [], null],
    ['nothing without a list', null, null],
  ])('shows %s on the promotions line', (_, labels, line) => {
    expect(withPromotions(labels).promotionsLabel).toBe(line);
  });
});
