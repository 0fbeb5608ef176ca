// REST over tables: read (GET/HEAD), insert and upsert (POST), update (PATCH) and delete (DELETE), each run in
// the caller's transaction so row-level security decides.
import { quoteIdent } from '../db/database.js';
import type { Sql } from '../db/database.js';
import type { Table } from '../db/catalog.js';
import { parseError, restError, unknownColumn } from './errors.js';
import { singleRowError } from './request.js';
import type { RestPreferences, RestQuery } from './request.js';
import { splitKeyset } from './keyset.js';
import { Params, orderSql, projectionSql, tableRelation, whereSql } from './sql.js';

export interface RestReply {
  status: number;
  /** JSON text, or null for an empty body. */
  body: string | null;
  headers: Record<string, string>;
}

interface Aggregated {
  body: string;
  n: number;
}

type TableLookup = (name: string) => Table | undefined;

function aggregateSql(inner: string): string {
  return `select coalesce(json_agg(_r), '[]')::text as body, count(*)::int as n from (${inner}) _r`;
}

/** The one element of a JSON array text of length one, as Postgres wrote it (no parse and re-serialise). */
export function onlyElement(arrayText: string): string {
  return arrayText.slice(1, -1).trim();
}

function contentRange(offset: number, n: number, total: number | null): string {
  const totalText = total === null ? '*' : String(total);
  return n === 0 ? `*/${totalText}` : `${offset}-${offset + n - 1}/${totalText}`;
}

function jsonReply(status: number, result: Aggregated, prefs: RestPreferences, headers: Record<string, string>): RestReply {
  if (prefs.single) {
    if (result.n !== 1) throw singleRowError(result.n);
    return { status, body: onlyElement(result.body), headers };
  }
  return { status, body: result.body, headers };
}

/** A statement and its parameters. */
export interface Statement {
  text: string;
  values: unknown[];
}

/**
 * The statement a read runs: the rows of one window, aggregated into the reply's JSON text. A keyset filter is
 * read as the union of its terms, each term's rows cut to the window in the request's order before they are
 * merged, so that each starts from the index at the last row instead of walking the rows before it.
 */
export function readStatement(table: Table, query: RestQuery, lookup: TableLookup): Statement {
  const relation = tableRelation(table);
  const params = new Params();
  const projection = projectionSql(relation, query.select, table, lookup);
  const order = orderSql(relation, query.order, table.primaryKey);
  const from = `${table.readFrom} as ${relation.alias}`;
  const keyset = splitKeyset(query.filters);
  let source: string;
  if (keyset) {
    const window = params.add(query.limit + query.offset);
    const reads = keyset.terms.map(
      (term) => `(select ${relation.alias}.* from ${from}${whereSql(relation, [...keyset.others, term], params)}${order} limit ${window})`,
    );
    source = `(${reads.join(' union all ')}) as ${relation.alias}`;
  } else {
    source = `${from}${whereSql(relation, query.filters, params)}`;
  }
  const limit = params.add(query.limit);
  const offset = params.add(query.offset);
  return { text: aggregateSql(`select ${projection} from ${source}${order} limit ${limit} offset ${offset}`), values: params.values };
}

export async function readTable(sql: Sql, table: Table, query: RestQuery, prefs: RestPreferences, lookup: TableLookup): Promise<RestReply> {
  const statement = readStatement(table, query, lookup);
  const result = await sql.query<Aggregated>(statement.text, statement.values);
  let total: number | null = null;
  if (prefs.count) {
    const relation = tableRelation(table);
    const countParams = new Params();
    const countWhere = whereSql(relation, query.filters, countParams);
    const counted = await sql.query<{ n: number }>(`select count(*)::int as n from ${table.readFrom} as ${relation.alias}${countWhere}`, countParams.values);
    total = counted.rows[0].n;
  }
  const row = result.rows[0];
  return jsonReply(200, row, prefs, { 'Content-Range': contentRange(query.offset, row.n, total) });
}

type JsonRow = Record<string, unknown>;

function bodyRows(body: unknown): JsonRow[] {
  const rows = Array.isArray(body) ? body : [body];
  if (body === null || rows.some((row) => typeof row !== 'object' || row === null || Array.isArray(row))) {
    throw restError(400, 'PGRST102', 'Empty or invalid json: the body must be an object or an array of objects');
  }
  return rows as JsonRow[];
}

function checkColumns(table: Table, names: Iterable<string>): void {
  for (const name of names) if (!table.columns.has(name)) throw unknownColumn(table.name, name);
}

/**
 * Groups the rows by the columns each will write. Hosted semantics: a bulk insert writes the `columns` list and
 * a row lacking one gets NULL, unless `missing=default`, when it gets the column default instead.
 */
function columnGroups(table: Table, rows: JsonRow[], query: RestQuery, prefs: RestPreferences): { columns: string[]; rows: JsonRow[] }[] {
  let columns: string[];
  if (query.columns) columns = query.columns;
  else {
    const union = new Set<string>();
    for (const row of rows) for (const key of Object.keys(row)) union.add(key);
    columns = [...union];
  }
  checkColumns(table, columns);
  if (!prefs.missingDefault && (query.columns !== null || rows.length > 1)) return [{ columns, rows }];
  const groups = new Map<string, { columns: string[]; rows: JsonRow[] }>();
  for (const row of rows) {
    const present = columns.filter((column) => Object.hasOwn(row, column));
    const key = JSON.stringify(present);
    const group = groups.get(key) ?? { columns: present, rows: [] };
    group.rows.push(row);
    groups.set(key, group);
  }
  return [...groups.values()];
}

function conflictSql(table: Table, columns: string[], query: RestQuery, prefs: RestPreferences): string {
  if (!prefs.resolution) return '';
  const target = query.onConflict ?? table.primaryKey;
  if (target.length === 0) throw restError(400, 'PGRST100', `"${table.name}" has no primary key; name the conflict columns with on_conflict`);
  checkColumns(table, target);
  const targetSql = target.map(quoteIdent).join(', ');
  if (prefs.resolution === 'ignore' || columns.length === 0) return ` on conflict (${targetSql}) do nothing`;
  const updates = columns.map((column) => `${quoteIdent(column)} = excluded.${quoteIdent(column)}`).join(', ');
  return ` on conflict (${targetSql}) do update set ${updates}`;
}

/** Runs a write; with a representation, the written rows are projected under the table's own name, so the
 *  select list (and an embedded count) reads exactly as it does on a plain read. */
async function writeRows(
  sql: Sql,
  table: Table,
  statement: string,
  params: Params,
  query: RestQuery,
  prefs: RestPreferences,
  lookup: TableLookup,
): Promise<Aggregated> {
  if (!prefs.representation && !prefs.single) {
    // No RETURNING here: a row the caller may write but not read must not turn a plain write into an error.
    const result = await sql.query(statement, params.values);
    return { body: '[]', n: result.rowCount };
  }
  const relation = tableRelation(table);
  const projection = projectionSql(relation, query.select, table, lookup);
  const result = await sql.query<Aggregated>(
    `with _w as (${statement} returning ${relation.alias}.*) ${aggregateSql(`select ${projection} from _w as ${relation.alias}`)}`,
    params.values,
  );
  return result.rows[0];
}

function mergeResults(results: Aggregated[]): Aggregated {
  if (results.length === 1) return results[0];
  const rows = results.flatMap((result) => JSON.parse(result.body) as unknown[]);
  return { body: JSON.stringify(rows), n: rows.length };
}

function writeReply(status: number, result: Aggregated, prefs: RestPreferences): RestReply {
  const headers: Record<string, string> = prefs.count ? { 'Content-Range': contentRange(0, result.n, result.n) } : {};
  if (prefs.representation || prefs.single) return jsonReply(status, result, prefs, headers);
  return { status: status === 201 ? 201 : 204, body: null, headers };
}

export async function insertRows(sql: Sql, table: Table, body: unknown, query: RestQuery, prefs: RestPreferences, lookup: TableLookup): Promise<RestReply> {
  const rows = bodyRows(body);
  const relation = tableRelation(table);
  const results: Aggregated[] = [];
  for (const group of columnGroups(table, rows, query, prefs)) {
    const params = new Params();
    const into = `insert into public.${relation.alias} as ${relation.alias}`;
    if (group.columns.length === 0) {
      for (let i = 0; i < group.rows.length; i++) {
        results.push(await writeRows(sql, table, `${into} default values`, params, query, prefs, lookup));
      }
      continue;
    }
    const names = group.columns.map(quoteIdent).join(', ');
    const source = `select ${names} from json_populate_recordset(null::public.${relation.alias}, ${params.add(JSON.stringify(group.rows))}::json)`;
    const statement = `${into} (${names}) ${source}${conflictSql(table, group.columns, query, prefs)}`;
    results.push(await writeRows(sql, table, statement, params, query, prefs, lookup));
  }
  return writeReply(201, mergeResults(results), prefs);
}

export async function updateRows(sql: Sql, table: Table, body: unknown, query: RestQuery, prefs: RestPreferences, lookup: TableLookup): Promise<RestReply> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw restError(400, 'PGRST102', 'Empty or invalid json: an update takes one object');
  }
  const columns = Object.keys(body);
  checkColumns(table, columns);
  if (columns.length === 0) throw parseError('an update needs at least one column to change');
  const relation = tableRelation(table);
  const params = new Params();
  const names = columns.map(quoteIdent).join(', ');
  const values = `(select ${names} from json_populate_record(null::public.${relation.alias}, ${params.add(JSON.stringify(body))}::json))`;
  const where = whereSql(relation, query.filters, params);
  const statement = `update public.${relation.alias} set (${names}) = ${values}${where}`;
  return writeReply(200, await writeRows(sql, table, statement, params, query, prefs, lookup), prefs);
}

export async function deleteRows(sql: Sql, table: Table, query: RestQuery, prefs: RestPreferences, lookup: TableLookup): Promise<RestReply> {
  const relation = tableRelation(table);
  const params = new Params();
  const statement = `delete from public.${relation.alias}${whereSql(relation, query.filters, params)}`;
  return writeReply(200, await writeRows(sql, table, statement, params, query, prefs, lookup), prefs);
}
