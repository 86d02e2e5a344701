import { BaseSerializer } from '../../common/base/base-serializer';
import { BaseImageSerializer } from '../model/base-image';
import { Promotion } from '../model/promotion';
import { asJsonMap, readBoolOrNull, readIntOrNull, readListOptional, readObject, readParsedIntOrNull, readTextOrNull } from './json-reader';
import { PromoCodeGroupSerializer } from './promo-code-group-serializer';
import { RewardSerializer } from './reward-serializer';
import { RuleSerializer } from './rule-serializer';

/**
 * The backend's promotion carries much bookkeeping the app never shows; those keys are still
 * type-checked so a malformed promotion is not offered. Nested records are tolerant.
 */
export class PromotionSerializer extends BaseSerializer<Promotion> {
  static readonly instance = new PromotionSerializer();

  fromJson(json: unknown): Promotion {
    const map = asJsonMap(json, 'promotion');
    readTextOrNull(map, 'id');
    readBoolOrNull(map, 'isArchived');
    readBoolOrNull(map, 'isDeleted');
    readParsedIntOrNull(map, 'status');
    readParsedIntOrNull(map, 'priority');
    readTextOrNull(map, 'name');
    const label = readTextOrNull(map, 'label');
    const images = readListOptional(map, 'images', BaseImageSerializer.instance);
    readTextOrNull(map, 'description');
    readIntOrNull(map, 'type');
    const rule = readObject(map, 'rule', RuleSerializer.instance);
    const reward = readObject(map, 'reward', RewardSerializer.instance);
    readObject(map, 'promoCodeGroup', PromoCodeGroupSerializer.instance);
    readTextOrNull(map, 'dateCreated');
    readTextOrNull(map, 'dateUpdated');
    return new Promotion(label, images, rule, reward);
  }
}
