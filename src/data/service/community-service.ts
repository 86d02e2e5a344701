import { BaseService } from '../../common/base/base-markers';
import type { FeedbackRequest } from '../model/feedback-request';
import type { ApiRequest } from '../network/api-request';
import { Endpoints } from '../network/endpoints';

export class CommunityService extends BaseService {
  constructor(private readonly apiRequest: ApiRequest) {
    super();
  }

  /** The Store tab's community with its sections; the decoded body as it came. */
  fetch(): Promise<unknown> {
    return this.apiRequest.send(Endpoints.communityHomescreen);
  }

  /** Starts `fetch`'s request ahead of the Store tab being built. */
  prefetch(): void {
    this.apiRequest.prefetch(Endpoints.communityHomescreen);
  }

  /** Sends the fan's feedback; the decoded body as it came. */
  provideFeedback(request: FeedbackRequest): Promise<unknown> {
    return this.apiRequest.send(Endpoints.provideFeedback, { data: request.requestBody });
  }
}
