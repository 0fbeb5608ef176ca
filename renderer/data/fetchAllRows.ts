// The shared paged reader: windows of 1000 rows until a shorter window arrives. The caller orders the query
// totally (e.g. `taken_at`, then `id`), otherwise rows can be skipped or repeated between pages.

export const FETCH_PAGE = 1000;

export interface PageResult<Row> {
  data: Row[] | null;
  error: unknown;
}

export interface AllRowsResult<Row> {
  rows: Row[];
  /** The error that stopped the read; the rows gathered before it are kept. */
  error: unknown;
}

/** `page(from, to)` makes one range request for rows `from`…`to` inclusive. */
export async function fetchAllRows<Row>(page: (from: number, to: number) => PromiseLike<PageResult<Row>>): Promise<AllRowsResult<Row>> {
  const rows: Row[] = [];
  for (let start = 0; ; start += FETCH_PAGE) {
    const { data, error } = await page(start, start + FETCH_PAGE - 1);
    if (error) return { rows, error };
    const window = data ?? [];
    rows.push(...window);
    if (window.length < FETCH_PAGE) return { rows, error: null };
  }
}

/** Like `fetchAllRows`, but raises the error instead of answering a partial list. */
export async function fetchAllRowsOrThrow<Row>(page: (from: number, to: number) => PromiseLike<PageResult<Row>>): Promise<Row[]> {
  const { rows, error } = await fetchAllRows(page);
  if (error) throw error;
  return rows;
}
