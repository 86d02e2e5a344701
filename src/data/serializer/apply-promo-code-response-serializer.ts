import { BaseSerializer } from '../../common/base/base-serializer';
import { ApplyPromoCodeResponse } from '../model/apply-promo-code-response';
import { asJsonMap, readObject, readTextOrNull } from './json-reader';
import { RewardSerializer } from './reward-serializer';

/** A label or picture of the wrong type fails the answer even though neither is kept. */
export class ApplyPromoCodeResponseSerializer extends BaseSerializer<ApplyPromoCodeResponse> {
  static readonly instance = new ApplyPromoCodeResponseSerializer();

  fromJson(json: unknown): ApplyPromoCodeResponse {
    const map = asJsonMap(json, 'promo code answer');
    const code = readTextOrNull(map, 'code');
    readTextOrNull(map, 'label');
    readTextOrNull(map, 'image');
    const reward = readObject(map, 'reward', RewardSerializer.instance);
    return new ApplyPromoCodeResponse(code, reward);
  }
}
