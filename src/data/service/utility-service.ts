import { BaseService } from '../../common/base/base-markers';
import type { ApiRequest } from '../network/api-request';
import { Endpoints } from '../network/endpoints';

export class UtilityService extends BaseService {
  constructor(private readonly apiRequest: ApiRequest) {
    super();
  }

  checkAppVersion(): Promise<unknown> {
    return this.apiRequest.send(Endpoints.appVersion);
  }

  /** Starts the version check's request ahead of the splash screen's first frame. */
  prefetchAppVersion(): void {
    this.apiRequest.prefetch(Endpoints.appVersion);
  }
}
