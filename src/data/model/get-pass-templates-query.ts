import { BasePaginatedQuery } from '../../common/base/base-paginated-query';
import type { QueryMap } from '../../common/base/base-query';
import { filterNull } from '../../common/extensions/map-extension';
import type { AgeGroup } from './age-group';
import type { KitType } from './kit-type';

type FilterValue = string | number | null;

export interface GetPassTemplatesQueryOptions {
  readonly limit?: number;
  readonly offset?: number;
  readonly sort?: string | null;
  readonly title?: string | null;
  readonly tag?: string | null;
  /** A `TemplateType` value; the store always asks for products (5). */
  readonly type: number;
  readonly itemCategory?: FilterValue;
  readonly itemSubcategory?: FilterValue;
  readonly brand?: FilterValue;
  /** `SortType` values. */
  readonly sortTypes?: readonly number[] | null;
  readonly minPrice?: FilterValue;
  readonly maxPrice?: FilterValue;
  readonly ageGroup?: AgeGroup | null;
  readonly kitType?: KitType | null;
}

const PAGE_SIZE = 25;

/** The store's item list: a page of templates of one type, with the search screen's filters. */
export class GetPassTemplatesQuery extends BasePaginatedQuery {
  readonly title: string | null;
  readonly tag: string | null;
  readonly type: number;
  readonly itemCategory: FilterValue;
  readonly itemSubcategory: FilterValue;
  readonly brand: FilterValue;
  readonly sortTypes: readonly number[] | null;
  readonly minPrice: FilterValue;
  readonly maxPrice: FilterValue;
  readonly ageGroup: AgeGroup | null;
  readonly kitType: KitType | null;

  constructor(options: GetPassTemplatesQueryOptions) {
    super(options.limit ?? PAGE_SIZE, options.offset ?? 0, options.sort ?? null);
    this.title = options.title ?? null;
    this.tag = options.tag ?? null;
    this.type = options.type;
    this.itemCategory = options.itemCategory ?? null;
    this.itemSubcategory = options.itemSubcategory ?? null;
    this.brand = options.brand ?? null;
    this.sortTypes = options.sortTypes ?? null;
    this.minPrice = options.minPrice ?? null;
    this.maxPrice = options.maxPrice ?? null;
    this.ageGroup = options.ageGroup ?? null;
    this.kitType = options.kitType ?? null;
  }

  /** The same search with other sort orders, from the first page again. */
  copyWith(sortTypes: readonly number[] | null): GetPassTemplatesQuery {
    return new GetPassTemplatesQuery({
      title: this.title,
      type: this.type,
      ageGroup: this.ageGroup,
      kitType: this.kitType,
      sortTypes,
    });
  }

  /** Absent filters are left out; an empty list is sent as it is. */
  override toMap(): QueryMap {
    const map: QueryMap = {
      ...super.toMap(),
      title: this.title,
      tag: this.tag,
      type: this.type,
      itemCategory: this.itemCategory,
      itemSubcategory: this.itemSubcategory,
      brand: this.brand,
      'sortTypes[]': this.sortTypes,
      minPrice: this.minPrice,
      maxPrice: this.maxPrice,
    };
    if (this.ageGroup) map['ageGroups[]'] = [this.ageGroup.value];
    if (this.kitType) map['kitTypes[]'] = [this.kitType.value];
    return filterNull(map);
  }
}
