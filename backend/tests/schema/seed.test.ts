// The demo seed: a first run creates the demo households, later runs change nothing.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPglite } from '../../server/db/database.js';
import type { Database } from '../../server/db/database.js';
import { migrate } from '../../server/db/migrate.js';
import { DEMO_ACCOUNTS, seedDemo } from '../../seed/demo.js';

// Migrates one database, runs the demo seed on it twice and reads the outcome back with direct
// queries. Both tests share that database and depend on their order: the second acts as a demo
// account whose rows the first one seeded.
describe('seedDemo', () => {
  let db: Database;

  beforeAll(async () => {
    db = await openPglite(null);
    await migrate(db);
  });

  afterAll(async () => {
    await db?.close();
  });

  it('creates two connected households with people, a pet and sign-in accounts once', async () => {
    expect(await seedDemo(db)).toBe(true);
    expect(await seedDemo(db)).toBe(false);
    // Counted after both runs, so rows added by the second one would show here. The pet is among
    // the four residents, which leaves three people, and the casts to int make the counts compare
    // as plain numbers.
    const counts = await db.query<{ households: number; residents: number; pets: number; accounts: number; connections: number }>(`
      select (select count(*)::int from public.households) as households,
             (select count(*)::int from public.residents) as residents,
             (select count(*)::int from public.residents where role = 'pet') as pets,
             (select count(*)::int from public.residents where user_id is not null) as accounts,
             (select count(*)::int from public.household_connections) as connections`);
    expect(counts.rows[0]).toEqual({ households: 2, residents: 4, pets: 1, accounts: DEMO_ACCOUNTS.length, connections: 1 });
  });

  it('gives each demo account the household its first session answers', async () => {
    const [maya] = DEMO_ACCOUNTS;
    const answer = await db.transaction(async (sql) => {
      // The third argument of set_config keeps role and claims local to this transaction, so the
      // function call has to go through the same sql handle, and nothing carries over to later
      // queries.
      await sql.query("select set_config('role', 'authenticated', true), set_config('request.jwt.claims', $1, true)", [
        JSON.stringify({ sub: maya.id, role: 'authenticated' }),
      ]);
      return sql.query<{ r: { created: boolean } }>('select public.ensure_user_household(null, null) as r');
    });
    expect(answer.rows[0].r.created).toBe(false);
  });
});
