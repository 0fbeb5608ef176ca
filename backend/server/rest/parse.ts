// Parses PostgREST's query grammar (select lists, filters, logic trees, order, paging) into plain data.
// Nothing here touches SQL; names are checked against the catalog when the SQL is built.
import { parseError } from './errors.js';

export type SelectItem =
  | { kind: 'star' }
  | { kind: 'column'; column: string; alias: string | null }
  | { kind: 'count'; relation: string; alias: string | null };

export type FilterOperator =
  | 'eq' | 'neq' | 'gt' | 'gte' | 'lt' | 'lte' | 'like' | 'ilike' | 'match' | 'imatch' | 'is' | 'isdistinct' | 'in'
  | 'cs' | 'cd' | 'ov' | 'sl' | 'sr' | 'nxl' | 'nxr' | 'adj' | 'fts' | 'plfts' | 'phfts' | 'wfts';

export interface Condition {
  kind: 'condition';
  column: string;
  negate: boolean;
  operator: FilterOperator;
  /** `like(any)` style quantifier over a `{a,b}` list. */
  quantifier: 'any' | 'all' | null;
  /** Text-search configuration of `fts(english)`. */
  config: string | null;
  value: string;
}

export interface Logic {
  kind: 'and' | 'or';
  negate: boolean;
  items: FilterNode[];
}

export type FilterNode = Condition | Logic;

export interface OrderTerm {
  column: string;
  descending: boolean;
  nulls: 'first' | 'last' | null;
}

const OPERATORS = new Set<string>([
  'eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'like', 'ilike', 'match', 'imatch', 'is', 'isdistinct', 'in',
  'cs', 'cd', 'ov', 'sl', 'sr', 'nxl', 'nxr', 'adj', 'fts', 'plfts', 'phfts', 'wfts',
]);
const QUANTIFIABLE = new Set(['eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'like', 'ilike', 'match', 'imatch']);
const TEXT_SEARCH = new Set(['fts', 'plfts', 'phfts', 'wfts']);

/** Splits on `separator` at nesting depth 0, outside double-quoted values. */
export function splitTopLevel(text: string, separator = ','): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quoted = false;
  let current = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (quoted) {
      current += ch;
      if (ch === '\\' && i + 1 < text.length) current += text[++i];
      else if (ch === '"') quoted = false;
      continue;
    }
    // A quote opens a quoted value only where a value starts; `f"g` inside a value is a plain character,
    // as the client sends it unescaped.
    const previous = current.length === 0 ? '' : current[current.length - 1];
    if (ch === '"' && (previous === '' || previous === '.' || previous === '(' || previous === ',')) quoted = true;
    else if (ch === '(' || ch === '{') depth++;
    else if (ch === ')' || ch === '}') depth--;
    if (depth < 0) throw parseError(`unbalanced parentheses in "${text}"`);
    if (ch === separator && depth === 0) {
      parts.push(current);
      current = '';
    } else current += ch;
  }
  if (quoted || depth !== 0) throw parseError(`unbalanced quotes or parentheses in "${text}"`);
  parts.push(current);
  return parts;
}

/** Removes surrounding double quotes (and their backslash escapes) from a name or value. */
export function unquote(text: string): string {
  if (text.length >= 2 && text.startsWith('"') && text.endsWith('"')) {
    return text.slice(1, -1).replace(/\\(.)/g, '$1');
  }
  return text;
}

const PLAIN_NAME = /^[^\s.,:()"!]+$/;

/** A column or table name: plain, or double-quoted (which may hold any character). */
function parseName(text: string, what: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('"')) {
    const name = unquote(trimmed);
    if (!name || name === trimmed) throw parseError(`malformed ${what} "${text}"`);
    return name;
  }
  if (!PLAIN_NAME.test(trimmed)) throw parseError(`unsupported ${what} "${text}"`);
  return trimmed;
}

/**
 * The most items a select list may name. The app names a few dozen at most; the database refuses lists of more
 * than 1664 columns as a fault of its own, so longer ones are refused here as bad requests.
 */
export const MAX_SELECT_ITEMS = 1000;

export function parseSelect(text: string | null): SelectItem[] {
  if (text === null || text.trim() === '') return [{ kind: 'star' }];
  const items = splitTopLevel(text);
  if (items.length > MAX_SELECT_ITEMS) throw parseError(`a select list names at most ${MAX_SELECT_ITEMS} items, not ${items.length}`);
  return items.map((raw) => {
    const item = raw.trim();
    if (item === '*') return { kind: 'star' };
    let alias: string | null = null;
    let body = item;
    const aliasMatch = /^("(?:[^"\\]|\\.)+"|[^":(]+):(?!:)(.+)$/.exec(item);
    if (aliasMatch) {
      alias = parseName(aliasMatch[1], 'alias');
      body = aliasMatch[2];
    }
    const embed = /^([^(]+)\((.*)\)$/.exec(body);
    if (embed) {
      if (embed[2].trim() !== 'count') {
        throw parseError(`embedded resource "${body}" is not supported; only an embedded count, rel(count), is`);
      }
      return { kind: 'count', relation: parseName(embed[1], 'relation'), alias };
    }
    return { kind: 'column', column: parseName(body, 'column'), alias };
  });
}

/** Parses `op.value`, `not.op.value`, `op(any).{…}` or `fts(config).value` for `column`. */
export function parseCondition(column: string, text: string): Condition {
  let rest = text;
  let negate = false;
  if (rest.startsWith('not.')) {
    negate = true;
    rest = rest.slice(4);
  }
  const match = /^([a-z]+)(?:\(([^)]*)\))?\.([\s\S]*)$/.exec(rest);
  if (!match || !OPERATORS.has(match[1])) throw parseError(`"${text}" is not a valid filter for "${column}"`);
  const operator = match[1] as FilterOperator;
  const modifier = match[2] ?? null;
  let quantifier: Condition['quantifier'] = null;
  let config: string | null = null;
  if (modifier !== null) {
    if (QUANTIFIABLE.has(operator) && (modifier === 'any' || modifier === 'all')) quantifier = modifier;
    else if (TEXT_SEARCH.has(operator) && /^[a-z_]+$/.test(modifier)) config = modifier;
    else throw parseError(`"${text}" is not a valid filter for "${column}"`);
  }
  return { kind: 'condition', column, negate, operator, quantifier, config, value: match[3] };
}

/** How deep `and(…)`/`or(…)` trees may nest; the app's keyset filters need two levels. */
export const MAX_LOGIC_DEPTH = 32;

/**
 * The most conditions a request's filters may hold together, logic trees counted condition by condition. The
 * app's largest filter, a keyset page past the last row, holds a handful; an `in` list is one condition however
 * long (one array parameter). Each condition costs the database planning time, so a request of tens of
 * thousands would hold it for seconds.
 */
export const MAX_FILTER_CONDITIONS = 1000;

/** The conditions of a filter, those inside its logic trees included. */
export function conditionCount(node: FilterNode): number {
  return node.kind === 'condition' ? 1 : node.items.reduce((sum, item) => sum + conditionCount(item), 0);
}

const NESTED_TREE = /\s*(not\.)?(and|or)\(/y;

/**
 * Reads a logic tree in one pass: every character is looked at a bounded number of times, and nesting stops at
 * MAX_LOGIC_DEPTH, so a hostile filter is refused at once instead of holding the server.
 */
class LogicReader {
  position = 0;

  constructor(private readonly text: string) {}

  tree(kind: 'and' | 'or', negate: boolean, depth: number): Logic {
    if (depth > MAX_LOGIC_DEPTH) throw parseError(`logic trees nest at most ${MAX_LOGIC_DEPTH} levels deep`);
    if (this.text[this.position] !== '(') throw parseError(`"${this.excerpt()}" must be a parenthesised list`);
    this.position++;
    const items: FilterNode[] = [];
    for (;;) {
      items.push(this.item(depth));
      this.skipSpace();
      const ch = this.text[this.position++];
      if (ch === ')') return { kind, negate, items };
      if (ch !== ',') throw parseError(`unbalanced quotes or parentheses in "${this.excerpt()}"`);
    }
  }

  private item(depth: number): FilterNode {
    NESTED_TREE.lastIndex = this.position;
    const nested = NESTED_TREE.exec(this.text);
    if (nested) {
      this.position = NESTED_TREE.lastIndex - 1;
      return this.tree(nested[2] as 'and' | 'or', nested[1] !== undefined, depth + 1);
    }
    const raw = this.condition().trim();
    if (!raw) throw parseError(`"${this.excerpt()}" holds an empty filter`);
    return parseLogicCondition(raw);
  }

  /** The text of one condition: up to the comma or closing parenthesis that ends it, outside values' brackets. */
  private condition(): string {
    const start = this.position;
    let depth = 0;
    let previous = '';
    for (; this.position < this.text.length; this.position++) {
      const ch = this.text[this.position];
      // A quote opens a quoted value only where a value starts; `f"g` inside a value is a plain character,
      // as the client sends it unescaped.
      if (ch === '"' && (previous === '' || previous === '.' || previous === '(' || previous === ',')) {
        this.skipQuoted();
        previous = '"';
        continue;
      }
      if (depth === 0 && (ch === ',' || ch === ')')) return this.text.slice(start, this.position);
      if (ch === '(' || ch === '{') depth++;
      else if (ch === ')' || ch === '}') depth--;
      previous = ch;
    }
    throw parseError(`unbalanced quotes or parentheses in "${this.excerpt()}"`);
  }

  /** Moves past a quoted value that starts at the current position (its backslash escapes included). */
  private skipQuoted(): void {
    for (this.position++; this.position < this.text.length; this.position++) {
      const ch = this.text[this.position];
      if (ch === '\\') this.position++;
      else if (ch === '"') return;
    }
    throw parseError(`unbalanced quotes or parentheses in "${this.excerpt()}"`);
  }

  skipSpace(): void {
    while (this.position < this.text.length && /\s/.test(this.text[this.position])) this.position++;
  }

  /** A short piece of the text around the current position, for error messages. */
  excerpt(): string {
    return this.text.length <= 80 ? this.text : `${this.text.slice(Math.max(0, this.position - 40), this.position + 40)}…`;
  }
}

/** Parses a logic tree body `(a.eq.1,and(b.eq.2,c.gt.3))` as used by `or=` / `and=`. */
export function parseLogic(kind: 'and' | 'or', negate: boolean, text: string): Logic {
  const reader = new LogicReader(text);
  reader.skipSpace();
  if (text.slice(reader.position).trim() === '()') throw parseError(`"${reader.excerpt()}" is an empty logic tree`);
  const tree = reader.tree(kind, negate, 1);
  reader.skipSpace();
  if (reader.position !== text.length) throw parseError(`"${reader.excerpt()}" must be a parenthesised list`);
  return tree;
}

function parseLogicCondition(item: string): Condition {
  let column: string;
  let rest: string;
  if (item.startsWith('"')) {
    const end = item.indexOf('"', 1);
    if (end < 0 || item[end + 1] !== '.') throw parseError(`"${item}" is not a valid filter`);
    column = item.slice(1, end);
    rest = item.slice(end + 2);
  } else {
    const dot = item.indexOf('.');
    if (dot <= 0) throw parseError(`"${item}" is not a valid filter`);
    column = parseName(item.slice(0, dot), 'column');
    rest = item.slice(dot + 1);
  }
  const condition = parseCondition(column, rest);
  return { ...condition, value: unquote(condition.value) };
}

/** The most terms an order may name. The app orders by two or three columns; each term costs the database a sort key. */
export const MAX_ORDER_TERMS = 1000;

export function parseOrder(text: string): OrderTerm[] {
  const terms = splitTopLevel(text);
  if (terms.length > MAX_ORDER_TERMS) throw parseError(`an order names at most ${MAX_ORDER_TERMS} terms, not ${terms.length}`);
  return terms.map((raw) => {
    const term = raw.trim();
    let column: string;
    let modifiers: string[];
    if (term.startsWith('"')) {
      const end = term.indexOf('"', 1);
      if (end < 0) throw parseError(`"${term}" is not a valid order term`);
      column = term.slice(1, end);
      const tail = term.slice(end + 1);
      if (tail && !tail.startsWith('.')) throw parseError(`"${term}" is not a valid order term`);
      modifiers = tail ? tail.slice(1).split('.') : [];
    } else {
      const parts = term.split('.');
      column = parseName(parts[0], 'column');
      modifiers = parts.slice(1);
    }
    let descending = false;
    let nulls: OrderTerm['nulls'] = null;
    for (const modifier of modifiers) {
      if (modifier === 'asc') descending = false;
      else if (modifier === 'desc') descending = true;
      else if (modifier === 'nullsfirst') nulls = 'first';
      else if (modifier === 'nullslast') nulls = 'last';
      else throw parseError(`"${term}" is not a valid order term`);
    }
    return { column, descending, nulls };
  });
}

/** A `{a,b}` or `(a,"b,c")` list: items split at top-level commas, double quotes removed. */
export function parseList(text: string, open: '(' | '{'): string[] {
  const close = open === '(' ? ')' : '}';
  if (!text.startsWith(open) || !text.endsWith(close)) throw parseError(`"${text}" must be a list in ${open}${close}`);
  const inner = text.slice(1, -1);
  if (inner.trim() === '') return [];
  return splitTopLevel(inner).map((item) => item.trim());
}

export function parseNonNegativeInt(name: string, text: string): number {
  if (!/^\d{1,9}$/.test(text)) throw parseError(`"${name}" must be a non-negative integer, not "${text}"`);
  return Number(text);
}

/** The tokens of a Prefer header (`return=representation, count=exact`), as a map. */
export function parsePrefer(header: string | undefined): Map<string, string> {
  const tokens = new Map<string, string>();
  for (const token of (header ?? '').split(',')) {
    const [key, ...value] = token.trim().split('=');
    if (key) tokens.set(key.trim().toLowerCase(), value.join('=').trim());
  }
  return tokens;
}
