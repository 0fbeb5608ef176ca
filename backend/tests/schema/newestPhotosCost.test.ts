// The newest photos a member sees (the first screen of the library: the photos view in its order, fifty rows)
// cost about fifty of the household's own photo rows however many it holds, and the list of photos other
// households share with the member is gathered once for the read, not once for each place that asks about it,
// by key lookups that read none of the photo rows it leaves out. Checked on the executed plan and the table
// counters, not by the clock.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { asCaller } from '../../server/db/caller.js';
import type { Backend } from '../../server/index.js';
import { callerOf, connectHouseholds, insertPhoto, type Member, newMember } from '../../testing/fixtures.js';
import { analyzeReadTables } from '../../testing/otherHouseholds.js';
import { type PlanNode, planNodes } from '../../testing/executedPlans.js';
import { launchTestBackend } from '../../testing/testBackend.js';
import { addMemory } from '../../testing/schemaFixture.js';

const OWN_PHOTOS = 3000;
const SHARED = 5;
const NEWEST = 50;
/** Memories of a second connected household, each showing a photo of its own older than the reader's page. */
const POSTED = 200;

interface VerboseNode extends PlanNode {
  Output?: string[];
  'Function Call'?: string;
  Plans?: VerboseNode[];
}

let backend: Backend;
let reader: Member;

beforeAll(async () => {
  backend = await launchTestBackend();
  reader = await newMember('Reader', { backend });
  const friend = await newMember('Friend', { backend });
  await connectHouseholds(friend, reader);
  for (let n = 0; n < SHARED; n++) {
    const photo = await insertPhoto(friend, { taken_at: new Date(Date.UTC(2025, 5, 1, n)).toISOString() });
    await addMemory(friend, { share_scope: 'everyone', canvas_json: { photoPool: [photo] } });
  }
  await backend.db.query(
    `insert into private.photos (id, household_id, uploaded_by, storage_url, media_type, taken_at)
     select gen_random_uuid(), $1::uuid, $2::uuid, $1::text || '/' || g || '.jpg', 'image',
            case when g % 50 = 0 then null else timestamptz '2025-01-01' + g * interval '1 hour' end
       from generate_series(1, $3::int) g`,
    [reader.householdId, reader.userId, OWN_PHOTOS],
  );
  const poster = await newMember('Poster', { backend });
  await connectHouseholds(poster, reader);
  await backend.db.query(
    `insert into private.photos (id, household_id, uploaded_by, storage_url, media_type, taken_at)
     select gen_random_uuid(), $1::uuid, $2::uuid, $1::text || '/' || g || '.jpg', 'image', timestamptz '2010-01-01' + g * interval '1 hour'
       from generate_series(1, $3::int) g`,
    [poster.householdId, poster.userId, POSTED],
  );
  await backend.db.query(
    `insert into public.memories (id, created_by_household_id, created_by, title, share_scope, status, canvas_json)
     select gen_random_uuid(), p.household_id, p.uploaded_by, 'Walk', 'everyone', 'posted', jsonb_build_object('photoPool', jsonb_build_array(p.id))
       from private.photos p where p.household_id = $1::uuid`,
    [poster.householdId],
  );
  await analyzeReadTables(backend.db);
}, 120_000);

afterAll(async () => {
  await backend?.stop();
});

/** The executed plan, with each node's output, of `query` run as the reader, and the rows it answers. */
async function readAsReader(query: string): Promise<{ nodes: VerboseNode[]; households: string[] }> {
  return asCaller(backend.db, callerOf(reader), async (sql) => {
    const explained = await sql.query<{ 'QUERY PLAN': [{ Plan: VerboseNode }] | string }>(`explain (analyze, verbose, format json) ${query}`);
    const cell = explained.rows[0]['QUERY PLAN'];
    const plan = (typeof cell === 'string' ? (JSON.parse(cell) as [{ Plan: VerboseNode }]) : cell)[0].Plan;
    const read = await sql.query<{ household_id: string }>(query);
    return { nodes: planNodes(plan), households: read.rows.map((row) => row.household_id) };
  });
}

describe("the newest photos of a large household's library", () => {
  it('reads about a page of own photo rows and gathers the shared ones once', async () => {
    const { nodes, households } = await readAsReader(`select * from public.photos order by taken_at desc nulls last, id limit ${NEWEST}`);
    const ownRowsRead = nodes
      .filter((node) => node['Relation Name'] === 'photos')
      .reduce((sum, node) => sum + ((node['Actual Rows'] ?? 0) + (node['Rows Removed by Filter'] ?? 0)) * (node['Actual Loops'] ?? 1), 0);
    const gatherings = nodes
      .filter((node) => (node['Actual Loops'] ?? 0) > 0)
      .filter((node) => [...(node.Output ?? []), node['Function Call'] ?? ''].some((text) => text.includes('shared_photo')));
    expect(households).toHaveLength(NEWEST);
    expect(households.filter((household) => household !== reader.householdId)).toHaveLength(SHARED);
    expect(ownRowsRead).toBeLessThanOrEqual(2 * NEWEST);
    expect(gatherings).toHaveLength(1);
  });

  it('lists the shared photos without reading the photo table through', async () => {
    const read = await asCaller(backend.db, callerOf(reader), async (sql) => {
      const counters = `select seq_tup_read::int as rows from pg_stat_xact_all_tables where relid = 'private.photos'::regclass`;
      const before = await sql.query<{ rows: number }>(counters);
      const listed = await sql.query<{ n: number }>('select cardinality(private.shared_photos()) as n');
      const after = await sql.query<{ rows: number }>(counters);
      return { listed: listed.rows[0].n, scanned: after.rows[0].rows - before.rows[0].rows };
    });
    expect(read).toEqual({ listed: SHARED + POSTED, scanned: 0 });
  });
});
