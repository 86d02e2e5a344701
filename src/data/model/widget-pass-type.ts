import { BaseModel } from '../../common/base/base-markers';
import type { TemplateType } from './template-type';

/** A named kind of item as a store layout lists it. */
export class WidgetPassType extends BaseModel {
  constructor(
    readonly key: string,
    readonly value: TemplateType,
    readonly tag: string | null,
  ) {
    super();
  }
}
