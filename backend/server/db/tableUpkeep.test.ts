// The embedded database's upkeep: a table that grew past its statistics is analysed, one whose rows were all
// rewritten is vacuumed, and one left alone is left alone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPglite } from './database.js';
import type { Database } from './database.js';
import { startTableUpkeep, UPKEEP_MS } from './tableUpkeep.js';

let db: Database;

beforeEach(async () => {
  db = await openPglite(null);
  await db.exec('create table public.grown (id int primary key, label text); create table public.still (id int primary key)');
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(async () => {
  vi.useRealTimers();
  await db.close();
});

interface TableState {
  relname: string;
  reltuples: number;
  n_dead_tup: number;
}

/** The planner's row count and the dead rows of both tables, with this session's counts written out first. */
async function tables(): Promise<Map<string, TableState>> {
  await db.query('select pg_stat_force_next_flush()');
  const result = await db.query<TableState>(
    `select c.relname, c.reltuples::int as reltuples, s.n_dead_tup::int as n_dead_tup
       from pg_class c join pg_stat_user_tables s on s.relid = c.oid where c.relname in ('grown', 'still')`,
  );
  return new Map(result.rows.map((row) => [row.relname, row]));
}

/** One round of the upkeep, as its timer runs it, waited for. */
async function upkeepRound(): Promise<void> {
  const stop = startTableUpkeep(db, (line) => {
    throw new Error(line);
  });
  await vi.advanceTimersByTimeAsync(UPKEEP_MS);
  await stop();
}

describe('the embedded database upkeep', () => {
  it('analyses a grown table and vacuums a rewritten one, and leaves an unchanged one alone', async () => {
    await db.query("insert into public.grown select g, 'first' from generate_series(1, 2000) g");
    await tables();
    await upkeepRound();
    let state = await tables();
    expect(state.get('grown')?.reltuples).toBe(2000);
    // Never analysed: the planner has no count of its own for it.
    expect(state.get('still')?.reltuples).toBe(-1);

    await db.query("update public.grown set label = 'second'");
    expect((await tables()).get('grown')?.n_dead_tup).toBe(2000);
    await upkeepRound();
    state = await tables();
    expect(state.get('grown')?.n_dead_tup).toBe(0);
    expect(state.get('grown')?.reltuples).toBe(2000);
  });
});
