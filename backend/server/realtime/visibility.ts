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

/**
 * For each caller, the indexes of the images it may read. With `restore` off (the server may not switch off
 * triggers) the images are matched against the rows as they stand now.
 */
export async function visibleImages(db: Database, images: readonly RowImage[], callers: readonly Caller[], restore: boolean): Promise<Map<string, Set<number>>> {
  const visible = new Map<string, Set<number>>();
  const byTable = new Map<Table, { row: Record<string, unknown>; index: number }[]>();
  images.forEach((image, index) => {
    if (image.table.primaryKey.length === 0) return;
    byTable.set(image.table, [...(byTable.get(image.table) ?? []), { row: image.row, index }]);
  });
  if (byTable.size === 0 || callers.length === 0) return visible;

  return withRollback(db, async (sql) => {
    if (restore) {
      await sql.query('set local session_replication_role = replica');
      for (const [table, entries] of byTable) await restoreImages(sql, table, entries.map((entry) => entry.row));
    }
    // Each caller's role replaces the previous one directly (SET ROLE checks the session's user, a superuser's
    // or the one the roles were granted to), and the rollback ends them all.
    // The lookups join on the primary key alone, so only the keys travel, written once for every caller.
    const lookups = [...byTable].map(([table, entries]) => {
      const name = `public.${quoteIdent(table.name)}`;
      const join = table.primaryKey.map((column) => `_t.${quoteIdent(column)} = _i.${quoteIdent(column)}`).join(' and ');
      const keys = entries.map((entry) => Object.fromEntries(table.primaryKey.map((column) => [column, entry.row[column] ?? null])));
      return {
        text: `select _i.ordinality::int as n from jsonb_populate_recordset(null::${name}, $1::jsonb) with ordinality _i join ${name} _t on ${join}`,
        keys: JSON.stringify(keys),
        entries,
      };
    });
    for (const caller of callers) {
      await becomeCaller(sql, caller);
      const seen = new Set<number>();
      for (const lookup of lookups) {
        const result = await sql.query<{ n: number }>(lookup.text, [lookup.keys]);
        for (const row of result.rows) seen.add(lookup.entries[row.n - 1].index);
      }
      visible.set(callerKey(caller), seen);
    }
    return visible;
  });
}
