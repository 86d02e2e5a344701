import { BaseSerializer } from '../../common/base/base-serializer';
import { PassPolicy } from '../model/pass-policy';
import { asJsonMap, readText } from './json-reader';

export class PassPolicySerializer extends BaseSerializer<PassPolicy> {
  static readonly instance = new PassPolicySerializer();

  fromJson(json: unknown): PassPolicy {
    const map = asJsonMap(json, 'pass policy');
    // Read without a type test: dates here have come as texts and as numbers.
    for (const key of ['purchaseDate', 'activationDate', 'validFrom', 'validUntil']) readText(map, key);
    return new PassPolicy();
  }
}
