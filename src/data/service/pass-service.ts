import { BaseService } from '../../common/base/base-markers';
import type { GetPassTemplatesQuery } from '../model/get-pass-templates-query';
import type { ApiRequest } from '../network/api-request';
import { Endpoints } from '../network/endpoints';

/** The catalogue calls; each returns the answer body untouched for the repository to read. */
export class PassService extends BaseService {
  constructor(private readonly apiRequest: ApiRequest) {
    super();
  }

  getPassTemplates(query: GetPassTemplatesQuery): Promise<unknown> {
    return this.apiRequest.send(Endpoints.passTemplates, { queryParameters: query.queryParams });
  }

  getPassTemplateById(id: string): Promise<unknown> {
    return this.apiRequest.send(Endpoints.passTemplateDetail(id));
  }
}
