// What a household's reads cost when the database holds many other households' rows: the planner must reach
// the reader's rows through indexes from its own households outward, never by testing every row of the table.
// Checked on the executed plan (after ANALYZE, so with the statistics a live database has), not by the clock.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Backend } from '../../server/index.js';
import { connectHouseholds, insertPhoto, type Member, newMember } from '../../testing/fixtures.js';
import { seedOtherHouseholds } from '../../testing/otherHouseholds.js';
import { executedPlan, planNodes } from '../../testing/executedPlans.js';
import { launchTestBackend } from '../../testing/testBackend.js';
import { addMemory, insert } from '../../testing/schemaFixture.js';

/**
 * The product is 3000, and the bound in the test divides it by 20, so a plan may discard at most
 * 149 rows while filtering. Changing either number moves that bound as well.
 */
const OTHERS = { households: 150, rowsEach: 20 };
const OTHER_ROWS = OTHERS.households * OTHERS.rowsEach;

let backend: Backend;
let reader: Member;
let friend: Member;

beforeAll(async () => {
  backend = await launchTestBackend();
  reader = await newMember('Reader', { backend });
  friend = await newMember('Friend', { backend });
  await connectHouseholds(friend, reader);
  // Both members get a row in each of the seven tables read below, so no query can come back
  // empty, and the friend's rows are there to be reached across the connection as well as the
  // reader's own.
  for (const member of [reader, friend]) {
    const photo = await insertPhoto(member);
    const memory = await addMemory(member, { share_scope: 'everyone', canvas_json: { photoPool: [photo] } });
    await insert(member.client, 'memory_photos', { memory_id: memory, photo_id: photo });
    await insert(member.client, 'memory_comments', { id: crypto.randomUUID(), memory_id: memory, body_text: 'Hello' });
    await insert(member.client, 'events', { household_id: member.householdId, title: 'Picnic', event_date: '2025-06-01' });
    await insert(member.client, 'places', { household_id: member.householdId, name: 'Park', min_lat: 51, max_lat: 52, min_lng: -1, max_lng: 0 });
    await backend.db.query(
      `insert into public.capsules (household_id, season_key, title, period_start, period_end) values ($1, '2025-summer', 'Summer', '2025-06-01', '2025-08-31')`,
      [member.householdId],
    );
  }
  await seedOtherHouseholds(backend.db, OTHERS);
}, 120_000);

afterAll(async () => {
  // If the launch fails, backend is still undefined here; the optional call keeps teardown from
  // adding a TypeError to the real error.
  await backend?.stop();
});

describe("a household's read over many other households' rows", () => {
  // The table name has to equal the plan's relation name, because the scan check picks its nodes
  // by that name.
  const reads: { table: string; query: string }[] = [
    { table: 'memories', query: 'select * from public.memories order by created_at desc, id limit 1000' },
    { table: 'photos', query: 'select * from public.photos order by taken_at desc nulls last, id limit 1000' },
    { table: 'memory_photos', query: 'select * from public.memory_photos order by id limit 1000' },
    { table: 'events', query: 'select * from public.events order by id limit 1000' },
    { table: 'memory_comments', query: 'select * from public.memory_comments order by created_at, id limit 1000' },
    { table: 'capsules', query: 'select * from public.capsules order by id limit 1000' },
    { table: 'places', query: 'select * from public.places order by id limit 1000' },
  ];

  it.each(reads)('reaches $table through indexes, testing few of the others’ rows', async ({ table, query }) => {
    const plan = await executedPlan(backend.db, reader, query);
    const all = planNodes(plan);
    const scans = all.filter((node) => node['Relation Name'] === table).map((node) => node['Node Type']);
    // Postgres reports removed rows as an average per loop, so the count is multiplied by the
    // loops: 3 removed over 50 loops is 150, already too many. Nodes on other tables count too,
    // which covers rows tested while deciding access.
    const tested = all.reduce((sum, node) => sum + (node['Rows Removed by Filter'] ?? 0) * (node['Actual Loops'] ?? 1), 0);
    // An empty result could meet the two checks below without showing that the reader's rows were
    // reached.
    expect(plan['Actual Rows']).toBeGreaterThan(0);
    expect(scans).not.toContain('Seq Scan');
    expect(tested).toBeLessThan(OTHER_ROWS / 20);
  });
});
