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
   * The statement, holding the images as a constant: parsed once when it is prepared and planned once for all
   * callers of a role, so that no caller's read parses the images again.
   */
  text: string;
  /** The name it is prepared under on a connection. */
  name: string;
  entries: { index: number }[];
}

/** One table's images of a set, with their indexes in the set. */
interface TableImages {
  table: Table;
  entries: { row: Record<string, unknown>; index: number }[];
}

/** One set of row images grouped by table, with the statements that put them back. */
interface State {
  /** Writes the images into transaction-local settings, then puts them back. */
  setup: string[];
  tables: TableImages[];
}

/**
 * Statements that put a table's images back, reading them from a setting. A row that still stands as its image
 * (a new row, most often) is left in place, so that checks side by side on other connections do not wait for
 * each other's hold on it; the check reads one snapshot, so a write to such a row committed meanwhile stays
 * unseen. An image goes back only where no row stands in that snapshot, so that it never waits on a write to
 * the row under way.
 */
function restoreStatements(table: Table, setting: string, unique: readonly string[][]): string[] {
  const name = `public.${quoteIdent(table.name)}`;
  const images = `jsonb_populate_recordset(null::${name}, current_setting('${setting}')::jsonb)`;
  const sameKey = table.primaryKey.map((column) => `_t.${quoteIdent(column)} = _i.${quoteIdent(column)}`).join(' and ');
  const columns = [...table.columns.values()].filter((column) => !column.generated).map((column) => quoteIdent(column.name)).join(', ');
  return [
    `delete from ${name} _t using jsonb_array_elements(current_setting('${setting}')::jsonb) _e(image)
       cross join lateral jsonb_populate_record(null::${name}, _e.image) _i
      where ${sameKey} and to_jsonb(_t) <> _e.image`,
    // An old image may hold a unique value another row holds now (a code passed from one row to the next): that
    // row makes way, or the image could not be put back and every later change would wait behind it.
    ...unique.map((columns) => {
      const match = columns.map((column) => `_t.${quoteIdent(column)} = _i.${quoteIdent(column)}`).join(' and ');
      return `delete from ${name} _t using ${images} _i where ${match} and not (${sameKey})`;
    }),
    `insert into ${name} (${columns}) overriding system value select ${columns} from ${images} _i
      where not exists (select from ${name} _t where ${sameKey}) on conflict do nothing`,
  ];
}

async function prepareState(db: Database, images: readonly RowImage[], n: number, restore: boolean): Promise<State | null> {
  const byTable = new Map<Table, TableImages>();
  images.forEach((image, index) => {
    if (image.table.primaryKey.length === 0) return;
    const group = byTable.get(image.table);
    if (group) group.entries.push({ row: image.row, index });
    else byTable.set(image.table, { table: image.table, entries: [{ row: image.row, index }] });
  });
  if (byTable.size === 0) return null;
  const settings: string[] = [];
  const restores: string[] = [];
  if (restore) {
    for (const { table, entries } of byTable.values()) {
      const setting = `${SETTING}images_${n}_${digest(table.name)}`;
      settings.push(`, set_config('${setting}', ${pg.escapeLiteral(JSON.stringify(entries.map((entry) => entry.row)))}, true)`);
      restores.push(...restoreStatements(table, setting, await uniqueKeys(db, table)));
    }
  }
  // The previous set's last caller is still in place: the server's own role comes back to put these images back.
  return { setup: [`select set_config('role', 'none', true)${settings.join('')}`, ...restores], tables: [...byTable.values()] };
}

function digest(text: string): string {
  return createHash('sha256').update(text).digest('hex').slice(0, 16);
}

/**
 * A caller's read of one table's images, joined on the primary key alone; it answers the row numbers it may read
 * as one JSON text, not one result row per visible image. For a table whose rows show differently to different
 * readers (see `Table.readFrom`), a row the caller reads otherwise than it is stored comes as its number and the
 * row as read; the rest, which is most, as their numbers alone. The row as stored is the image itself when the
 * images were put back, else the row as it stands now.
 */
function lookupText(table: Table, rowsLiteral: string, restored: boolean): string {
  const name = `public.${quoteIdent(table.name)}`;
  const on = (alias: string) => table.primaryKey.map((column) => `${alias}.${quoteIdent(column)} = _i.${quoteIdent(column)}`).join(' and ');
  const images = `unnest(${pg.escapeLiteral(rowsLiteral)}::${name}[]) with ordinality _i`;
  if (table.readFrom === name) return `select coalesce(json_agg(_i.ordinality), '[]')::text as n from ${images} join ${name} _t on ${on('_t')}`;
  const stored = restored ? `row(${[...table.columns.keys()].map((column) => `_i.${quoteIdent(column)}`).join(', ')})` : 'row(_s.*)';
  const storedJoin = restored ? '' : ` join ${name} _s on ${on('_s')}`;
  return `select coalesce(json_agg(case when row(_t.*) is not distinct from ${stored} then to_json(_i.ordinality)
                                        else json_build_array(_i.ordinality, to_jsonb(_t)) end), '[]')::text as n
          from ${images}${storedJoin} join ${table.readFrom} _t on ${on('_t')}`;
}

/** One caller's statements: become the caller, then one lookup per table. */
function callerScript(caller: Caller, lookups: readonly Lookup[]): string[] {
  return [becomeCallerStatement(caller), ...lookups.map((lookup) => `execute ${lookup.name}`)];
}

/**
 * Every set's lookups, and the statements that prepare them on this connection and let go of those earlier
 * checks prepared (their images are spent), from one query: the database writes each table's images as the text
 * of an array of its row type, so that the lookup reads them back alike.
 */
async function lookupsOf(sql: Sql, states: readonly { state: State }[], restored: boolean): Promise<{ lookups: Lookup[][]; prepare: string[] }> {
  const groups = states.flatMap(({ state }) => state.tables);
  const literals = groups.map(
    ({ table }, i) =>
      `(select array_agg(jsonb_populate_record(null::public.${quoteIdent(table.name)}, e.image) order by e.n)::text
          from jsonb_array_elements($${i + 1}::jsonb) with ordinality e(image, n)) as rows_${i}`,
  );
  const result = await sql.query<Record<string, string>>(
    `select (select coalesce(json_agg(name), '[]')::text from pg_prepared_statements where name like 'lumra\\_realtime\\_%') as prepared,
            ${literals.join(',\n')}`,
    groups.map(({ entries }) => JSON.stringify(entries.map((entry) => entry.row))),
  );
  const row = result.rows[0];
  let i = 0;
  const lookups = states.map(({ state }) =>
    state.tables.map(({ table, entries }) => {
      const text = lookupText(table, row[`rows_${i++}`], restored);
      return { text, name: `lumra_realtime_${digest(text)}`, entries };
    }),
  );
  const known = new Set(JSON.parse(row.prepared) as string[]);
  const wanted = new Map(lookups.flat().map((lookup) => [lookup.name, lookup.text]));
  const spent = [...known].filter((name) => !wanted.has(name)).map((name) => `deallocate ${name}`);
  return { lookups, prepare: [...spent, ...[...wanted].filter(([name]) => !known.has(name)).map(([name, text]) => `prepare ${name} as ${text}`)] };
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
 * Callers checked in one transaction on a Postgres server: more go in several checks side by side, each on a
 * connection of its own, so that a burst's check takes the time of a part of them. The embedded database runs
 * one statement at a time, so there they all go in one.
 */
const CALLERS_PER_CHECK = 16;

/**
 * For each set of images (the rows after a batch of changes, the rows before it), for each caller, the indexes
 * of the images it may read. With `restore` off (the server may not switch off triggers) the images are matched
 * against the rows as they stand now. All sets and callers (on a Postgres server, each part of the callers) go
 * in one script: each set is put back in turn and every caller then reads it. One caller's failing check (a table its role may not read, a row rule that
 * raises) costs only that caller its events: the check is then run again with each caller behind its own
 * savepoint.
 */
export async function visibleImages(
  db: Database,
  sets: readonly (readonly RowImage[])[],
  callers: ReadonlyMap<string, Caller>,
  restore: boolean,
): Promise<Visibility[]> {
  if (db.kind !== 'postgres' || callers.size <= CALLERS_PER_CHECK) return checkCallers(db, sets, callers, restore);
  const all = [...callers];
  const count = Math.ceil(all.length / CALLERS_PER_CHECK);
  const groups = Array.from({ length: count }, (_, g) => new Map(all.filter((_caller, i) => i % count === g)));
  const parts = await Promise.all(groups.map((group) => checkCallers(db, sets, group, restore)));
  return sets.map((_set, n) => {
    const merged = emptyVisibility();
    for (const part of parts) {
      for (const [key, seen] of part[n].visible) merged.visible.set(key, seen);
      for (const [key, shown] of part[n].shown) merged.shown.set(key, shown);
      for (const [key, reason] of part[n].failed) merged.failed.set(key, reason);
    }
    return merged;
  });
}

async function checkCallers(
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
      // Every statement reads the database as it stood when the check began: one committed by a writer between
      // putting an image back and a caller's read would otherwise show that caller the row as it is now.
      await sql.exec('set transaction isolation level repeatable read');
      // A prepared statement outlives the transaction that prepared it, as it does a rollback.
      const { lookups, prepare } = await lookupsOf(sql, states, restore);
      if (!isolated) {
        const statements = [...prepare, ...prologue];
        const starts: number[][] = [];
        states.forEach(({ state }, s) => {
          statements.push(...state.setup);
          const at: number[] = [];
          for (const [, caller] of entries) {
            at.push(statements.length + 1);
            statements.push(...callerScript(caller, lookups[s]));
          }
          starts.push(at);
        });
        const answered = await sql.script<{ n: string }>(statements.join(';\n'));
        states.forEach(({ result }, s) => {
          entries.forEach(([key], c) => record(result, key, seenBy(answered.slice(starts[s][c], starts[s][c] + lookups[s].length), lookups[s])));
        });
        return;
      }
      if (prepare.length + prologue.length > 0) await sql.exec([...prepare, ...prologue].join(';\n'));
      for (const [s, { state, result }] of states.entries()) {
        await sql.exec(state.setup.join(';\n'));
        for (const [key, caller] of entries) {
          try {
            const answered = await sql.script<{ n: string }>(['savepoint lumra_caller', ...callerScript(caller, lookups[s]), 'release savepoint lumra_caller'].join(';\n'));
            record(result, key, seenBy(answered.slice(2, 2 + lookups[s].length), lookups[s]));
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
