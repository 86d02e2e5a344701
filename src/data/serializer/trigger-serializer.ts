import { BaseSerializer } from '../../common/base/base-serializer';
import { Trigger } from '../model/trigger';
import { asJsonMap, readParsedDoubleOrNull, readParsedIntOrNull } from './json-reader';

export class TriggerSerializer extends BaseSerializer<Trigger> {
  static readonly instance = new TriggerSerializer();

  fromJson(json: unknown): Trigger {
    const map = asJsonMap(json, 'trigger');
    readParsedDoubleOrNull(map, 'minimum');
    readParsedDoubleOrNull(map, 'value');
    readParsedIntOrNull(map, 'type');
    readParsedIntOrNull(map, 'valueType');
    return new Trigger();
  }
}
