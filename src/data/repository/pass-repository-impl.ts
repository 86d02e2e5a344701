import { BaseRepository } from '../../common/base/base-markers';
import type { PassRepository } from '../../domain/repository/pass-repository';
import type { GetPassTemplatesQuery } from '../model/get-pass-templates-query';
import { PaginatedResponse } from '../model/paginated-response';
import type { PassTemplate } from '../model/pass-template';
import { answerData } from '../serializer/json-reader';
import { PassTemplateSerializer } from '../serializer/pass-template-serializer';
import type { PassService } from '../service/pass-service';

/** Failures are not caught here: the blocs decide what the fan is told. */
export class PassRepositoryImpl extends BaseRepository implements PassRepository {
  constructor(private readonly passService: PassService) {
    super();
  }

  /** Page items are read strictly: one template that does not read fails the page. */
  async getPassTemplates(query: GetPassTemplatesQuery): Promise<PaginatedResponse<PassTemplate>> {
    const body = await this.passService.getPassTemplates(query);
    return PaginatedResponse.fromResponse(body, (json) => PassTemplateSerializer.instance.fromJson(json));
  }

  async getPassTemplate(id: string): Promise<PassTemplate> {
    const body = await this.passService.getPassTemplateById(id);
    return PassTemplateSerializer.instance.fromJson(answerData(body));
  }
}
