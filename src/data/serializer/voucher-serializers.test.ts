import { BaseImage } from '../model/base-image';
import { ApplyPromoCodeResponse } from '../model/apply-promo-code-response';
import { Promotion } from '../model/promotion';
import { PromotionRewardValueType } from '../model/promotion-reward-value-type';
import { Reward } from '../model/reward';
import { Rule } from '../model/rule';
import { VoucherResponse } from '../model/voucher-response';
import { ApplyPromoCodeResponseSerializer } from './apply-promo-code-response-serializer';
import { PromotionSerializer } from './promotion-serializer';
import { RewardSerializer } from './reward-serializer';
import { RuleSerializer } from './rule-serializer';
import { VoucherResponseSerializer } from './voucher-response-serializer';

const reward = { option: 1, type: 1, value: 5, valueType: 1, minimum: 20 };
const rule = {
  isStackable: false,
  maximumToUse: 3,
  validFrom: '2025-01-01T00:00:00.000Z',
  validTo: '2025-03-05T12:00:00.000Z',
  trigger: { minimum: 20, value: '5', type: 1, valueType: 1 },
  scope: { type: 1, merchant: 'mer-1' },
};
const promotion = {
  id: 'pro-1',
  isArchived: false,
  isDeleted: false,
  status: 1,
  priority: '2',
  name: 'spring-sale',
  label: 'Spring sale',
  images: [{ name: 'pic', imageUrl: 'http://cdn/spring.png' }],
  description: 'Five dollars off',
  type: 1,
  rule,
  reward,
  promoCodeGroup: { type: 'global', globalCode: 'SPRING' },
  dateCreated: '2024-12-01T00:00:00.000Z',
  dateUpdated: null,
};
const voucher = { _id: 'code-1', promotion, code: 'SPRING', status: 1 };
const applied = { code: 'SPRING', label: 'Spring sale', image: 'http://cdn/spring.png', reward };

const fiveDollars = new Reward(5, PromotionRewardValueType.FIXED);

describe('the voucher readers', () => {
  it('read every kept key of an applicable code', () => {
    expect(VoucherResponseSerializer.instance.fromJson(voucher)).toEqual(
      new VoucherResponse(new Promotion('Spring sale', [new BaseImage('http://cdn/spring.png')], new Rule('2025-03-05T12:00:00.000Z'), fiveDollars), 'SPRING'),
    );
    expect(ApplyPromoCodeResponseSerializer.instance.fromJson(applied)).toEqual(new ApplyPromoCodeResponse('SPRING', fiveDollars));
  });

  it.each<[string, Record<string, unknown>, Reward]>([
    ['a value sent as text', { value: '3.456' }, new Reward(3.456, PromotionRewardValueType.FIXED)],
    ['a value that is no number', { value: 'five' }, new Reward(null, PromotionRewardValueType.FIXED)],
    ['a missing value', { value: undefined }, new Reward(null, PromotionRewardValueType.FIXED)],
    ['a percentage', { valueType: 2, value: 15 }, new Reward(15, PromotionRewardValueType.PERCENTAGE)],
    ['an unknown value type', { valueType: 9 }, new Reward(5, null)],
    ['a value type sent as text', { valueType: '1' }, new Reward(5, null)],
    ['an unknown option and type', { option: 9, type: 'cash' }, fiveDollars],
    ['a minimum that is no number', { minimum: { amount: 20 } }, fiveDollars],
  ])('Reward reads %s', (_, changes, expected) => {
    expect(RewardSerializer.instance.fromJson({ ...reward, ...changes })).toEqual(expected);
  });

  // Keys that are checked but not kept still fail the record they sit in.
  it.each<[string, (json: unknown) => unknown, Record<string, unknown>, Record<string, unknown>]>([
    ['Rule', (json) => RuleSerializer.instance.fromJsonOptional(json), rule, { isStackable: 'no' }],
    ['Rule', (json) => RuleSerializer.instance.fromJsonOptional(json), rule, { validFrom: 20250101 }],
    ['Rule', (json) => RuleSerializer.instance.fromJsonOptional(json), rule, { validTo: 20250305 }],
    ['Promotion', (json) => PromotionSerializer.instance.fromJsonOptional(json), promotion, { id: 1 }],
    ['Promotion', (json) => PromotionSerializer.instance.fromJsonOptional(json), promotion, { isArchived: 0 }],
    ['Promotion', (json) => PromotionSerializer.instance.fromJsonOptional(json), promotion, { isDeleted: 'false' }],
    ['Promotion', (json) => PromotionSerializer.instance.fromJsonOptional(json), promotion, { name: ['spring'] }],
    ['Promotion', (json) => PromotionSerializer.instance.fromJsonOptional(json), promotion, { label: 7 }],
    ['Promotion', (json) => PromotionSerializer.instance.fromJsonOptional(json), promotion, { description: true }],
    ['Promotion', (json) => PromotionSerializer.instance.fromJsonOptional(json), promotion, { type: '1' }],
    ['Promotion', (json) => PromotionSerializer.instance.fromJsonOptional(json), promotion, { type: 1.5 }],
    ['Promotion', (json) => PromotionSerializer.instance.fromJsonOptional(json), promotion, { dateCreated: 0 }],
    ['Promotion', (json) => PromotionSerializer.instance.fromJsonOptional(json), promotion, { dateUpdated: {} }],
    ['VoucherResponse', (json) => VoucherResponseSerializer.instance.fromJsonOptional(json), voucher, { code: 42 }],
    ['VoucherResponse', (json) => VoucherResponseSerializer.instance.fromJsonOptional(json), voucher, { status: '1' }],
    ['ApplyPromoCodeResponse', (json) => ApplyPromoCodeResponseSerializer.instance.fromJsonOptional(json), applied, { code: 42 }],
    ['ApplyPromoCodeResponse', (json) => ApplyPromoCodeResponseSerializer.instance.fromJsonOptional(json), applied, { label: 1 }],
    ['ApplyPromoCodeResponse', (json) => ApplyPromoCodeResponseSerializer.instance.fromJsonOptional(json), applied, { image: false }],
  ])('%s fails on %j', (_, read, json, changes) => {
    expect(read({ ...json, ...changes })).toBeNull();
  });

  // Nested records are tolerant: one that fails, or a wrong bookkeeping value, leaves the rest.
  it.each<[string, Record<string, unknown>, (p: Promotion) => unknown, unknown]>([
    ['a status sent as text', { status: 'active' }, (p) => p.label, 'Spring sale'],
    ['images that are not a list', { images: 'http://cdn/spring.png' }, (p) => p.images, null],
    ['a bad picture among good ones', { images: [{ imageUrl: 'http://cdn/a.png' }, 'b.png'] }, (p) => p.images, [new BaseImage('http://cdn/a.png')]],
    ['a rule whose scope is bad', { rule: { ...rule, scope: { merchant: 5 } } }, (p) => p.rule, new Rule('2025-03-05T12:00:00.000Z')],
    ['a rule whose trigger is not an object', { rule: { ...rule, trigger: 'min 20' } }, (p) => p.rule?.validTo, '2025-03-05T12:00:00.000Z'],
    ['a rule that is bad', { rule: { ...rule, isStackable: 1 } }, (p) => p.rule, null],
    ['a reward that is not an object', { reward: 5 }, (p) => p.reward, null],
    ['a bad promo-code group', { promoCodeGroup: { globalCode: 7 } }, (p) => p.label, 'Spring sale'],
  ])('Promotion reads %s', (_, changes, pick, expected) => {
    expect(pick(PromotionSerializer.instance.fromJson({ ...promotion, ...changes }))).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['a promotion that fails', { ...voucher, promotion: { ...promotion, label: 3 } }],
    ['no promotion', { ...voucher, promotion: null }],
  ])('VoucherResponse keeps its code with %s', (_, json) => {
    const read = VoucherResponseSerializer.instance.fromJson(json);
    expect([read.promotion, read.code, read.validToLabel]).toEqual([null, 'SPRING', null]);
  });

  it('ApplyPromoCodeResponse drops a reward that fails and keeps the code', () => {
    expect(ApplyPromoCodeResponseSerializer.instance.fromJson({ ...applied, reward: [reward] })).toEqual(new ApplyPromoCodeResponse('SPRING', null));
  });
});
