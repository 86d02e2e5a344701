import { PaymentCard } from './payment-card';

describe('PaymentCard', () => {
  it.each([
    ['visa', 'assets/icons/ic_card_visa.png'],
    ['VISA', 'assets/icons/ic_card_visa.png'],
    ['MasterCard', 'assets/icons/ic_card_mastercard.png'],
    ['UnionPay', 'assets/icons/ic_card_unionpay.png'],
    ['CUP', 'assets/icons/ic_card_unionpay.png'],
    ['jcb', 'assets/icons/ic_card_default.png'],
    ['null', 'assets/icons/ic_card_default.png'],
    ['', 'assets/icons/ic_card_default.png'],
  ])('shows the brand picture of "%s"', (cardType, picture) => {
    expect(new PaymentCard('card-1', true, 0, '4242 **** **** 4242', cardType).cardImage).toBe(picture);
  });
});
