import { BaseService } from '../../common/base/base-markers';
import { filterNull } from '../../common/extensions/map-extension';
import type { WordPressApiRequest } from '../network/word-press-api-request';

export class WordPressService extends BaseService {
  constructor(private readonly apiRequest: WordPressApiRequest) {
    super();
  }

  /** The posts, newest first, as the site sends them (a JSON array). */
  getArticles(query: Record<string, unknown>): Promise<unknown> {
    return this.apiRequest.get(filterNull({ ...query }));
  }
}
