// The two page shapes of the operator's answers: goods offers (A) and every other list (B).

export function pageB<T>(all: T[], page: number, size: number) {
  // Rounded up, so 21 items at size 10 make 3 pages; an empty list makes 0.
  const pages = Math.ceil(all.length / size);
  return {
    records: all.slice((page - 1) * size, page * size),
    total: all.length,
    size,
    current: page,
    orders: [],
    optimizeCountSql: true,
    searchCount: true,
    countId: null,
    maxLimit: null,
    pages,
  };
}

/**
 * Pages and rows count from 1, and 0 stands for none: prePage on page 1, nextPage on the last
 * page.
 */
export function pageA<T>(all: T[], page: number, size: number) {
  const pages = Math.ceil(all.length / size);
  const list = all.slice((page - 1) * size, page * size);
  // With 25 items at size 10, page 3 holds 5 rows: startRow 21, endRow 25. A page without rows has
  // 0 for both.
  const startRow = list.length ? (page - 1) * size + 1 : 0;
  const nav = Array.from({ length: Math.min(pages, 8) }, (_, i) => i + 1);
  return {
    total: all.length,
    list,
    pageNum: page,
    pageSize: size,
    size: list.length,
    startRow,
    endRow: list.length ? startRow + list.length - 1 : 0,
    pages,
    prePage: page > 1 ? page - 1 : 0,
    nextPage: page < pages ? page + 1 : 0,
    hasPreviousPage: page > 1,
    hasNextPage: page < pages,
    navigatePages: 8,
    navigatepageNums: nav,
    navigateFirstPage: nav[0] ?? 0,
    navigateLastPage: nav[nav.length - 1] ?? 0,
    firstPage: page === 1,
    lastPage: page >= pages,
  };
}

/** Local time as the operator writes it: "2026-05-01 08:30:00". */
export function stamp(ms = Date.now()): string {
  // toISOString prints UTC, so the time is moved eight hours on first; the text is UTC+8 whatever
  // zone the host runs in.
  const d = new Date(ms + 8 * 3600_000);
  return d.toISOString().slice(0, 19).replace('T', ' ');
}
