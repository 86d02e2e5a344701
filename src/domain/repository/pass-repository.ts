import type { ActivePass } from '../../data/model/active-pass';
import type { GetActivePassesByTemplateQuery } from '../../data/model/get-active-passes-by-template-query';
import type { GetActivePassesQuery } from '../../data/model/get-active-passes-query';
import type { GetPassTemplatesQuery } from '../../data/model/get-pass-templates-query';
import type { PaginatedResponse } from '../../data/model/paginated-response';
import type { Pass } from '../../data/model/pass';
import type { PassTemplate } from '../../data/model/pass-template';
import type { RedeemBatchPassesRequest } from '../../data/model/redeem-batch-passes-request';

export interface PassRepository {
  getPassTemplates(query: GetPassTemplatesQuery): Promise<PaginatedResponse<PassTemplate>>;
  getPassTemplate(id: string): Promise<PassTemplate>;
  /** Never fails: without network it answers the last good list, or nothing. */
  getActivePasses(query: GetActivePassesQuery): Promise<ActivePass[]>;
  /** Never fails: without network it answers every stored pass of the template, whatever the query's filters. */
  getActivePassesByTemplate(query: GetActivePassesByTemplateQuery): Promise<Pass[]>;
  /** Its failure (a wrong PIN, a refused signature, no network) reaches the caller. */
  redeemBatchPasses(request: RedeemBatchPassesRequest): Promise<void>;
}
