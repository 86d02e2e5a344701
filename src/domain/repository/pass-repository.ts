import type { GetPassTemplatesQuery } from '../../data/model/get-pass-templates-query';
import type { PaginatedResponse } from '../../data/model/paginated-response';
import type { PassTemplate } from '../../data/model/pass-template';

export interface PassRepository {
  getPassTemplates(query: GetPassTemplatesQuery): Promise<PaginatedResponse<PassTemplate>>;
  getPassTemplate(id: string): Promise<PassTemplate>;
}
