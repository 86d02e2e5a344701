import { BaseService } from '../../common/base/base-markers';
import type { GetActivePassesByTemplateQuery } from '../model/get-active-passes-by-template-query';
import type { GetActivePassesQuery } from '../model/get-active-passes-query';
import type { GetOrderHistoryQuery } from '../model/get-order-history-query';
import type { GetPassTemplatesQuery } from '../model/get-pass-templates-query';
import type { RedeemBatchPassesRequest } from '../model/redeem-batch-passes-request';
import type { ApiCall, ApiRequest } from '../network/api-request';
import { Endpoints } from '../network/endpoints';

// The calls the item, My Pass and ticket-detail screens make first; each is asked ahead at the press that opens them.

export const passTemplateDetailRequest = (id: string): ApiCall => ({ endpoint: Endpoints.passTemplateDetail(id) });

export const activePassesRequest = (query: GetActivePassesQuery): ApiCall => ({ endpoint: Endpoints.activePasses, queryParameters: query.queryParams });

export const activePassesByTemplateRequest = (query: GetActivePassesByTemplateQuery): ApiCall => ({
  endpoint: Endpoints.activePassesByTemplate,
  queryParameters: query.queryParams,
});

/** The catalogue and pass calls; each returns the answer body untouched for the repository to read. */
export class PassService extends BaseService {
  constructor(private readonly apiRequest: ApiRequest) {
    super();
  }

  getPassTemplates(query: GetPassTemplatesQuery): Promise<unknown> {
    return this.apiRequest.send(Endpoints.passTemplates, { queryParameters: query.queryParams });
  }

  getPassTemplateById(id: string): Promise<unknown> {
    return this.apiRequest.call(passTemplateDetailRequest(id));
  }

  getOrderHistories(query: GetOrderHistoryQuery): Promise<unknown> {
    return this.apiRequest.send(Endpoints.orderHistories, { queryParameters: query.queryParams });
  }

  getOrderDetail(orderId: string): Promise<unknown> {
    return this.apiRequest.send(Endpoints.orderDetail(orderId));
  }

  getActivePasses(query: GetActivePassesQuery): Promise<unknown> {
    return this.apiRequest.call(activePassesRequest(query));
  }

  getActivePassesByTemplate(query: GetActivePassesByTemplateQuery): Promise<unknown> {
    return this.apiRequest.call(activePassesByTemplateRequest(query));
  }

  /** The answer body carries nothing the app uses. */
  async redeemBatchPasses(request: RedeemBatchPassesRequest): Promise<void> {
    await this.apiRequest.send(Endpoints.redeemBatchPasses, { data: request.requestBody });
  }
}
