import { BaseService } from '../../common/base/base-markers';
import type { FeedbackRequest } from '../model/feedback-request';
import type { ApiCall, ApiRequest } from '../network/api-request';
import { Endpoints } from '../network/endpoints';

/** The Store tab's community with its sections; asked ahead as the tab opens. */
export const communityHomescreenRequest = (): ApiCall => ({ endpoint: Endpoints.communityHomescreen });

export class CommunityService extends BaseService {
  constructor(private readonly apiRequest: ApiRequest) {
    super();
  }

  /** The Store tab's community with its sections; the decoded body as it came. */
  fetch(): Promise<unknown> {
    return this.apiRequest.call(communityHomescreenRequest());
  }

  /** Sends the fan's feedback; the decoded body as it came. */
  provideFeedback(request: FeedbackRequest): Promise<unknown> {
    return this.apiRequest.send(Endpoints.provideFeedback, { data: request.requestBody });
  }
}
