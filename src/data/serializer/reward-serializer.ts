import { BaseSerializer } from '../../common/base/base-serializer';
import { PromotionRewardOption } from '../model/promotion-reward-option';
import { PromotionRewardType } from '../model/promotion-reward-type';
import { PromotionRewardValueType } from '../model/promotion-reward-value-type';
import { Reward } from '../model/reward';
import { asJsonMap, readParsedDoubleOrNull } from './json-reader';

/** The backend sends the value as a number or as its text; anything else is no value (and no label). */
export class RewardSerializer extends BaseSerializer<Reward> {
  static readonly instance = new RewardSerializer();

  fromJson(json: unknown): Reward {
    const map = asJsonMap(json, 'reward');
    PromotionRewardOption.findOptional(map.option);
    PromotionRewardType.findOptional(map.type);
    const value = readParsedDoubleOrNull(map, 'value');
    const valueType = PromotionRewardValueType.findOptional(map.valueType);
    readParsedDoubleOrNull(map, 'minimum');
    return new Reward(value, valueType);
  }
}
