import { BaseSerializer } from '../../common/base/base-serializer';
import { Scope } from '../model/scope';
import { asJsonMap, readParsedIntOrNull, readTextOrNull } from './json-reader';

/** A merchant of the wrong type fails the scope, which the rule then treats as absent. */
export class ScopeSerializer extends BaseSerializer<Scope> {
  static readonly instance = new ScopeSerializer();

  fromJson(json: unknown): Scope {
    const map = asJsonMap(json, 'scope');
    readParsedIntOrNull(map, 'type');
    readTextOrNull(map, 'merchant');
    return new Scope();
  }
}
