import { BaseService } from '../../common/base/base-markers';
import type { ApiCall, ApiRequest } from '../network/api-request';
import { Endpoints } from '../network/endpoints';

/** The splash screen's version check; asked ahead while the first frame is drawn. */
export const appVersionRequest = (): ApiCall => ({ endpoint: Endpoints.appVersion });

export class UtilityService extends BaseService {
  constructor(private readonly apiRequest: ApiRequest) {
    super();
  }

  checkAppVersion(): Promise<unknown> {
    return this.apiRequest.call(appVersionRequest());
  }
}
