import { BasePaginatedQuery } from '../../common/base/base-paginated-query';
import type { QueryMap } from '../../common/base/base-query';
import { filterNull } from '../../common/extensions/map-extension';
import { PassStatus } from './pass-status';

export interface GetActivePassesByTemplateQueryOptions {
  readonly passTemplateId: string;
  readonly passIds?: readonly string[] | null;
  /** `PassStatus` values. */
  readonly statuses?: readonly number[] | null;
  readonly limit?: number;
  readonly offset?: number;
  readonly sort?: string | null;
}

/**
 * The fan's passes of one template. It carries the paging of its base, but the backend answers
 * the whole list at once, so limit, offset and sort are never sent.
 */
export class GetActivePassesByTemplateQuery extends BasePaginatedQuery {
  readonly passTemplateId: string;
  readonly passIds: readonly string[] | null;
  readonly statuses: readonly number[] | null;

  constructor(options: GetActivePassesByTemplateQueryOptions) {
    super(options.limit ?? 25, options.offset ?? 0, options.sort ?? null);
    this.passTemplateId = options.passTemplateId;
    this.passIds = options.passIds ?? null;
    this.statuses = options.statuses ?? null;
  }

  /** The ticket detail's list: the ready and the used passes, also asked for by the tap on the group. */
  static readyAndUsed(passTemplateId: string): GetActivePassesByTemplateQuery {
    return new GetActivePassesByTemplateQuery({ passTemplateId, statuses: [PassStatus.ACTIVE.value, PassStatus.USED.value] });
  }

  override toMap(): QueryMap {
    return filterNull<QueryMap>({
      passTemplateId: this.passTemplateId,
      'passIds[]': this.passIds,
      'statuses[]': this.statuses,
    });
  }
}
