// Upkeep of the embedded database's tables. PGlite runs no autovacuum, so without it a table keeps the planner
// statistics of the day it was created (empty) however far it grows, and the rows that updates and deletes
// leave behind are never reclaimed. The upkeep does what autovacuum would, with its default thresholds: it
// analyses a table once the rows changed since its last analysis pass 50 plus a tenth of its rows, and vacuums
// it once its dead rows pass 50 plus a fifth. Postgres servers keep their own tables.
import { quoteIdent } from './database.js';
import type { Database, Sql } from './database.js';

/** How often the tables are looked over while the backend runs. */
export const UPKEEP_MS = 10_000;

interface Due {
  schema: string;
  name: string;
  vacuum: boolean;
}

/** Analyses (and, where due, vacuums) every table past the thresholds; answers the tables it looked after. */
export async function keepTables(db: Sql): Promise<string[]> {
  const due = await db.query<Due>(
    `select schemaname as schema, relname as name, n_dead_tup > 50 + 0.2 * n_live_tup as vacuum
       from pg_stat_all_tables
      where schemaname not in ('pg_catalog', 'information_schema', 'pg_toast')
        and (n_mod_since_analyze > 50 + 0.1 * n_live_tup or n_dead_tup > 50 + 0.2 * n_live_tup)
      order by 1, 2`,
  );
  const kept: string[] = [];
  for (const table of due.rows) {
    const name = `${quoteIdent(table.schema)}.${quoteIdent(table.name)}`;
    await db.query(`${table.vacuum ? 'vacuum (analyze)' : 'analyze'} ${name}`);
    kept.push(`${table.schema}.${table.name}`);
  }
  return kept;
}

/** Looks over the embedded database's tables every UPKEEP_MS; the answered stop waits for a round under way. */
export function startTableUpkeep(db: Database, log: (line: string) => void): () => Promise<void> {
  if (db.kind !== 'pglite') return () => Promise.resolve();
  let round: Promise<void> | null = null;
  const timer = setInterval(() => {
    round ??= keepTables(db)
      .then(
        () => undefined,
        (error: unknown) => log(`database upkeep failed: ${error instanceof Error ? error.message : String(error)}`),
      )
      .finally(() => {
        round = null;
      });
  }, UPKEEP_MS);
  timer.unref();
  return async () => {
    clearInterval(timer);
    await round;
  };
}
