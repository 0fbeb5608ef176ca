// Who may read a changed row, decided by the table's own row rules: in a transaction that is always rolled back,
// the row images of a change are put back into their tables (with triggers and foreign-key actions off), and
// each subscriber's role and claims then read them like a REST select would.
import { createHash } from 'node:crypto';
import pg from 'pg';
import { becomeCallerStatement } from '../db/caller.js';
import type { Caller } from '../db/caller.js';
import type { Table } from '../db/catalog.js';
import { quoteIdent, withRollback } from '../db/database.js';
import type { Database, Sql } from '../db/database.js';

const SETTING = 'lumra.realtime_';

export interface RowImage {
  table: Table;
  row: Record<string, unknown>;
}

/** Callers alike share one check; a subscription computes its key once per token. */
export function callerKey(caller: Caller): string {
  return `${caller.role}:${JSON.stringify(caller.claims)}`;
}

/** Unique keys per catalog table; a reloaded catalog brings new tables and so reads them again. */
const uniqueKeyCache = new WeakMap<Table, string[][]>();

/** The column lists of a table's unique indexes other than its primary key (expression indexes aside). */
async function uniqueKeys(db: Database, table: Table): Promise<string[][]> {
  const known = uniqueKeyCache.get(table);
  if (known) return known;
  const result = await db.query<{ columns: string[] }>(
    `select array_agg(a.attname::text order by k.ord) as columns
     from pg_index i
     cross join lateral unnest(i.indkey) with ordinality as k(attnum, ord)
     join pg_attribute a on a.attrelid = i.indrelid and a.attnum = k.attnum
     where i.indrelid = $1::regclass and i.indisunique and not i.indisprimary and i.indexprs is null
     group by i.indexrelid`,
    [`public.${quoteIdent(table.name)}`],
  );
  const keys = result.rows.map((row) => row.columns);
  uniqueKeyCache.set(table, keys);
  return keys;
}

/** For each caller (by its key), the indexes of the images it may read; callers whose check failed are named apart. */
export interface Visibility {
  visible: Map<string, Set<number>>;
  /**
   * For images of a table whose rows show differently to different readers (see `Table.readFrom`), each row as
   * the caller reads it, by index: what it is sent in place of the stored row.
   */
  shown: Map<string, Map<number, Record<string, unknown>>>;
  failed: Map<string, string>;
}

interface Lookup {
  /**
   * The statement, reading its keys from a setting made once for all callers. Its text depends only on the
   * table and the set, so it is prepared once per connection and planned once, not once per caller.
   */
  text: string;
  /** The name it is prepared under on a connection. */
  name: string;
  entries: { index: number }[];
}

/** One set of row images grouped by table, with the statements that put them back and look them up. */
interface State {
  /** Writes the images and their keys into transaction-local settings, then puts the images back. */
  setup: string[];
  lookups: Lookup[];
}

/** Statements that put a table's images back, reading them from a setting. */
function restoreStatements(table: Table, setting: string, unique: readonly string[][]): string[] {
  const name = `public.${quoteIdent(table.name)}`;
  const images = `jsonb_populate_recordset(null::${name}, current_setting('${setting}')::jsonb)`;
  const key = table.primaryKey.map(quoteIdent).join(', ');
  const columns = [...table.columns.values()].filter((column) => !column.generated).map((column) => quoteIdent(column.name)).join(', ');
  return [
    `delete from ${name} where (${key}) in (select ${key} from ${images})`,
    // An old image may hold a unique value another row holds now (a code passed from one row to the next): that
    // row makes way, or the image could not be put back and every later change would wait behind it.
    ...unique.map((columns) => {
      const match = columns.map((column) => `_t.${quoteIdent(column)} = _i.${quoteIdent(column)}`).join(' and ');
      return `delete from ${name} _t using ${images} _i where ${match}`;
    }),
    `insert into ${name} (${columns}) overriding system value select ${columns} from ${images} on conflict do nothing`,
  ];
}

async function prepareState(db: Database, images: readonly RowImage[], n: number, restore: boolean): Promise<State | null> {
  const byTable = new Map<Table, { row: Record<string, unknown>; index: number }[]>();
  images.forEach((image, index) => {
    if (image.table.primaryKey.length === 0) return;
    byTable.set(image.table, [...(byTable.get(image.table) ?? []), { row: image.row, index }]);
  });
  if (byTable.size === 0) return null;
  const settings: string[] = [];
  const restores: string[] = [];
  const lookups: Lookup[] = [];
  for (const [table, entries] of byTable) {
    const suffix = `${n}_${digest(table.name)}`;
    const keysSetting = `${SETTING}keys_${suffix}`;
    const keys = entries.map((entry) => Object.fromEntries(table.primaryKey.map((column) => [column, entry.row[column] ?? null])));
    settings.push(`set_config('${keysSetting}', ${pg.escapeLiteral(JSON.stringify(keys))}, true)`);
    if (restore) {
      const imagesSetting = `${SETTING}images_${suffix}`;
      settings.push(`set_config('${imagesSetting}', ${pg.escapeLiteral(JSON.stringify(entries.map((entry) => entry.row)))}, true)`);
      restores.push(...restoreStatements(table, imagesSetting, await uniqueKeys(db, table)));
    }
    const text = lookupText(table, keysSetting);
    lookups.push({ text, name: `lumra_realtime_${digest(text)}`, entries });
  }
  // The previous set's last caller is still in place: the server's own role comes back to put these images back.
  return { setup: [`select set_config('role', 'none', true), ${settings.join(', ')}`, ...restores], lookups };
}

function digest(text: string): string {
  return createHash('sha256').update(text).digest('hex').slice(0, 16);
}

/**
 * A caller's read of one table's images, joined on the primary key alone so that only the keys travel; it
 * answers the row numbers it may read as one JSON text, not one result row per visible image. For a table whose
 * rows show differently to different readers (see `Table.readFrom`), a row the caller reads otherwise than it is
 * stored comes as its number and the row as read; the rest, which is most, as their numbers alone.
 */
function lookupText(table: Table, keysSetting: string): string {
  const name = `public.${quoteIdent(table.name)}`;
  const on = (alias: string) => table.primaryKey.map((column) => `${alias}.${quoteIdent(column)} = _i.${quoteIdent(column)}`).join(' and ');
  const keys = `jsonb_populate_recordset(null::${name}, current_setting('${keysSetting}')::jsonb) with ordinality _i`;
  if (table.readFrom === name) return `select coalesce(json_agg(_i.ordinality), '[]')::text as n from ${keys} join ${name} _t on ${on('_t')}`;
  return `select coalesce(json_agg(case when row(_t.*) is not distinct from row(_s.*) then to_json(_i.ordinality)
                                        else json_build_array(_i.ordinality, to_jsonb(_t)) end), '[]')::text as n
          from ${keys} join ${name} _s on ${on('_s')} join ${table.readFrom} _t on ${on('_t')}`;
}

/** One caller's statements: become the caller, then one lookup per table. */
function callerScript(caller: Caller, lookups: readonly Lookup[]): string[] {
  return [becomeCallerStatement(caller), ...lookups.map((lookup) => `execute ${lookup.name}`)];
}

/** The statements that prepare what the connection has not prepared yet of the lookups. */
async function preparations(sql: Sql, lookups: readonly Lookup[]): Promise<string[]> {
  const prepared = await sql.query<{ name: string }>(`select name from pg_prepared_statements where name like 'lumra\\_realtime\\_%'`);
  const known = new Set(prepared.rows.map((row) => row.name));
  const wanted = new Map(lookups.filter((lookup) => !known.has(lookup.name)).map((lookup) => [lookup.name, lookup.text]));
  return [...wanted].map(([name, text]) => `prepare ${name} as ${text}`);
}

/** What one caller sees of the images, from the rows its lookups answered (a JSON text each). */
function seenBy(results: readonly { n: string }[][], lookups: readonly Lookup[]): { seen: Set<number>; shown: Map<number, Record<string, unknown>> } {
  const seen = new Set<number>();
  const shown = new Map<number, Record<string, unknown>>();
  lookups.forEach((lookup, i) => {
    const answered = JSON.parse(results[i][0].n) as (number | [number, Record<string, unknown>])[];
    for (const item of answered) {
      const [n, row] = typeof item === 'number' ? [item, null] : item;
      const { index } = lookup.entries[n - 1];
      seen.add(index);
      if (row) shown.set(index, row);
    }
  });
  return { seen, shown };
}

function record(result: Visibility, key: string, answer: ReturnType<typeof seenBy>): void {
  result.visible.set(key, answer.seen);
  if (answer.shown.size > 0) result.shown.set(key, answer.shown);
}

function failure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function emptyVisibility(): Visibility {
  return { visible: new Map(), shown: new Map(), failed: new Map() };
}

/**
 * For each set of images (the rows after a batch of changes, the rows before it), for each caller, the indexes
 * of the images it may read. With `restore` off (the server may not switch off triggers) the images are matched
 * against the rows as they stand now. All sets and callers go in one script: each set is put back in turn and
 * every caller then reads it. One caller's failing check (a table its role may not read, a row rule that
 * raises) costs only that caller its events: the check is then run again with each caller behind its own
 * savepoint.
 */
export async function visibleImages(
  db: Database,
  sets: readonly (readonly RowImage[])[],
  callers: ReadonlyMap<string, Caller>,
  restore: boolean,
): Promise<Visibility[]> {
  const results = sets.map(emptyVisibility);
  if (callers.size === 0) return results;
  const states: { state: State; result: Visibility }[] = [];
  for (const [n, images] of sets.entries()) {
    const state = await prepareState(db, images, n, restore);
    if (state) states.push({ state, result: results[n] });
  }
  if (states.length === 0) return results;
  const entries = [...callers];
  const prologue = restore ? ['set local session_replication_role = replica'] : [];

  // Each caller's role replaces the previous one directly (SET ROLE checks the session's user, a superuser's or
  // the one the roles were granted to), and the rollback ends them all.

  const check = (isolated: boolean) =>
    withRollback(db, async (sql): Promise<void> => {
      // A prepared statement outlives the transaction that prepared it, as it does a rollback.
      const prepare = await preparations(sql, states.flatMap(({ state }) => state.lookups));
      if (!isolated) {
        const statements = [...prepare, ...prologue];
        const starts: number[][] = [];
        for (const { state } of states) {
          statements.push(...state.setup);
          const at: number[] = [];
          for (const [, caller] of entries) {
            at.push(statements.length + 1);
            statements.push(...callerScript(caller, state.lookups));
          }
          starts.push(at);
        }
        const answered = await sql.script<{ n: string }>(statements.join(';\n'));
        states.forEach(({ state, result }, s) => {
          entries.forEach(([key], c) => record(result, key, seenBy(answered.slice(starts[s][c], starts[s][c] + state.lookups.length), state.lookups)));
        });
        return;
      }
      if (prepare.length + prologue.length > 0) await sql.exec([...prepare, ...prologue].join(';\n'));
      for (const { state, result } of states) {
        await sql.exec(state.setup.join(';\n'));
        for (const [key, caller] of entries) {
          try {
            const answered = await sql.script<{ n: string }>(['savepoint lumra_caller', ...callerScript(caller, state.lookups), 'release savepoint lumra_caller'].join(';\n'));
            record(result, key, seenBy(answered.slice(2, 2 + state.lookups.length), state.lookups));
          } catch (error) {
            await sql.query('rollback to savepoint lumra_caller');
            result.failed.set(key, failure(error));
          }
        }
      }
    });
  // One caller per savepoint costs a round trip per caller, so it is paid only when the plain check failed.
  try {
    await check(false);
  } catch {
    for (const result of results) {
      result.visible.clear();
      result.shown.clear();
      result.failed.clear();
    }
    await check(true);
  }
  return results;
}
