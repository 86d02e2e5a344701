import { BaseQuery, type QueryMap } from '../../common/base/base-query';
import { TemplateType } from './template-type';

/** The fan's passes grouped by template, of the given kinds. */
export class GetActivePassesQuery extends BaseQuery {
  constructor(readonly types: readonly TemplateType[]) {
    super();
  }

  /** What the My Tickets page lists, also asked for by the press on the My Pass tab. */
  static ticketsAndBundles(): GetActivePassesQuery {
    return new GetActivePassesQuery([TemplateType.TICKET, TemplateType.BUNDLE]);
  }

  toMap(): QueryMap {
    return { 'types[]': this.types.map((type) => type.value) };
  }
}
