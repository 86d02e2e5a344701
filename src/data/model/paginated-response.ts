import { JsonReadError } from '../../common/base/json-read-error';
import { answerData, asJsonMap, readParsedInt } from '../serializer/json-reader';

/** One page of a backend list. */
export class PaginatedResponse<T> {
  constructor(
    readonly items: readonly T[],
    readonly count: number,
    readonly total: number,
    readonly page: number,
    readonly pageSize: number,
    readonly hasNext: boolean,
  ) {}

  /**
   * Reads the paginated envelope. Page items are read strictly: one bad item fails the page,
   * because a page with silent holes would break the offsets of the pages after it.
   * "data": null is an empty page.
   */
  static fromResponse<T>(body: unknown, readItem: (json: Record<string, unknown>) => T): PaginatedResponse<T> {
    const data = answerData(body);
    if (data === null || data === undefined) return new PaginatedResponse<T>([], 0, 0, 0, 0, false);
    const page = asJsonMap(data, '"data"');
    if (!Array.isArray(page.items)) throw new JsonReadError('"items" is not a list');
    const items = page.items.map((element, index) => readItem(asJsonMap(element, `item ${index}`)));
    const hasNext = page.hasNext;
    if (hasNext !== null && hasNext !== undefined && typeof hasNext !== 'boolean') {
      throw new JsonReadError('"hasNext" is not a boolean');
    }
    return new PaginatedResponse(
      items,
      readParsedInt(page, 'count'),
      readParsedInt(page, 'total'),
      readParsedInt(page, 'page'),
      readParsedInt(page, 'pageSize'),
      hasNext ?? false,
    );
  }
}
