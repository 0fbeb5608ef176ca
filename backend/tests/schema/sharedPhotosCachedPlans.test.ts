// A connection keeps the plans of the photos view's shared part from its first reads. On a young database those
// were made while the tables were nearly empty, and statistics can lag far behind while the tables grow (the
// embedded database analyses every few seconds, a Postgres server when its upkeep comes round), so the reads must
// stay key lookups whatever the plans were made for: the shared photos and the memories that list them are found
// without reading either table through.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { asCaller } from '../../server/db/caller.js';
import type { Backend } from '../../server/index.js';
import { callerOf, connectHouseholds, insertPhoto, type Member, newMember } from '../../testing/fixtures.js';
import { addMemory } from '../../testing/schemaFixture.js';
import { launchTestBackend } from '../../testing/testBackend.js';

const NEWEST = 'select * from public.photos order by taken_at desc nulls last, id limit 50';
/** Enough reads for each statement of the shared part to settle on the plan it keeps. */
const WARM_READS = 12;
/** Photos and memories of a household unconnected with the reader, added once the plans are made. */
const OTHERS = 2000;
const POSTED = 40;

let backend: Backend;
let reader: Member;
let friend: Member;

beforeAll(async () => {
  backend = await launchTestBackend({ fresh: true });
  reader = await newMember('Reader', { backend });
  friend = await newMember('Friend', { backend });
  await connectHouseholds(friend, reader);
  const first = await insertPhoto(friend, { taken_at: '2025-06-01T00:00:00Z' });
  await addMemory(friend, { share_scope: 'everyone', canvas_json: { photoPool: [first] } });
  for (let n = 0; n < WARM_READS; n++) await asCaller(backend.db, callerOf(reader), (sql) => sql.query(NEWEST));
  const stranger = await newMember('Stranger', { backend });
  await backend.db.query(
    `with added as (
       insert into private.photos (id, household_id, uploaded_by, storage_url, media_type, taken_at)
       select gen_random_uuid(), $1::uuid, $2::uuid, $1::text || '/' || g || '.jpg', 'image', timestamptz '2020-01-01' + g * interval '1 hour'
         from generate_series(1, $3::int) g
       returning id, household_id, uploaded_by)
     insert into public.memories (id, created_by_household_id, created_by, title, share_scope, status, canvas_json)
     select gen_random_uuid(), household_id, uploaded_by, 'Walk', 'everyone', 'posted', jsonb_build_object('photoPool', jsonb_build_array(id))
       from added`,
    [stranger.householdId, stranger.userId, OTHERS],
  );
  for (let n = 0; n < POSTED; n++) {
    const photo = await insertPhoto(friend, { taken_at: new Date(Date.UTC(2024, 0, 1, n)).toISOString() });
    await addMemory(friend, { share_scope: 'everyone', canvas_json: { photoPool: [photo] } });
  }
}, 120_000);

afterAll(async () => {
  await backend?.stop();
});

describe('the shared part of the photos view on plans made while the tables were small', () => {
  it("reads the friend's shared photos by key and none of the stranger's rows", async () => {
    const read = await asCaller(backend.db, callerOf(reader), async (sql) => {
      const counters = `select relname as table, seq_tup_read::int as rows from pg_stat_xact_all_tables
                         where relid in ('private.photos'::regclass, 'public.memories'::regclass) order by 1`;
      const before = await sql.query<{ table: string; rows: number }>(counters);
      const page = await sql.query<{ household_id: string }>(NEWEST);
      const after = await sql.query<{ table: string; rows: number }>(counters);
      return {
        shared: page.rows.filter((row) => row.household_id === friend.householdId).length,
        scanned: Object.fromEntries(after.rows.map((row, i) => [row.table, row.rows - before.rows[i].rows])),
      };
    });
    expect(read).toEqual({ shared: POSTED + 1, scanned: { memories: 0, photos: 0 } });
  });
});
