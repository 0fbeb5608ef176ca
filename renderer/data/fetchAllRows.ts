// The shared paged reader: windows of 1000 rows until a shorter window arrives, each window starting past the
// last row of the one before (keyset paging). The order must be total: its keys together identify a row, so
// no row is skipped or repeated between windows, and a window costs the same at the end of a long table as at
// its start (an OFFSET would make the backend walk every earlier row again).

export const FETCH_PAGE = 1000;

/** One key of the order. A nullable key sorts its nulls after every value, in either direction. */
export interface OrderKey<Row> {
  column: keyof Row & string;
  descending?: boolean;
  nullable?: boolean;
}

export interface PageResult<Row> {
  data: Row[] | null;
  error: unknown;
}

export interface AllRowsResult<Row> {
  rows: Row[];
  /** The error that stopped the read; the rows gathered before it are kept. */
  error: unknown;
}

/** The part of a query builder the pager drives. */
export interface PageableQuery<Self> {
  order(column: string, options: { ascending: boolean; nullsFirst: boolean }): Self;
  or(filters: string): Self;
  limit(count: number): Self;
}

/** Adds the order, the "past the last row" filter and the window size to the caller's query. */
export type ApplyPage = <Query extends PageableQuery<Query>>(query: Query) => Query;

/** A value inside a logic tree, quoted so that commas, parentheses and dots in it stay part of the value. */
function quote(value: unknown): string {
  return `"${String(value).replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`;
}

/**
 * The rows after `last` under `order`, as one `or` tree: for each key, the earlier keys equal to the last row's
 * and this key past it. Past a value of a nullable key come its nulls; past a null nothing comes but equals.
 */
export function keysetFilter<Row>(order: readonly OrderKey<Row>[], last: Row): string | null {
  const terms: string[] = [];
  const equal: string[] = [];
  for (const key of order) {
    const value = last[key.column];
    const isNull = value === null || value === undefined;
    const past: string[] = [];
    if (!isNull) {
      past.push(`${key.column}.${key.descending ? 'lt' : 'gt'}.${quote(value)}`);
      if (key.nullable) past.push(`${key.column}.is.null`);
    }
    for (const step of past) terms.push(equal.length === 0 ? step : `and(${[...equal, step].join(',')})`);
    equal.push(isNull ? `${key.column}.is.null` : `${key.column}.eq.${quote(value)}`);
  }
  return terms.length === 0 ? null : terms.join(',');
}

/**
 * Reads every row of the caller's query, handing each window to `take` as it arrives (the next is asked for once
 * `take` is done), so that a reader keeping little of each row lets the rest go while it is young. `read(page)`
 * builds the query (table, columns, filters) and passes it through `page`, which orders it and cuts the window;
 * the order's keys must be among the selected columns. Answers the error that stopped the read, or null.
 */
export async function readRowWindows<Row>(
  order: readonly OrderKey<Row>[],
  read: (page: ApplyPage) => PromiseLike<PageResult<Row>>,
  take: (window: readonly Row[]) => void | Promise<void>,
): Promise<unknown> {
  let last: Row | null = null;
  for (;;) {
    const after: string | null = last === null ? null : keysetFilter(order, last);
    if (last !== null && after === null) return null;
    const page: ApplyPage = (query) => {
      let ordered = query;
      for (const key of order) ordered = ordered.order(key.column, { ascending: !key.descending, nullsFirst: false });
      if (after !== null) ordered = ordered.or(after);
      return ordered.limit(FETCH_PAGE);
    };
    const { data, error } = await read(page);
    if (error) return error;
    const window = data ?? [];
    await take(window);
    if (window.length < FETCH_PAGE) return null;
    last = window[window.length - 1];
  }
}

/** Reads every row of the caller's query, as `readRowWindows` does, into one list. */
export async function fetchAllRows<Row>(
  order: readonly OrderKey<Row>[],
  read: (page: ApplyPage) => PromiseLike<PageResult<Row>>,
): Promise<AllRowsResult<Row>> {
  const rows: Row[] = [];
  const error = await readRowWindows(order, read, (window) => {
    for (const row of window) rows.push(row);
  });
  return { rows, error };
}

/** Like `fetchAllRows`, but raises the error instead of answering a partial list. */
export async function fetchAllRowsOrThrow<Row>(
  order: readonly OrderKey<Row>[],
  read: (page: ApplyPage) => PromiseLike<PageResult<Row>>,
): Promise<Row[]> {
  const { rows, error } = await fetchAllRows(order, read);
  if (error) throw error;
  return rows;
}
