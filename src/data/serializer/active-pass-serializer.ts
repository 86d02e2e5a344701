import { BaseSerializer } from '../../common/base/base-serializer';
import { ActivePass } from '../model/active-pass';
import { asJsonMap, readList, readObjectStrict } from './json-reader';
import { PassSerializer } from './pass-serializer';
import { PassTemplateSerializer } from './pass-template-serializer';

/** A group without a readable template cannot be shown or signed, so it fails and is left out of its list. */
export class ActivePassSerializer extends BaseSerializer<ActivePass> {
  static readonly instance = new ActivePassSerializer();

  fromJson(json: unknown): ActivePass {
    const map = asJsonMap(json, 'active pass');
    const template = readObjectStrict(map, 'template', PassTemplateSerializer.instance);
    const passes = readList(map, 'passes', PassSerializer.instance);
    return new ActivePass(template, passes);
  }
}
