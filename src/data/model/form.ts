import { BaseModel } from '../../common/base/base-markers';
import type { FormQuestion } from './form-question';

/** The questions asked with an item. Read with an item to check it; the item does not keep it. */
export class Form extends BaseModel {
  constructor(
    readonly title: string,
    readonly subtitle: string | null,
    readonly questions: readonly FormQuestion[],
  ) {
    super();
  }
}
