/*
 * Builds a form question, passing its label, limits, options and type on beside the required flag.
 * A label or placeholder may be null, but a number there fails the question.
 */
import { BaseSerializer } from '../../common/base/base-serializer';
import { FormQuestion } from '../model/form-question';
import { FormType } from '../model/form-type';
import { asJsonMap, readBool, readIntOrNull, readTextListOrNull, readTextOrNull } from './json-reader';

/** Without a boolean "required" the app cannot tell whether to insist on an answer, so it fails. */
export class FormQuestionSerializer extends BaseSerializer<FormQuestion> {
  static readonly instance = new FormQuestionSerializer();

  fromJson(json: unknown): FormQuestion {
    const map = asJsonMap(json, 'form question');
    const required = readBool(map, 'required');
    const label = readTextOrNull(map, 'label');
    const placeholder = readTextOrNull(map, 'placeholder');
    // The limits are read independently, so one can be null while the other is set; nothing here
    // compares them.
    const min = readIntOrNull(map, 'min');
    const max = readIntOrNull(map, 'max');
    const options = readTextListOrNull(map, 'options');
    const type = FormType.find(map.type);
    return new FormQuestion(required, label, placeholder, min, max, options, type);
  }
}
