import { BaseModel } from '../../common/base/base-markers';
import type { FormType } from './form-type';

/** One question of an item's form. */
export class FormQuestion extends BaseModel {
  constructor(
    readonly required: boolean,
    readonly label: string | null,
    readonly placeholder: string | null,
    readonly min: number | null,
    readonly max: number | null,
    readonly options: readonly string[] | null,
    readonly type: FormType,
  ) {
    super();
  }
}
