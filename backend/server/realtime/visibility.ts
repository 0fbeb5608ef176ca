// Who may read a changed row, decided by the table's own row rules: in a transaction that is always rolled back,
// the row images of a change are put back into their tables (with triggers and foreign-key actions off), and
// each subscriber's role and claims then read them like a REST select would.
import { becomeCallerStatement } from '../db/caller.js';
import type { Caller } from '../db/caller.js';
import type { Table } from '../db/catalog.js';
import { quoteIdent, withRollback } from '../db/database.js';
import type { Database, Sql } from '../db/database.js';

const KEYS_SETTING = 'lumra.realtime_keys_';

export interface RowImage {
  table: Table;
  row: Record<string, unknown>;
}

/** Callers alike share one check; a subscription computes its key once per token. */
export function callerKey(caller: Caller): string {
  return `${caller.role}:${JSON.stringify(caller.claims)}`;
}

/** The column lists of a table's unique indexes other than its primary key (expression indexes aside). */
async function uniqueKeys(sql: Sql, name: string): Promise<string[][]> {
  const result = await sql.query<{ columns: string[] }>(
    `select array_agg(a.attname::text order by k.ord) as columns
     from pg_index i
     cross join lateral unnest(i.indkey) with ordinality as k(attnum, ord)
     join pg_attribute a on a.attrelid = i.indrelid and a.attnum = k.attnum
     where i.indrelid = $1::regclass and i.indisunique and not i.indisprimary and i.indexprs is null
     group by i.indexrelid`,
    [name],
  );
  return result.rows.map((row) => row.columns);
}

async function restoreImages(sql: Sql, table: Table, rows: Record<string, unknown>[]): Promise<void> {
  const name = `public.${quoteIdent(table.name)}`;
  const images = JSON.stringify(rows);
  const key = table.primaryKey.map(quoteIdent).join(', ');
  await sql.query(`delete from ${name} where (${key}) in (select ${key} from jsonb_populate_recordset(null::${name}, $1::jsonb))`, [images]);
  // An old image may hold a unique value another row holds now (a code passed from one row to the next): that
  // row makes way, or the image could not be put back and every later change would wait behind it.
  for (const columns of await uniqueKeys(sql, name)) {
    const match = columns.map((column) => `_t.${quoteIdent(column)} = _i.${quoteIdent(column)}`).join(' and ');
    await sql.query(`delete from ${name} _t using jsonb_populate_recordset(null::${name}, $1::jsonb) _i where ${match}`, [images]);
  }
  const columns = [...table.columns.values()].filter((column) => !column.generated).map((column) => quoteIdent(column.name)).join(', ');
  await sql.query(
    `insert into ${name} (${columns}) overriding system value select ${columns} from jsonb_populate_recordset(null::${name}, $1::jsonb) on conflict do nothing`,
    [images],
  );
}

/** For each caller (by its key), the indexes of the images it may read; callers whose check failed are named apart. */
export interface Visibility {
  visible: Map<string, Set<number>>;
  failed: Map<string, string>;
}

interface Lookup {
  /** The statement, reading its keys from a setting made once for all callers. */
  text: string;
  keys: string;
  entries: { index: number }[];
}

/** One caller's statements: become the caller, then one lookup per table. */
function callerScript(caller: Caller, lookups: readonly Lookup[]): string[] {
  return [becomeCallerStatement(caller), ...lookups.map((lookup) => lookup.text)];
}

/** The images one caller may read, from the rows its lookups answered (row numbers as a JSON text each). */
function seenBy(results: readonly { n: string }[][], lookups: readonly Lookup[]): Set<number> {
  const seen = new Set<number>();
  lookups.forEach((lookup, i) => {
    for (const n of JSON.parse(results[i][0].n) as number[]) seen.add(lookup.entries[n - 1].index);
  });
  return seen;
}

function failure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * For each caller, the indexes of the images it may read. With `restore` off (the server may not switch off
 * triggers) the images are matched against the rows as they stand now. One caller's failing check (a table
 * its role may not read, a row rule that raises) costs only that caller its events: the check is then run
 * again with each caller behind its own savepoint.
 */
export async function visibleImages(
  db: Database,
  images: readonly RowImage[],
  callers: ReadonlyMap<string, Caller>,
  restore: boolean,
): Promise<Visibility> {
  const byTable = new Map<Table, { row: Record<string, unknown>; index: number }[]>();
  images.forEach((image, index) => {
    if (image.table.primaryKey.length === 0) return;
    byTable.set(image.table, [...(byTable.get(image.table) ?? []), { row: image.row, index }]);
  });
  if (byTable.size === 0 || callers.size === 0) return { visible: new Map(), failed: new Map() };

  const check = (isolated: boolean) =>
    withRollback(db, async (sql): Promise<Visibility> => {
      if (restore) {
        await sql.query('set local session_replication_role = replica');
        for (const [table, entries] of byTable) await restoreImages(sql, table, entries.map((entry) => entry.row));
      }
      // Each caller's role replaces the previous one directly (SET ROLE checks the session's user, a superuser's
      // or the one the roles were granted to), and the rollback ends them all.
      // The lookups join on the primary key alone, so only the keys travel, written once for every caller; each
      // answers its row numbers as one JSON text, not one result row per visible image.
      // The keys sit in transaction-local settings, so every caller's statements are plain text and all of
      // them travel in one script.
      const lookups: Lookup[] = [...byTable].map(([table, entries], i) => {
        const name = `public.${quoteIdent(table.name)}`;
        const join = table.primaryKey.map((column) => `_t.${quoteIdent(column)} = _i.${quoteIdent(column)}`).join(' and ');
        const keys = entries.map((entry) => Object.fromEntries(table.primaryKey.map((column) => [column, entry.row[column] ?? null])));
        return {
          text: `select coalesce(json_agg(_i.ordinality), '[]')::text as n
                 from jsonb_populate_recordset(null::${name}, current_setting('${KEYS_SETTING}${i}')::jsonb) with ordinality _i
                 join ${name} _t on ${join}`,
          keys: JSON.stringify(keys),
          entries,
        };
      });
      await sql.query(`select ${lookups.map((_, i) => `set_config('${KEYS_SETTING}${i}', $${i + 1}, true)`).join(', ')}`, lookups.map((lookup) => lookup.keys));
      const result: Visibility = { visible: new Map(), failed: new Map() };
      const per = lookups.length + 1;
      if (!isolated) {
        const entries = [...callers];
        const results = await sql.script<{ n: string }>(entries.flatMap(([, caller]) => callerScript(caller, lookups)).join(';\n'));
        entries.forEach(([key], i) => result.visible.set(key, seenBy(results.slice(i * per + 1, (i + 1) * per), lookups)));
        return result;
      }
      for (const [key, caller] of callers) {
        try {
          const results = await sql.script<{ n: string }>(['savepoint lumra_caller', ...callerScript(caller, lookups), 'release savepoint lumra_caller'].join(';\n'));
          result.visible.set(key, seenBy(results.slice(2, 1 + per), lookups));
        } catch (error) {
          await sql.query('rollback to savepoint lumra_caller');
          result.failed.set(key, failure(error));
        }
      }
      return result;
    });
  // One caller per savepoint costs a round trip per caller, so it is paid only when the plain check failed.
  try {
    return await check(false);
  } catch {
    return check(true);
  }
}
