// Row filters of realtime bindings (`household_id=eq.<id>`, joined with "," when several), checked against a
// changed row's values. A filter only narrows what the row rules already allow.
import { parseList, unquote } from '../rest/parse.js';

export type FilterOp = 'eq' | 'neq' | 'lt' | 'lte' | 'gt' | 'gte' | 'in' | 'is' | 'isdistinct';

export interface RowFilter {
  column: string;
  op: FilterOp;
  negate: boolean;
  /**
   * Kept as raw text: the list of an `in` is parsed only when a row is checked.
   */
  value: string;
}

const OPS = new Set<string>(['eq', 'neq', 'lt', 'lte', 'gt', 'gte', 'in', 'is', 'isdistinct']);

/** Parses a binding filter; null when it is malformed or uses an operator this server does not evaluate. */
export function parseRowFilters(text: string): RowFilter[] | null {
  const filters: RowFilter[] = [];
  // Splits only at commas outside parentheses: `a=in.(1,2),b=eq.3` gives `a=in.(1,2)` and
  // `b=eq.3`, as the comma after 1 meets a `)` before any `(`.
  for (const part of text.split(/,(?![^(]*\))/)) {
    const match = /^([A-Za-z_][A-Za-z0-9_]*)=(not\.)?([a-z]+)\.([\s\S]*)$/.exec(part.trim());
    if (!match || !OPS.has(match[3])) return null;
    filters.push({ column: match[1], negate: match[2] !== undefined, op: match[3] as FilterOp, value: match[4] });
  }
  return filters.length > 0 ? filters : null;
}

/**
 * Filter values are text, so a column value of 5 becomes "5" and true becomes "true"; null stays
 * null, which keeps it apart from the string "null".
 */
function asText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The sign gives the order, null means not comparable. Numbers compare by value, so 10 is above
 * "9", where text order would put it below; other values compare as text by code unit.
 */
function compare(left: unknown, right: string): number | null {
  if (left === null || left === undefined) return null;
  if (typeof left === 'number') {
    const n = Number(right);
    return Number.isNaN(n) ? null : left - n;
  }
  const text = asText(left) ?? '';
  return text < right ? -1 : text > right ? 1 : 0;
}

function holds(filter: RowFilter, row: Record<string, unknown>): boolean {
  const value = row[filter.column];
  const text = asText(value);
  switch (filter.op) {
    case 'eq':
      return text !== null && text === filter.value;
    case 'neq':
      return text !== null && text !== filter.value;
    case 'isdistinct':
      // A null column counts as distinct from every filter value, unlike under `neq`.
      return text !== filter.value;
    case 'is':
      if (filter.value === 'null') return value === null || value === undefined;
      if (filter.value === 'true') return value === true;
      if (filter.value === 'false') return value === false;
      return false;
    case 'in': {
      let list: string[];
      try {
        list = parseList(filter.value, '(').map(unquote);
      } catch {
        // A throw here would fail the hub's whole delivery, so an unparsable list just does not
        // hold.
        return false;
      }
      return text !== null && list.includes(text);
    }
    default: {
      const order = compare(value, filter.value);
      if (order === null) return false;
      return filter.op === 'lt' ? order < 0 : filter.op === 'lte' ? order <= 0 : filter.op === 'gt' ? order > 0 : order >= 0;
    }
  }
}

export function rowMatches(filters: readonly RowFilter[] | null, row: Record<string, unknown> | null): boolean {
  if (!filters) return true;
  if (!row) return false;
  // Filters are joined by AND, and `negate` flips each result on its own.
  return filters.every((filter) => holds(filter, row) !== filter.negate);
}
