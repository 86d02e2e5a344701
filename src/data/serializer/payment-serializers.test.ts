import { BaseImage } from '../model/base-image';
import { FallbackLink } from '../model/fallback-link';
import { PaymentAdsBanner } from '../model/payment-ads-banner';
import { PaymentCard } from '../model/payment-card';
import { PaymentOption } from '../model/payment-option';
import { PaymentOptionResponse } from '../model/payment-option-response';
import { PromotionPaymentOption } from '../model/promotion-payment-option';
import { PaymentAdsBannerSerializer } from './payment-ads-banner-serializer';
import { PaymentCardSerializer } from './payment-card-serializer';
import { PaymentOptionResponseSerializer } from './payment-option-response-serializer';
import { PaymentOptionSerializer } from './payment-option-serializer';
import { PromotionPaymentOptionSerializer } from './promotion-payment-option-serializer';

const cashBack = { _id: 'pop-1', name: 'khqr-cash-back', label: '5% cash back', isCashBack: true };
const khqr = {
  _id: 'po-khqr',
  key: 'abapay_khqr',
  title: 'ABA KHQR',
  subtitle: 'Scan to pay',
  description: 'Pay by scanning the code.',
  logo: { name: 'ABA KHQR', imageUrl: 'http://cdn/khqr.svg' },
  cardImage: { name: 'cards', imageUrl: 'http://cdn/strip.svg' },
  fallback: { android: 'org.example.khqr', ios: null, web: null },
  serviceCharge: { type: 0, value: 2.5, minimum: 0.5 },
  promotions: [cashBack],
};
const group = { type: 'bank', provider: 0, isPrimary: true, options: [khqr] };
const card = { _id: 'card-1', status: 2, isPrimary: true, provider: 0, cardNumber: '**** 4242', cardType: 'visa' };
const banner = { _id: 'pab-1', url: 'https://club.test/offer', title: 'Offer', image: { name: 'Offer', imageUrl: 'http://cdn/offer.svg' } };

const readKhqr = new PaymentOption(
  'po-khqr',
  'abapay_khqr',
  'ABA KHQR',
  'Scan to pay',
  new BaseImage('http://cdn/khqr.svg'),
  new BaseImage('http://cdn/strip.svg'),
  new FallbackLink('org.example.khqr'),
  [new PromotionPaymentOption('5% cash back')],
);

describe('the payment readers', () => {
  it('read every kept key', () => {
    expect(PaymentOptionResponseSerializer.instance.fromJson(group)).toEqual(new PaymentOptionResponse('bank', 0, true, [readKhqr]));
    expect(PaymentCardSerializer.instance.fromJson(card)).toEqual(new PaymentCard('card-1', true, 0, '**** 4242', 'visa'));
    expect(PaymentAdsBannerSerializer.instance.fromJson(banner)).toEqual(
      new PaymentAdsBanner(new BaseImage('http://cdn/offer.svg'), 'https://club.test/offer'),
    );
  });

  // A group is offered only when the backend says for certain whether it is the primary one.
  it.each<[string, Record<string, unknown>, PaymentOptionResponse | null]>([
    ['a group that is not primary', { isPrimary: false }, new PaymentOptionResponse('bank', 0, false, [readKhqr])],
    ['a group without "isPrimary"', { isPrimary: undefined }, null],
    ['"isPrimary" null', { isPrimary: null }, null],
    ['"isPrimary" as text', { isPrimary: 'true' }, null],
    ['"isPrimary" as a number', { isPrimary: 1 }, null],
    ['a provider sent as text', { provider: '7' }, new PaymentOptionResponse('bank', 7, true, [readKhqr])],
    ['a provider that is no whole number', { provider: 'wing' }, new PaymentOptionResponse('bank', 0, true, [readKhqr])],
    ['a provider left out', { provider: undefined }, new PaymentOptionResponse('bank', 0, true, [readKhqr])],
    ['a provider the app does not know', { provider: 42 }, new PaymentOptionResponse('bank', 42, true, [readKhqr])],
    ['a type that is a number', { type: 3 }, new PaymentOptionResponse('3', 0, true, [readKhqr])],
    ['options that are not a list', { options: { 0: khqr } }, new PaymentOptionResponse('bank', 0, true, [])],
    ['a bad option among good ones', { options: [{ ...khqr, subtitle: 5 }, khqr] }, new PaymentOptionResponse('bank', 0, true, [readKhqr])],
  ])('PaymentOptionResponse reads %s', (_, changes, expected) => {
    expect(PaymentOptionResponseSerializer.instance.fromJsonOptional({ ...group, ...changes })).toEqual(expected);
  });

  it('drops the groups without "isPrimary" from the list, with all their options', () => {
    const wing = { type: 'wallet', provider: 1, isPrimary: false, options: [{ ...khqr, _id: 'po-wing' }] };
    const read = PaymentOptionResponseSerializer.instance.fromJsonList([{ ...group, isPrimary: undefined }, wing, { ...group, isPrimary: 'yes' }]);
    expect(read.map((kept) => [kept.provider, kept.options.map((option) => option.id)])).toEqual([[1, ['po-wing']]]);
  });

  // Pictures, links and the charge are tolerant; the texts and the promotions' list are not optional in type.
  it.each<[string, Record<string, unknown>, (option: PaymentOption) => unknown, unknown]>([
    ['a logo that is not an object', { logo: 'http://cdn/khqr.svg' }, (option) => [option.logo, option.title], [null, 'ABA KHQR']],
    ['no card strip', { cardImage: null }, (option) => option.cardImage, null],
    ['a fallback that is not an object', { fallback: 'org.example.khqr' }, (option) => option.fallback, null],
    ['a service charge that is not an object', { serviceCharge: '2.5%' }, (option) => option.key, 'abapay_khqr'],
    ['no subtitle', { subtitle: null }, (option) => option.subtitle, null],
    ['an id and a key sent as numbers', { _id: 12, key: 3 }, (option) => [option.id, option.key], ['12', '3']],
    ['promotions that are not a list', { promotions: 'cash back' }, (option) => option.promotions, null],
    ['no promotions', { promotions: null }, (option) => option.promotions, null],
    [
      'a bad promotion among good ones',
      { promotions: [{ ...cashBack, name: 1 }, cashBack] },
      (option) => option.promotions,
      [new PromotionPaymentOption('5% cash back')],
    ],
  ])('PaymentOption reads %s', (_, changes, pick, expected) => {
    expect(pick(PaymentOptionSerializer.instance.fromJson({ ...khqr, ...changes }))).toEqual(expected);
  });

  // Keys that are checked but not kept still fail the record they sit in.
  it.each<[string, (json: unknown) => unknown, Record<string, unknown>, Record<string, unknown>]>([
    ['PaymentOption', (json) => PaymentOptionSerializer.instance.fromJsonOptional(json), khqr, { subtitle: 5 }],
    ['PaymentOption', (json) => PaymentOptionSerializer.instance.fromJsonOptional(json), khqr, { description: ['x'] }],
    ['PromotionPaymentOption', (json) => PromotionPaymentOptionSerializer.instance.fromJsonOptional(json), cashBack, { name: 3 }],
    ['PromotionPaymentOption', (json) => PromotionPaymentOptionSerializer.instance.fromJsonOptional(json), cashBack, { label: 5 }],
    ['PromotionPaymentOption', (json) => PromotionPaymentOptionSerializer.instance.fromJsonOptional(json), cashBack, { isCashBack: 'yes' }],
    ['PaymentCard', (json) => PaymentCardSerializer.instance.fromJsonOptional(json), card, { isPrimary: undefined }],
    ['PaymentCard', (json) => PaymentCardSerializer.instance.fromJsonOptional(json), card, { isPrimary: 'true' }],
    ['PaymentAdsBanner', (json) => PaymentAdsBannerSerializer.instance.fromJsonOptional(json), banner, { image: undefined }],
    ['PaymentAdsBanner', (json) => PaymentAdsBannerSerializer.instance.fromJsonOptional(json), banner, { image: 'http://cdn/offer.svg' }],
    ['PaymentAdsBanner', (json) => PaymentAdsBannerSerializer.instance.fromJsonOptional(json), banner, { url: 42 }],
  ])('%s fails on %j', (_, read, json, changes) => {
    expect(read({ ...json, ...changes })).toBeNull();
  });

  it.each<[string, Record<string, unknown>, PaymentCard]>([
    ['a status the app does not know', { status: 99 }, new PaymentCard('card-1', true, 0, '**** 4242', 'visa')],
    ['a status sent as text', { status: 'added' }, new PaymentCard('card-1', true, 0, '**** 4242', 'visa')],
    ['a provider sent as text', { provider: '6' }, new PaymentCard('card-1', true, 6, '**** 4242', 'visa')],
    ['a provider that is no whole number', { provider: null }, new PaymentCard('card-1', true, 0, '**** 4242', 'visa')],
    ['no card type', { cardType: undefined }, new PaymentCard('card-1', true, 0, '**** 4242', 'null')],
  ])('PaymentCard reads %s', (_, changes, expected) => {
    expect(PaymentCardSerializer.instance.fromJson({ ...card, ...changes })).toEqual(expected);
  });

  it('PaymentAdsBanner keeps a banner without a link', () => {
    expect(PaymentAdsBannerSerializer.instance.fromJson({ ...banner, url: null, title: null })).toEqual(
      new PaymentAdsBanner(new BaseImage('http://cdn/offer.svg'), null),
    );
  });
});
