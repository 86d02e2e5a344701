import { BaseQuery, type QueryMap } from '../../common/base/base-query';
import type { TemplateType } from './template-type';

/** The fan's passes grouped by template, of the given kinds. */
export class GetActivePassesQuery extends BaseQuery {
  constructor(readonly types: readonly TemplateType[]) {
    super();
  }

  toMap(): QueryMap {
    return { 'types[]': this.types.map((type) => type.value) };
  }
}
