/** The single envelope: the payload under "data". */
export function single<T>(data: T): { data: T } {
  return { data };
}

/** The paged envelope: items with the counters the app reads. */
export function paginated<T>(items: readonly T[], total: number, paging: Paging) {
  const page = paging.limit > 0 ? Math.floor(paging.offset / paging.limit) + 1 : 1;
  return {
    data: {
      items,
      total,
      count: items.length,
      page,
      pageSize: paging.limit,
      hasNext: paging.offset + items.length < total,
    },
  };
}

export interface Paging {
  limit: number;
  offset: number;
}
