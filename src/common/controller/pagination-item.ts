/** The base of every entry of a paginated list; a screen wraps its own record in a subclass. */
export class PaginationItem {}

/** The entry at the end of a list that shows the loading row while more pages exist. */
export class PaginationLoading extends PaginationItem {
  declare private readonly paginationLoadingBrand: never;
}
