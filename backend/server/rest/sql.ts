// Turns parsed REST requests into SQL text with bound parameters. Every identifier is one the catalog knows,
// quoted; every value from the request is a parameter.
import { quoteIdent } from '../db/database.js';
import type { Table } from '../db/catalog.js';
import { parseError, restError, unknownColumn } from './errors.js';
import { parseList, unquote } from './parse.js';
import type { Condition, FilterNode, OrderTerm, SelectItem } from './parse.js';

/**
 * One instance belongs to one statement: the text and the values array match only if every
 * fragment of that statement adds to the same instance.
 */
export class Params {
  readonly values: unknown[] = [];

  add(value: unknown): string {
    this.values.push(value);
    // The length after the push is the placeholder's number, as Postgres counts from $1.
    return `$${this.values.length}`;
  }
}

/** The columns a request may name: a table's, or a function result's. */
export interface Relation {
  /** Quoted alias the columns are qualified with. */
  alias: string;
  /**
   * Unquoted name, used in error messages only.
   */
  label: string;
  columns: ReadonlySet<string>;
}

/**
 * The alias is the quoted table name itself, so a statement using these fragments must expose its
 * rows under that name.
 */
export function tableRelation(table: Table): Relation {
  return { alias: quoteIdent(table.name), label: table.name, columns: new Set(table.columns.keys()) };
}

/**
 * Column names from a request pass through here before entering SQL: an unknown one throws, a
 * known one is quoted and qualified.
 */
export function columnRef(relation: Relation, column: string): string {
  if (!relation.columns.has(column)) throw unknownColumn(relation.label, column);
  return `${relation.alias}.${quoteIdent(column)}`;
}

/**
 * What follows "is" in SQL is a keyword and cannot be a bound parameter, so the text comes from
 * this map and not from the request.
 */
const IS_LITERALS = new Map([
  ['null', 'null'],
  ['not_null', 'not null'],
  ['true', 'true'],
  ['false', 'false'],
  ['unknown', 'unknown'],
]);
const COMPARISON: Record<string, string> = { eq: '=', neq: '<>', gt: '>', gte: '>=', lt: '<', lte: '<=' };
const PATTERN: Record<string, string> = { like: 'like', ilike: 'ilike', match: '~', imatch: '~*' };
const ARRAY_OR_RANGE: Record<string, string> = { cs: '@>', cd: '<@', ov: '&&', sl: '<<', sr: '>>', nxl: '&<', nxr: '&>', adj: '-|-' };
const TEXT_SEARCH: Record<string, string> = { fts: 'to_tsquery', plfts: 'plainto_tsquery', phfts: 'phraseto_tsquery', wfts: 'websearch_to_tsquery' };

/**
 * The test runs before unquoting, so a bare null becomes SQL null. A null in the list matches no
 * row, and it makes not.in.(1,null) match none either, since the comparison is never plainly true
 * for other values.
 */
function listValue(item: string): string | null {
  return item === 'null' ? null : unquote(item);
}

function conditionSql(relation: Relation, condition: Condition, params: Params): string {
  const column = columnRef(relation, condition.column);
  const { operator, value } = condition;
  let sql: string;
  if (operator === 'is') {
    const literal = IS_LITERALS.get(value.toLowerCase());
    if (!literal) throw parseError(`"is" takes null, not_null, true, false or unknown, not "${value}"`);
    sql = `${column} is ${literal}`;
  } else if (operator === 'in') {
    const items = parseList(value, '(').map(listValue);
    // An empty list matches nothing (and its negation everything), as the client sends `not.in.()` freely.
    sql = items.length === 0 ? 'false' : `${column} = any(${params.add(items)})`;
  } else if (operator in COMPARISON || operator in PATTERN) {
    const sqlOperator = COMPARISON[operator] ?? PATTERN[operator];
    // Patterns need text, so the cast lets them work on columns such as uuid or integer.
    // Comparisons leave the column bare and compare in its own type.
    const left = operator in PATTERN ? `${column}::text` : column;
    // For like and ilike, * stands for %, so Jo* becomes Jo%. In the regular expression operators
    // * has its own meaning and is kept.
    const prepare = (text: string) => (operator === 'like' || operator === 'ilike' ? text.replace(/\*/g, '%') : text);
    if (condition.quantifier) {
      const items = parseList(value, '{').map((item) => prepare(unquote(item)));
      // With the quantifier any, eq and a list of two values become = any($1): the list is bound
      // as one array parameter.
      sql = `${left} ${sqlOperator} ${condition.quantifier}(${params.add(items)})`;
    } else {
      sql = `${left} ${sqlOperator} ${params.add(prepare(value))}`;
    }
  } else if (operator === 'isdistinct') {
    // Null counts as an ordinary value here, so rows whose column is null match, where <> would
    // drop them.
    sql = `${column} is distinct from ${params.add(value)}`;
  } else if (operator in ARRAY_OR_RANGE) {
    sql = `${column} ${ARRAY_OR_RANGE[operator]} ${params.add(value)}`;
  } else {
    // Whatever no earlier branch took is treated as a text search, so a new operator needs its own
    // branch or table entry. The configuration, when given, is bound before the value and cast to
    // regconfig.
    const query = condition.config
      ? `${TEXT_SEARCH[operator]}(${params.add(condition.config)}::regconfig, ${params.add(value)})`
      : `${TEXT_SEARCH[operator]}(${params.add(value)})`;
    sql = `${column} @@ ${query}`;
  }
  // Negation keeps SQL's null logic: not (age = 5) still leaves out rows whose age is null.
  return condition.negate ? `not (${sql})` : sql;
}

/**
 * Groups recurse, and each item gets its own parentheses so that nesting survives operator
 * precedence: a and-group of x and an or-group of y, z becomes (x) and ((y) or (z)).
 */
export function filterSql(relation: Relation, node: FilterNode, params: Params): string {
  if (node.kind === 'condition') return conditionSql(relation, node, params);
  const joined = node.items.map((item) => `(${filterSql(relation, item, params)})`).join(` ${node.kind} `);
  return node.negate ? `not (${joined})` : joined;
}

/**
 * Top-level filters are joined with and. The result carries its own leading space, or is empty, so
 * callers append it directly.
 */
export function whereSql(relation: Relation, filters: readonly FilterNode[], params: Params): string {
  if (filters.length === 0) return '';
  return ` where ${filters.map((node) => `(${filterSql(relation, node, params)})`).join(' and ')}`;
}

/**
 * ORDER BY with the primary key appended as the last keys, so that rows sharing the ordered values keep one
 * total order across pages.
 */
export function orderSql(relation: Relation, terms: readonly OrderTerm[], primaryKey: readonly string[]): string {
  const parts = terms.map((term) => {
    // Without an explicit choice Postgres applies its default: nulls last when ascending, first
    // when descending.
    const nulls = term.nulls ? ` nulls ${term.nulls}` : '';
    return `${columnRef(relation, term.column)} ${term.descending ? 'desc' : 'asc'}${nulls}`;
  });
  const named = new Set(terms.map((term) => term.column));
  // Keys already ordered by the request are skipped. Ordering by name desc with primary key id
  // gives name desc, id asc; an empty key list, as callFunction passes, adds nothing.
  for (const key of primaryKey) if (!named.has(key)) parts.push(`${columnRef(relation, key)} asc`);
  return parts.length > 0 ? ` order by ${parts.join(', ')}` : '';
}

/** The select list; embedded counts follow the one foreign key between the two tables. */
export function projectionSql(
  relation: Relation,
  items: readonly SelectItem[],
  table: Table | null,
  lookup: (name: string) => Table | undefined,
): string {
  return items
    .map((item) => {
      if (item.kind === 'star') return `${relation.alias}.*`;
      if (item.kind === 'column') {
        const alias = item.alias ? ` as ${quoteIdent(item.alias)}` : '';
        return `${columnRef(relation, item.column)}${alias}`;
      }
      // A function result has no table, hence no foreign keys to count through.
      if (!table) throw parseError('embedded resources need a table');
      // Without an alias the count is named after the embedded relation.
      return `${embeddedCountSql(relation, table, item.relation, lookup)} as ${quoteIdent(item.alias ?? item.relation)}`;
    })
    .join(', ');
}

function embeddedCountSql(relation: Relation, parent: Table, name: string, lookup: (name: string) => Table | undefined): string {
  const child = lookup(name);
  if (!child) {
    throw restError(400, 'PGRST200', `Could not find a relationship between '${parent.name}' and '${name}' in the schema cache`);
  }
  // Only keys from the child to the parent are considered, and exactly one must exist: none
  // answers 400, two or more 300, as the join would be ambiguous.
  const keys = child.foreignKeys.filter((fk) => fk.referencedTable === parent.name);
  if (keys.length !== 1) {
    throw restError(
      keys.length === 0 ? 400 : 300,
      keys.length === 0 ? 'PGRST200' : 'PGRST201',
      keys.length === 0
        ? `Could not find a relationship between '${parent.name}' and '${name}' in the schema cache`
        : `Could not embed because more than one relationship was found for '${parent.name}' and '${name}'`,
    );
  }
  const [fk] = keys;
  // Columns pair by position, so a two-column key joins on both. The outer side uses the
  // relation's alias, which ties the subquery to the current parent row.
  const join = fk.columns
    .map((column, i) => `_e.${quoteIdent(column)} = ${relation.alias}.${quoteIdent(fk.referencedColumns[i])}`)
    .join(' and ');
  // The count arrives as an array holding one object, [{"count": 3}], and a parent without
  // children still gets a count of 0.
  return `(select json_build_array(json_build_object('count', count(*))) from ${child.readFrom} _e where ${join})`;
}
