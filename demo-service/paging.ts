/** A page of a list as the service sends it: the rows sit in `data`, beside the paging fields. */
export interface Page<T> {
  current_page: number;
  data: T[];
  from: number | null;
  to: number | null;
  last_page: number;
  per_page: number;
  total: number;
  path: string;
  first_page_url: string;
  last_page_url: string;
  next_page_url: string | null;
  prev_page_url: string | null;
}

/** Cuts page `page` (1-based; anything unusable reads as 1) out of `items`. `path` is the list's absolute URL. */
export function paginate<T>(items: readonly T[], page: number, perPage: number, path: string): Page<T> {
  const current = Number.isInteger(page) && page > 0 ? page : 1;
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  const start = (current - 1) * perPage;
  const rows = items.slice(start, start + perPage);
  const url = (n: number) => `${path}?page=${n}`;
  return {
    current_page: current,
    data: rows,
    from: rows.length ? start + 1 : null,
    to: rows.length ? start + rows.length : null,
    last_page: lastPage,
    per_page: perPage,
    total: items.length,
    path,
    first_page_url: url(1),
    last_page_url: url(lastPage),
    next_page_url: current < lastPage ? url(current + 1) : null,
    prev_page_url: current > 1 ? url(current - 1) : null,
  };
}
