// Remote procedures at /rest/v1/rpc/<name>: named arguments from the JSON body (or the query string on GET),
// replies as PostgREST gives them: a bare scalar, an object for a row, an array for a set, 204 for void.
import { quoteIdent } from '../db/database.js';
import type { Sql } from '../db/database.js';
import type { DbFunction, FunctionArg } from '../db/catalog.js';
import { restError } from './errors.js';
import { singleRowError } from './request.js';
import type { RestPreferences, RestQuery } from './request.js';
import { onlyElement } from './tables.js';
import type { RestReply } from './tables.js';
import { Params, orderSql, projectionSql, whereSql } from './sql.js';
import type { Relation } from './sql.js';

/**
 * The source decides how argumentSql converts a value: query values are always text, JSON values
 * keep their own types until the SQL casts them.
 */
export type RpcArguments = { source: 'json'; values: Record<string, unknown> } | { source: 'query'; values: Map<string, string> };

function argumentNames(args: RpcArguments): string[] {
  return args.source === 'json' ? Object.keys(args.values) : [...args.values.keys()];
}

/** The overload whose parameters the given names fit: every name known, every parameter without a default given. */
export function chooseFunction(name: string, candidates: DbFunction[], given: string[]): DbFunction {
  const givenSet = new Set(given);
  const fitting = candidates.filter(
    (fn) => given.every((arg) => fn.args.some((param) => param.name === arg)) && fn.args.every((param) => param.hasDefault || givenSet.has(param.name)),
  );
  if (fitting.length === 1) return fitting[0];
  // The names are sorted, so the same set of arguments gives the same message whatever order the
  // caller sent them in.
  const signature = `public.${name}(${[...given].sort().join(', ')})`;
  if (fitting.length === 0) {
    throw restError(
      404,
      'PGRST202',
      `Could not find the function ${signature} in the schema cache`,
      `Searched for the function public.${name} with parameters ${given.length > 0 ? [...given].sort().join(', ') : 'none'}, but no matches were found in the schema cache.`,
    );
  }
  // Several overloads fit when the extra parameters have defaults. Given only a, both f(a) and
  // f(a, b default) fit, and f(a) wins because its one parameter equals the one name given. With
  // f(a, b default) and f(a, c default) neither is exact, so the call is refused as ambiguous.
  const exact = fitting.filter((fn) => fn.args.length === given.length);
  if (exact.length === 1) return exact[0];
  throw restError(300, 'PGRST203', `Could not choose the best candidate function between several overloads of ${signature}`);
}

/** One argument as SQL: JSON values are converted in SQL to the parameter's own type (text from the catalog). */
function argumentSql(param: FunctionArg, args: RpcArguments, params: Params): string {
  const type = param.type;
  if (args.source === 'query') return `${params.add(args.values.get(param.name))}::${type}`;
  const value = args.values[param.name];
  // Without this branch a json or jsonb parameter would receive the JSON value null, which is not
  // SQL null.
  if (value === null) return `null::${type}`;
  // The whole document is passed on, so a JSON string keeps its quotes and stays valid JSON.
  if (type === 'json' || type === 'jsonb') return `${params.add(JSON.stringify(value))}::${type}`;
  if (param.isArray && Array.isArray(value)) {
    // Elements are unpacked as text and the array is then cast as a whole: [1,null,3] for an
    // integer array becomes 1, SQL null, 3.
    return `array(select json_array_elements_text(${params.add(JSON.stringify(value))}::json))::${type}`;
  }
  // The empty path takes the root value as text, so "abc" loses its quotes and 5 becomes the text
  // 5 before the cast. A string given for an array parameter also ends here and must be a Postgres
  // array literal such as {1,2}.
  return `(${params.add(JSON.stringify(value))}::json #>> '{}')::${type}`;
}

/**
 * An absent body (null) means a call without arguments. Names are not checked here; chooseFunction
 * refuses those that no overload has.
 */
export function parseRpcBody(body: unknown): RpcArguments {
  if (body === null) return { source: 'json', values: {} };
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw restError(400, 'PGRST102', 'Empty or invalid json: procedure arguments must be one object');
  }
  return { source: 'json', values: body as Record<string, unknown> };
}

export async function callFunction(
  sql: Sql,
  name: string,
  candidates: DbFunction[],
  args: RpcArguments,
  query: RestQuery,
  prefs: RestPreferences,
): Promise<RestReply> {
  const fn = chooseFunction(name, candidates, argumentNames(args));
  const params = new Params();
  const given = new Set(argumentNames(args));
  // Named notation lets omitted parameters fall back to their defaults in the database. Building
  // the call also fills params, so its placeholders come first.
  const call = `public.${quoteIdent(fn.name)}(${fn.args
    .filter((param) => given.has(param.name))
    .map((param) => `${quoteIdent(param.name)} => ${argumentSql(param, args, params)}`)
    .join(', ')})`;

  if (fn.returnKind === 'void') {
    await sql.query(`select ${call}`, params.values);
    return { status: 204, body: null, headers: {} };
  }
  // A single result is answered before the select list, filters, order, window or prefs are looked
  // at.
  if (!fn.returnsSet) {
    const value = fn.returnKind === 'composite' ? `(select to_json(_f) from ${call} _f)` : `to_json(${call})`;
    const result = await sql.query<{ body: string | null }>(`select (${value})::text as body`, params.values);
    // A function that returns SQL null gives a null body, answered as the JSON text null.
    return { status: 200, body: result.rows[0].body ?? 'null', headers: {} };
  }

  const composite = fn.returnKind === 'composite';
  // Without result columns from the catalog the set is empty, and columnRef then refuses every
  // column a filter or order term names.
  const relation: Relation = { alias: '_f', label: fn.name, columns: new Set(fn.resultColumns ?? []) };
  // With no table passed, projectionSql rejects embedded counts. A set of scalars ignores the
  // select list and reads the one column that the alias _f(v) names v.
  const projection = composite ? projectionSql(relation, query.select, null, () => undefined) : '_f.v';
  const source = composite ? `${call} _f` : `${call} _f(v)`;
  // The filters must add to the same params as the call, since their placeholder numbers continue
  // from the arguments.
  const where = whereSql(relation, query.filters, params);
  const order = orderSql(relation, query.order, []);
  const limit = params.add(query.limit);
  const offset = params.add(query.offset);
  const aggregate = composite ? 'json_agg(_r)' : 'json_agg(_r.v)';
  // json_agg over no rows is null, hence the coalesce to an empty array. The count covers the rows
  // of this window, not all that the function returned.
  const result = await sql.query<{ body: string; n: number }>(
    `select coalesce(${aggregate}, '[]')::text as body, count(*)::int as n
     from (select ${projection} from ${source}${where}${order} limit ${limit} offset ${offset}) _r`,
    params.values,
  );
  const row = result.rows[0];
  if (prefs.single) {
    if (row.n !== 1) throw singleRowError(row.n);
    return { status: 200, body: onlyElement(row.body), headers: {} };
  }
  const range = row.n === 0 ? '*/*' : `${query.offset}-${query.offset + row.n - 1}/*`;
  return { status: 200, body: row.body, headers: { 'Content-Range': range } };
}
