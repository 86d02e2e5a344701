import { BaseBlocState } from '../../../../common/base/base-bloc-state';

/** The grid's entries changed. */
export class ProductsSearchLoadedState extends BaseBlocState {
  declare private readonly productsSearchLoadedStateBrand: never;
}

/** The sort order or a filter changed. */
export class ProductsSearchFiltersChangedState extends BaseBlocState {
  declare private readonly productsSearchFiltersChangedStateBrand: never;
}

/** The search text changed. */
export class ProductsSearchTextChangedState extends BaseBlocState {
  declare private readonly productsSearchTextChangedStateBrand: never;
}

export type ProductSearchState = ProductsSearchLoadedState | ProductsSearchFiltersChangedState | ProductsSearchTextChangedState;
