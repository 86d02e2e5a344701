import { BaseSerializer } from '../../common/base/base-serializer';
import { ServiceFee } from '../model/service-fee';
import { ServiceFeeType } from '../model/service-fee-type';
import { asJsonMap, readParsedDoubleOrNull } from './json-reader';

/** Nothing here can fail but the object itself: every value is read leniently and dropped. */
export class ServiceFeeSerializer extends BaseSerializer<ServiceFee> {
  static readonly instance = new ServiceFeeSerializer();

  fromJson(json: unknown): ServiceFee {
    const map = asJsonMap(json, 'service fee');
    readParsedDoubleOrNull(map, 'value');
    readParsedDoubleOrNull(map, 'minimum');
    ServiceFeeType.find(map.type);
    return new ServiceFee();
  }
}
