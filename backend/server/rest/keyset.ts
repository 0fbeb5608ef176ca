// Keyset page filters as index seeks. A page past the last row of the one before sends an `or` of terms such as
// `k1.lt.X1, k1.is.null, and(k1.eq.X1,k2.gt.X2)`: for each order key, the earlier keys equal to the last row's
// and this key past it. As one `or` the planner cannot start an index at the last row once the keys mix
// directions or a key is nullable, so it walks every earlier row. The terms of such a filter exclude each other,
// so the rows it matches are exactly the union of the rows each term matches, and each term alone is a range
// (or an equality, or the nulls) of the index that starts where the last page ended.
import type { Condition, FilterNode } from './parse.js';

/** Most terms a filter may have to be read as a union; a keyset over n order keys has at most 2n. */
export const MAX_KEYSET_TERMS = 16;

type Bound = 'eq' | 'lt' | 'gt' | 'null';

interface KeyCondition {
  column: string;
  bound: Bound;
  value: string;
}

function keyCondition(node: FilterNode): KeyCondition | null {
  if (node.kind !== 'condition' || node.negate || node.quantifier !== null) return null;
  const { column, operator, value }: Condition = node;
  if (operator === 'is') return value.toLowerCase() === 'null' ? { column, bound: 'null', value } : null;
  if (operator === 'eq' || operator === 'lt' || operator === 'gt') return { column, bound: operator, value };
  return null;
}

/** The conditions of one term: a condition, or an `and` of conditions. */
function termConditions(term: FilterNode): KeyCondition[] | null {
  const items = term.kind === 'and' && !term.negate ? term.items : [term];
  const conditions = items.map(keyCondition);
  return conditions.every((condition) => condition !== null) ? conditions : null;
}

/**
 * No row meets both conditions: a null against any comparison, or two different comparisons with one value
 * (the same text, so the same value of the column's type).
 */
function exclusive(a: KeyCondition, b: KeyCondition): boolean {
  if (a.column !== b.column) return false;
  if (a.bound === 'null' || b.bound === 'null') return a.bound !== b.bound;
  return a.value === b.value && a.bound !== b.bound;
}

function disjoint(a: readonly KeyCondition[], b: readonly KeyCondition[]): boolean {
  return a.some((x) => b.some((y) => exclusive(x, y)));
}

/** The terms of a keyset `or`, when no two of them can match one row; null for any other filter. */
export function keysetTerms(node: FilterNode): FilterNode[] | null {
  if (node.kind !== 'or' || node.negate || node.items.length < 2 || node.items.length > MAX_KEYSET_TERMS) return null;
  const terms: KeyCondition[][] = [];
  for (const item of node.items) {
    const conditions = termConditions(item);
    if (!conditions || terms.some((earlier) => !disjoint(earlier, conditions))) return null;
    terms.push(conditions);
  }
  return node.items;
}

export interface KeysetSplit {
  /** The terms of the first keyset filter, each read on its own. */
  terms: FilterNode[];
  /** The request's other filters, which every term's read applies too. */
  others: FilterNode[];
}

export function splitKeyset(filters: readonly FilterNode[]): KeysetSplit | null {
  for (const [index, filter] of filters.entries()) {
    const terms = keysetTerms(filter);
    if (terms) return { terms, others: filters.filter((_, other) => other !== index) };
  }
  return null;
}
