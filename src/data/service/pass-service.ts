import { BaseService } from '../../common/base/base-markers';
import type { GetActivePassesByTemplateQuery } from '../model/get-active-passes-by-template-query';
import type { GetActivePassesQuery } from '../model/get-active-passes-query';
import type { GetOrderHistoryQuery } from '../model/get-order-history-query';
import type { GetPassTemplatesQuery } from '../model/get-pass-templates-query';
import type { RedeemBatchPassesRequest } from '../model/redeem-batch-passes-request';
import type { ApiRequest } from '../network/api-request';
import { Endpoints } from '../network/endpoints';

/** The catalogue and pass calls; each returns the answer body untouched for the repository to read. */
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

  /** Starts `getPassTemplateById`'s request ahead of the item's screen being built. */
  prefetchPassTemplateById(id: string): void {
    this.apiRequest.prefetch(Endpoints.passTemplateDetail(id));
  }

  getOrderHistories(query: GetOrderHistoryQuery): Promise<unknown> {
    return this.apiRequest.send(Endpoints.orderHistories, { queryParameters: query.queryParams });
  }

  getOrderDetail(orderId: string): Promise<unknown> {
    return this.apiRequest.send(Endpoints.orderDetail(orderId));
  }

  getActivePasses(query: GetActivePassesQuery): Promise<unknown> {
    return this.apiRequest.send(Endpoints.activePasses, { queryParameters: query.queryParams });
  }

  /** Starts `getActivePasses`'s request ahead of the My Pass tab being built. */
  prefetchActivePasses(query: GetActivePassesQuery): void {
    this.apiRequest.prefetch(Endpoints.activePasses, { queryParameters: query.queryParams });
  }

  getActivePassesByTemplate(query: GetActivePassesByTemplateQuery): Promise<unknown> {
    return this.apiRequest.send(Endpoints.activePassesByTemplate, { queryParameters: query.queryParams });
  }

  /** Starts `getActivePassesByTemplate`'s request ahead of the ticket detail being built. */
  prefetchActivePassesByTemplate(query: GetActivePassesByTemplateQuery): void {
    this.apiRequest.prefetch(Endpoints.activePassesByTemplate, { queryParameters: query.queryParams });
  }

  /** The answer body carries nothing the app uses. */
  async redeemBatchPasses(request: RedeemBatchPassesRequest): Promise<void> {
    await this.apiRequest.send(Endpoints.redeemBatchPasses, { data: request.requestBody });
  }
}
