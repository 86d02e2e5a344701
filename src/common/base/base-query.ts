import { filterNull } from '../extensions/map-extension';

export type QueryValue = string | number | boolean | readonly (string | number | boolean)[] | null | undefined;
export type QueryMap = Record<string, QueryValue>;

/** Base of every query-parameter object; list values sit under keys that end in "[]". */
export abstract class BaseQuery {
  abstract toMap(): QueryMap;

  get queryParams(): QueryMap {
    return filterNull(this.toMap());
  }
}
