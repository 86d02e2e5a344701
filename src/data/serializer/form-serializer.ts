import { BaseSerializer } from '../../common/base/base-serializer';
import { Form } from '../model/form';
import { FormQuestionSerializer } from './form-question-serializer';
import { asJsonMap, readList, readText, readTextOrNull } from './json-reader';

/** A question that does not read is left out; the rest of the form stays. */
export class FormSerializer extends BaseSerializer<Form> {
  static readonly instance = new FormSerializer();

  fromJson(json: unknown): Form {
    const map = asJsonMap(json, 'form');
    const title = readText(map, 'title');
    const subtitle = readTextOrNull(map, 'subtitle');
    const questions = readList(map, 'questions', FormQuestionSerializer.instance);
    return new Form(title, subtitle, questions);
  }
}
