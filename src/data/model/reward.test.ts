import { PromotionRewardValueType } from './promotion-reward-value-type';
import { Reward } from './reward';

const { FIXED, PERCENTAGE } = PromotionRewardValueType;

describe('Reward.displayLabel', () => {
  it.each<[number | null, PromotionRewardValueType | null, string | null]>([
    [5, FIXED, '$5'],
    [2.5, FIXED, '$2.5'],
    [3.456, FIXED, '$3.46'],
    [3.454, FIXED, '$3.45'],
    [2.999, FIXED, '$3'],
    [0.5, FIXED, '$0.5'],
    [1234.5, FIXED, '$1234.5'],
    [10, PERCENTAGE, '10%'],
    [15, PERCENTAGE, '15%'],
    [12.345, PERCENTAGE, '12.35%'],
    [null, FIXED, null],
    [null, PERCENTAGE, null],
    [5, null, null],
  ])('a value of %j of kind %o reads %j', (value, valueType, label) => {
    expect(new Reward(value, valueType).displayLabel).toBe(label);
  });
});
