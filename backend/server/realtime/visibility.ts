// Who may read a changed row, decided by the table's own row rules: in a transaction that is always rolled back,
// the row images of a change are put back into their tables (with triggers and foreign-key actions off), and
// each subscriber's role and claims then read them like a REST select would.
import { becomeCaller } from '../db/caller.js';
import type { Caller } from '../db/caller.js';
import type { Table } from '../db/catalog.js';
import { quoteIdent, withRollback } from '../db/database.js';
import type { Database, Sql } from '../db/database.js';

export interface RowImage {
  table: Table;
  row: Record<string, unknown>;
}

/** Callers alike share one check; a subscription computes its key once per token. */
export function callerKey(caller: Caller): string {
  return `${caller.role}:${JSON.stringify(caller.claims)}`;
}

async function restoreImages(sql: Sql, table: Table, rows: Record<string, unknown>[]): Promise<void> {
  const name = `public.${quoteIdent(table.name)}`;
  const images = JSON.stringify(rows);
  const key = table.primaryKey.map(quoteIdent).join(', ');
  await sql.query(`delete from ${name} where (${key}) in (select ${key} from jsonb_populate_recordset(null::${name}, $1::jsonb))`, [images]);
  const columns = [...table.columns.values()].filter((column) => !column.generated).map((column) => quoteIdent(column.name)).join(', ');
  await sql.query(`insert into ${name} (${columns}) overriding system value select ${columns} from jsonb_populate_recordset(null::${name}, $1::jsonb)`, [images]);
}

/** For each caller (by its key), the indexes of the images it may read; callers whose check failed are named apart. */
export interface Visibility {
  visible: Map<string, Set<number>>;
  failed: Map<string, string>;
}

interface Lookup {
  text: string;
  keys: string;
  entries: { index: number }[];
}

async function readAs(sql: Sql, caller: Caller, lookups: readonly Lookup[]): Promise<Set<number>> {
  await becomeCaller(sql, caller);
  const seen = new Set<number>();
  for (const lookup of lookups) {
    const result = await sql.query<{ n: string }>(lookup.text, [lookup.keys]);
    for (const n of JSON.parse(result.rows[0].n) as number[]) seen.add(lookup.entries[n - 1].index);
  }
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
      const lookups: Lookup[] = [...byTable].map(([table, entries]) => {
        const name = `public.${quoteIdent(table.name)}`;
        const join = table.primaryKey.map((column) => `_t.${quoteIdent(column)} = _i.${quoteIdent(column)}`).join(' and ');
        const keys = entries.map((entry) => Object.fromEntries(table.primaryKey.map((column) => [column, entry.row[column] ?? null])));
        return {
          text: `select coalesce(json_agg(_i.ordinality), '[]')::text as n from jsonb_populate_recordset(null::${name}, $1::jsonb) with ordinality _i join ${name} _t on ${join}`,
          keys: JSON.stringify(keys),
          entries,
        };
      });
      const result: Visibility = { visible: new Map(), failed: new Map() };
      for (const [key, caller] of callers) {
        if (!isolated) {
          result.visible.set(key, await readAs(sql, caller, lookups));
          continue;
        }
        await sql.query('savepoint lumra_caller');
        try {
          result.visible.set(key, await readAs(sql, caller, lookups));
          await sql.query('release savepoint lumra_caller');
        } catch (error) {
          await sql.query('rollback to savepoint lumra_caller');
          result.failed.set(key, failure(error));
        }
      }
      return result;
    });
  // Savepoints cost two statements per caller, so they are paid only when a plain check has failed.
  try {
    return await check(false);
  } catch {
    return check(true);
  }
}
