import { BaseSerializer } from '../../common/base/base-serializer';
import { Rule } from '../model/rule';
import { asJsonMap, readBoolOrNull, readObject, readParsedIntOrNull, readTextOrNull } from './json-reader';
import { ScopeSerializer } from './scope-serializer';
import { TriggerSerializer } from './trigger-serializer';

/** Dropped keys are still checked, so a rule that is wrong anywhere is not trusted for its end date. */
export class RuleSerializer extends BaseSerializer<Rule> {
  static readonly instance = new RuleSerializer();

  fromJson(json: unknown): Rule {
    const map = asJsonMap(json, 'rule');
    readBoolOrNull(map, 'isStackable');
    readParsedIntOrNull(map, 'maximumToUse');
    readTextOrNull(map, 'validFrom');
    const validTo = readTextOrNull(map, 'validTo');
    readObject(map, 'trigger', TriggerSerializer.instance);
    readObject(map, 'scope', ScopeSerializer.instance);
    return new Rule(validTo);
  }
}
