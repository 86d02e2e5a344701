import { BaseService } from '../../common/base/base-markers';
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
}
