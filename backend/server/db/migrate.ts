// Applies backend/migrations/*.sql once each, in name order, recording each in lumra_meta.migrations, then
// attaches realtime change capture to every table of schema public.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Database } from './database.js';

export const MIGRATIONS_DIR = fileURLToPath(new URL('../../migrations/', import.meta.url));

// Serialises concurrent runners on one Postgres database (two servers starting at once).
const MIGRATION_LOCK = 7_204_811;

export async function listMigrations(dir: string = MIGRATIONS_DIR): Promise<string[]> {
  const names = await readdir(dir);
  return names.filter((name) => name.endsWith('.sql')).sort();
}

/** Answers the names of the files applied by this run. */
export async function migrate(db: Database, dir: string = MIGRATIONS_DIR): Promise<string[]> {
  await db.exec(`
    create schema if not exists lumra_meta;
    create table if not exists lumra_meta.migrations (name text primary key, applied_at timestamptz not null default now());
  `);
  const applied: string[] = [];
  for (const name of await listMigrations(dir)) {
    const script = await readFile(path.join(dir, name), 'utf8');
    const ran = await db.transaction(async (sql) => {
      await sql.query('select pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
      const done = await sql.query('select 1 from lumra_meta.migrations where name = $1', [name]);
      if (done.rows.length > 0) return false;
      try {
        await sql.exec(script);
      } catch (error) {
        throw new Error(`migration ${name} failed: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
      }
      await sql.query('insert into lumra_meta.migrations (name) values ($1)', [name]);
      return true;
    });
    if (ran) applied.push(name);
  }
  await attachRealtimeCapture(db);
  return applied;
}

/** (Re)attaches the change-capture trigger to every public table, e.g. after a test created its own tables. */
export async function attachRealtimeCapture(db: Database): Promise<void> {
  await db.query('select realtime.attach_capture()');
}
