import { BaseSerializer } from '../../common/base/base-serializer';
import { Pass } from '../model/pass';
import { PassStatus } from '../model/pass-status';
import { asJsonMap, type JsonMap, readObject, readText, textForm } from './json-reader';
import { MerchantSerializer } from './merchant-serializer';
import { PassPolicySerializer } from './pass-policy-serializer';
import { PassTemplateSerializer } from './pass-template-serializer';
import { UserSerializer } from './user-serializer';

/** Any JSON value as text, keeping a missing or null value absent. */
function readTextOrAbsent(map: JsonMap, key: string): string | null {
  const value = map[key];
  return value === null || value === undefined ? null : textForm(value);
}

/**
 * A ticket must still show at the gate when something around it is odd, so every nested record
 * is tolerant: a bad merchant is only absent, and the records read but not kept cannot fail it.
 */
export class PassSerializer extends BaseSerializer<Pass> {
  static readonly instance = new PassSerializer();

  fromJson(json: unknown): Pass {
    const map = asJsonMap(json, 'pass');
    const id = readText(map, '_id');
    // Matched as it is: "1" as text is not ACTIVE, so a doubtful pass is never offered at the gate.
    const status = PassStatus.find(map.status);
    const code = readTextOrAbsent(map, 'code');
    readTextOrAbsent(map, 'reference');
    const usedAt = readTextOrAbsent(map, 'usedAt');
    const merchantId = readTextOrAbsent(map, 'merchantId');
    const merchant = readObject(map, 'merchant', MerchantSerializer.instance);
    readObject(map, 'template', PassTemplateSerializer.instance);
    readObject(map, 'policy', PassPolicySerializer.instance);
    readObject(map, 'person', UserSerializer.instance);
    return new Pass(id, status, code, usedAt, merchantId, merchant);
  }
}
