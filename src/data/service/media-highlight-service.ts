import { BaseService } from '../../common/base/base-markers';
import type { ApiRequest } from '../network/api-request';
import { Endpoints } from '../network/endpoints';

/** The feed shows the hundred newest highlights and never pages further. */
export const MEDIA_HIGHLIGHT_LIMIT = 100;

export class MediaHighlightService extends BaseService {
  constructor(private readonly apiRequest: ApiRequest) {
    super();
  }

  /** The newest highlights first; returns the answer body for the repository to read. */
  getMediaHighlights(): Promise<unknown> {
    return this.apiRequest.send(Endpoints.mediaHighlights, { queryParameters: { sort: 'dateCreated:-1', limit: MEDIA_HIGHLIGHT_LIMIT } });
  }
}
