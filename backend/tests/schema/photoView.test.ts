// The photos view answers each caller exactly the photos it may see, each once: a household its own photos
// with exact positions and the photos shared with it as precisely as their owners allow; the backend itself
// every photo as stored, whoever's claims it carries. Read in the library's order. A memory's cover copy always
// names a photo, and a coarse position is worked out in the reading query rather than by a call per row.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SERVICE_CALLER, asCaller } from '../../server/db/caller.js';
import type { Caller } from '../../server/db/caller.js';
import type { Backend } from '../../server/index.js';
import { callerOf, connectHouseholds, insertPhoto, type Member, newMember } from '../../testing/fixtures.js';
import { launchTestBackend } from '../../testing/testBackend.js';
import { addMemory, insert } from '../../testing/schemaFixture.js';

interface Seen {
  id: string;
  lat: number | null;
  location_label: string | null;
}

let backend: Backend;
let member: Member;
let friend: Member;
let stranger: Member;
/**
 * The ids are filled in by beforeAll. The case tables are built earlier, while the tests are being
 * collected, so they reach ids and members through functions instead of reading them directly.
 */
const photos: Record<'own' | 'shared' | 'covered' | 'unshared' | 'stranger', string> = { own: '', shared: '', covered: '', unshared: '', stranger: '' };

/**
 * Runs the view's query in the database under the given caller's role and claims. The id breaks
 * ties between equal times, so the row order is fixed and the tests can compare whole arrays.
 */
async function seenBy(caller: Caller): Promise<Seen[]> {
  const result = await asCaller(backend.db, caller, (sql) =>
    sql.query<Seen>('select id, lat, location_label from public.photos order by taken_at desc nulls last, id'),
  );
  return result.rows;
}

const at = (lat: number, label: string | null) => ({ lat, location_label: label });

// The five photos share one place and differ in time, each older than the one before: 4 May, 3
// May, 2 May at 12:00, 2 May at 10:00, 1 May. Newest first is therefore the order in which they
// are inserted here, and the expected lists below follow it. Changing a time means reordering
// those lists.
beforeAll(async () => {
  backend = await launchTestBackend();
  member = await newMember('Mara', { backend });
  friend = await newMember('Fritz', { backend });
  stranger = await newMember('Sten', { backend });
  await connectHouseholds(friend, member);
  const place = { lat: 51.23456, lng: -0.15, location_label: 'Garden' };
  photos.own = await insertPhoto(member, { ...place, taken_at: '2024-05-04T10:00:00Z' });
  photos.shared = await insertPhoto(friend, { ...place, taken_at: '2024-05-03T10:00:00Z' });
  photos.covered = await insertPhoto(friend, { ...place, taken_at: '2024-05-02T12:00:00Z' });
  photos.unshared = await insertPhoto(friend, { ...place, taken_at: '2024-05-02T10:00:00Z' });
  photos.stranger = await insertPhoto(stranger, { ...place, taken_at: '2024-05-01T10:00:00Z' });
  const memory = await addMemory(friend, { share_scope: 'everyone', canvas_json: { photoPool: [photos.shared] } });
  // The shared photo is now tied to the memory twice, in its canvas pool and by a row of its own.
  // A view that joined both sources without merging them would list it twice.
  await insert(friend.client, 'memory_photos', { memory_id: memory, photo_id: photos.shared });
  // Shown only as a memory's cover: no pool, no pool row.
  await addMemory(friend, { share_scope: 'everyone', canvas_json: { cover: { kind: 'photo', heroPhotoId: photos.covered } } });
  // A null viewer makes this the friend household's default for viewers without a row of their
  // own. Mara's household has none, so it reads latitude 51.23456 as 51.2 and gets no label.
  await insert(friend.client, 'location_sharing_prefs', { owner_household_id: friend.householdId, viewer_household_id: null, precision: 'general' });
});

afterAll(async () => {
  await backend?.stop();
});

describe('the photos view', () => {
  it.each([
    {
      who: 'a household',
      caller: () => callerOf(member),
      // The friend's unshared photo and the stranger's photo are absent from this list, so a leak
      // of either fails the comparison.
      sees: () => [{ id: photos.own, ...at(51.23456, 'Garden') }, { id: photos.shared, ...at(51.2, null) }, { id: photos.covered, ...at(51.2, null) }],
    },
    {
      who: 'the household the photos came from',
      caller: () => callerOf(friend),
      // The 'general' setting does not touch the owner's own reading: all three photos keep
      // 51.23456 and their label, including the one no memory shows.
      sees: () => [photos.shared, photos.covered, photos.unshared].map((id) => ({ id, ...at(51.23456, 'Garden') })),
    },
    { who: 'a household shown none', caller: () => callerOf(stranger), sees: () => [{ id: photos.stranger, ...at(51.23456, 'Garden') }] },
  ])('answers $who what it may see, once each', async ({ caller, sees }) => {
    // Keeps just the photos made in this file. A photo answered twice passes the filter twice, so
    // the exact comparison below also catches duplicates.
    const seen = (await seenBy(caller())).filter((row) => Object.values(photos).includes(row.id));
    expect(seen).toEqual(sees());
  });

  // The second case carries the member's claims but puts the service role over the role in them,
  // because it is written after the spread. The result must then be all five photos, not the
  // member's three.
  it.each([
    { who: 'the backend', caller: () => SERVICE_CALLER },
    { who: "the backend acting on a household's behalf", caller: () => ({ role: 'service_role' as const, claims: { ...callerOf(member).claims, role: 'service_role' as const } }) },
  ])('answers $who every photo as stored, once each', async ({ caller }) => {
    const seen = (await seenBy(caller())).filter((row) => Object.values(photos).includes(row.id));
    expect(seen).toEqual([photos.own, photos.shared, photos.covered, photos.unshared, photos.stranger].map((id) => ({ id, ...at(51.23456, 'Garden') })));
  });

  it("refuses a memory's cover copy that names no photo, even from the backend", async () => {
    // The promise is left unawaited here so that the expectation can receive its rejection. The
    // JSON does hold an id, but one that is not a UUID.
    const written = asCaller(backend.db, SERVICE_CALLER, (sql) =>
      sql.query(`update public.memories set cover_photo = '{"id": "not-a-photo"}'::jsonb where created_by_household_id = $1`, [friend.householdId]),
    );
    // Matching the constraint's name keeps an unrelated failure, such as a mistyped column, from
    // passing as the refusal.
    await expect(written).rejects.toThrow(/memories_cover_photo_names_a_photo/);
  });

  it('works a coarse position out in the reading query, with no call per row', async () => {
    // Plain explain plans the query without running it, and verbose prints each node's output
    // expressions. If the planner has inlined the function, its body with floor shows there and
    // its name is gone; a call left in place would show the name instead.
    const plan = await asCaller(backend.db, SERVICE_CALLER, (sql) =>
      sql.query<{ 'QUERY PLAN': string }>(`explain (verbose, costs off) select private.coarse_coordinate(lat, 'general') from private.photos`),
    );
    // The text format answers one row per line of the plan, so the lines are joined before
    // searching.
    const text = plan.rows.map((row) => row['QUERY PLAN']).join('\n');
    expect(text).toContain('floor');
    expect(text).not.toContain('coarse_coordinate');
  });
});
