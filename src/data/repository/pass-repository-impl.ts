import { BaseRepository } from '../../common/base/base-markers';
import type { PassRepository } from '../../domain/repository/pass-repository';
import type { PassLocalService } from '../database/pass-local-service';
import type { ActivePass } from '../model/active-pass';
import type { GetActivePassesByTemplateQuery } from '../model/get-active-passes-by-template-query';
import type { GetActivePassesQuery } from '../model/get-active-passes-query';
import type { GetPassTemplatesQuery } from '../model/get-pass-templates-query';
import { PaginatedResponse } from '../model/paginated-response';
import type { Pass } from '../model/pass';
import type { PassTemplate } from '../model/pass-template';
import type { RedeemBatchPassesRequest } from '../model/redeem-batch-passes-request';
import { answerData, isJsonMap } from '../serializer/json-reader';
import { PassTemplateSerializer } from '../serializer/pass-template-serializer';
import type { PassService } from '../service/pass-service';

// The pass readers come with the first pass screen, not with the store that shares this repository at start-up.
const activePassReader = async () => (await import('../serializer/active-pass-serializer')).ActivePassSerializer.instance;
const passReader = async () => (await import('../serializer/pass-serializer')).PassSerializer.instance;

/**
 * Catalogue and redemption failures are not caught here: the blocs decide what the fan is told.
 * The fan's own passes never fail: a ticket has to show at the gate, where the network is worst,
 * so every failure answers the offline copy of the last good list.
 */
export class PassRepositoryImpl extends BaseRepository implements PassRepository {
  /**
   * @param passLocalService gives the offline pass store when it is first needed; its code is
   *   loaded then, so the store screens that never touch passes do not carry it.
   */
  constructor(
    private readonly passService: PassService,
    private readonly passLocalService: () => Promise<PassLocalService>,
  ) {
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

  async getActivePasses(query: GetActivePassesQuery): Promise<ActivePass[]> {
    try {
      const body = await this.passService.getActivePasses(query);
      // An answer without a list is treated as a failure, not stored: it would replace the one
      // copy a fan without network can still show.
      if (!isJsonMap(body) || !Array.isArray(body.data)) throw new TypeError('The active passes answer has no list');
      await (await this.passLocalService()).setLocalActivePasses(body);
      return (await activePassReader()).fromJsonList(body.data);
    } catch {
      return this.#stored(async (local) => (await activePassReader()).fromJsonList((await local.getLocalActivePasses()).data));
    }
  }

  async getActivePassesByTemplate(query: GetActivePassesByTemplateQuery): Promise<Pass[]> {
    try {
      const data = answerData(await this.passService.getActivePassesByTemplate(query));
      if (!Array.isArray(data)) throw new TypeError('The passes answer has no list');
      return (await passReader()).fromJsonList(data);
    } catch {
      return this.#stored(async (local) => (await passReader()).fromJsonList((await local.getLocalActivePassesByTemplate(query.passTemplateId)).data));
    }
  }

  /**
   * Makes ready, while the answer itself is on its way, what the first read of the fan's passes
   * needs: the offline store its answer is written to (opened) and the readers of passes. A
   * failure is left for that read to meet.
   */
  prepareActivePasses(): void {
    void Promise.all([this.passLocalService().then((local) => local.prepareStore()), activePassReader(), passReader()]).catch(() => undefined);
  }

  redeemBatchPasses(request: RedeemBatchPassesRequest): Promise<void> {
    return this.passService.redeemBatchPasses(request);
  }

  /** A store that cannot even be loaded gives the same as an empty one. */
  async #stored<T>(read: (local: PassLocalService) => Promise<T[]>): Promise<T[]> {
    try {
      return await read(await this.passLocalService());
    } catch {
      return [];
    }
  }
}
