import { AdditionalFee } from './additional-fee';
import { AdditionalFeeType } from './additional-fee-type';
import { OrderDetail } from './order-detail';
import { PromoCodeValidity } from './promo-code-validity';

const promo = (code: string, total: number) => new AdditionalFee(total, AdditionalFeeType.DISCOUNT, code);
const plain = new AdditionalFee(3, AdditionalFeeType.DISCOUNT, null);
const blank = new AdditionalFee(4, AdditionalFeeType.DISCOUNT, '');

describe('OrderDetail', () => {
  it.each<[string, AdditionalFee[], PromoCodeValidity | null, number | null, AdditionalFee | null, number, number]>([
    // name, promotion lines, validity, discountAmount → promoCodeFee, promoCodeDiscount, getDiscountAmount
    ['no promotion lines', [], null, 10, null, 0, 10],
    ['lines without a code only', [plain, blank], null, 10, null, 0, 10],
    ['one promo line among others', [plain, promo('SAVE15', 7.5), blank], null, 10, promo('SAVE15', 7.5), 7.5, 2.5],
    ['two promo lines', [promo('SAVE15', 7.5), promo('FIVE', 5)], null, 12.5, null, 0, 12.5],
    ['a promo line below its minimum spend', [promo('FIVE', 5)], new PromoCodeValidity(20), 5, promo('FIVE', 5), 0, 5],
    ['a promo line and no discount amount', [promo('FIVE', 5)], null, null, promo('FIVE', 5), 5, -5],
  ])('with %s', (_, lines, validity, discountAmount, fee, promoDiscount, otherDiscount) => {
    const detail = new OrderDetail(lines, discountAmount, null, null, null, validity);
    expect(detail.promoCodeFee).toEqual(fee);
    expect(detail.promoCodeDiscount).toBe(promoDiscount);
    expect(detail.getDiscountAmount).toBe(otherDiscount);
  });
});
