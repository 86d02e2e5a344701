import { BaseService } from '../../common/base/base-markers';
import type { ApiRequest } from '../network/api-request';
import { Endpoints } from '../network/endpoints';

export class BannerService extends BaseService {
  constructor(private readonly apiRequest: ApiRequest) {
    super();
  }

  /** The one banner the app shows, at the top of Home. */
  getBanner(): Promise<unknown> {
    return this.apiRequest.send(Endpoints.homeTopBanner);
  }
}
