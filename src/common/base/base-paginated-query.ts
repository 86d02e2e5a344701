import { filterNull } from '../extensions/map-extension';
import { BaseQuery, type QueryMap } from './base-query';

/** Base of every paged query; each query sets its own limit and offset. */
export abstract class BasePaginatedQuery extends BaseQuery {
  constructor(
    readonly limit: number,
    readonly offset: number,
    readonly sort?: string | null,
  ) {
    super();
  }

  /** "limit" and "offset", and "sort" only when it is set and not empty. Subclasses add their keys. */
  toMap(): QueryMap {
    const map: QueryMap = { limit: this.limit, offset: this.offset };
    if (this.sort) map.sort = this.sort;
    return filterNull(map);
  }
}
