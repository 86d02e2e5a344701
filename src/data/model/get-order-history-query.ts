import { BasePaginatedQuery } from '../../common/base/base-paginated-query';
import type { QueryMap } from '../../common/base/base-query';
import type { OrderStatus } from './order-status';
import type { ShippingStatus } from './shipping-status';
import type { TemplateType } from './template-type';

export interface GetOrderHistoryQueryOptions {
  readonly limit: number;
  readonly offset: number;
  readonly sort?: string | null;
  readonly statuses?: readonly OrderStatus[] | null;
  readonly shippingStatuses?: readonly ShippingStatus[] | null;
  readonly type?: TemplateType | null;
}

/** A page of the fan's orders, narrowed by order status, shipping status and item kind. */
export class GetOrderHistoryQuery extends BasePaginatedQuery {
  readonly statuses: readonly OrderStatus[] | null;
  readonly shippingStatuses: readonly ShippingStatus[] | null;
  readonly type: TemplateType | null;

  constructor(options: GetOrderHistoryQueryOptions) {
    super(options.limit, options.offset, options.sort ?? null);
    this.statuses = options.statuses ?? null;
    this.shippingStatuses = options.shippingStatuses ?? null;
    this.type = options.type ?? null;
  }

  /**
   * The backend filters nested fields only through its generic "contain" key, so the shipping
   * statuses travel as one "shippingMethod.status:1,2" text. An empty list is no filter at all:
   * sending "statuses[]" or "contain" with nothing in it would match no order.
   */
  override toMap(): QueryMap {
    const map: QueryMap = { ...super.toMap() };
    if (this.statuses && this.statuses.length > 0) map['statuses[]'] = this.statuses.map((status) => status.value);
    if (this.shippingStatuses && this.shippingStatuses.length > 0) {
      map.contain = 'shippingMethod.status:' + this.shippingStatuses.map((status) => String(status.value)).join(',');
    }
    if (this.type) map.type = this.type.value;
    return map;
  }
}
