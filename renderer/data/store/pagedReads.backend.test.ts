// Every store read pages past the backend's 1000-row cap: 2,500 rows in each table read whole, on a backend of
// this file's own so that the rows can be written straight into the database, many of them sharing their
// first order key.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Backend } from '../../../backend/server/index';
import { launchTestBackend } from '../../../backend/testing/testBackend';
import { createTestUser, type TestUser } from '../../../backend/testing/testUsers';

/**
 * With windows of 1000 rows this takes three reads (1000, 1000, 500), so a loader that stops after
 * one window returns 1000 rows and one that stops after two returns 2000.
 */
const N = 2500;
let backend: Backend;
let user: TestUser;
let home: string;

async function sql(text: string, params: unknown[] = []): Promise<void> {
  await backend.db.query(text, params);
}

/** Rows of every table the stores read, written as the owner: one household, one connected household. */
async function seed(): Promise<void> {
  const uid = user.userId;
  // The fixed ids let later statements name these rows without reading them back. They can't clash
  // because the database belongs to this file alone.
  const other = '00000000-0000-4000-8000-000000000002';
  await sql(`insert into public.households (id, name) values ($1, 'Other')`, [other]);
  await sql(`insert into public.household_connections (household_a_id, household_b_id) values ($1, $2)`, [home, other]);
  const group = '00000000-0000-4000-8000-000000000003';
  await sql(`insert into public.groups (id, name, created_by, created_by_household_id) values ($1, 'Kin', $2, $3)`, [group, uid, home]);
  await sql(`insert into public.group_members (group_id, household_id) values ($1, $2)`, [group, home]);
  const memory = '00000000-0000-4000-8000-000000000004';
  await sql(`insert into public.memories (id, created_by_household_id, created_by) values ($1, $2, $3)`, [memory, home, uid]);
  // Spliced into the statements as text, giving n = 1 to 2500. N is a constant of this file, so no
  // outside value reaches the SQL this way.
  const series = `generate_series(1, ${N}) as n`;
  // One statement each: `created_at` is the same for every row, so only the id tells the rows apart.
  await sql(
    `insert into public.places (household_id, name, min_lat, max_lat, min_lng, max_lng, created_by) select $1, 'p' || n, 0, 1, 0, 1, $2 from ${series}`,
    [home, uid],
  );
  // One pin for each place: the select has no filter, so it must run after the places are in, and
  // it yields exactly as many pins as there are places.
  await sql(`insert into public.place_pins (place_id, symbol_key, lat, lng, created_by) select id, 'flower', 0.5, 0.5, $1 from public.places`, [uid]);
  await sql(`insert into public.folders (id, name, household_id, created_by) select gen_random_uuid(), 'f' || n, $1, $2 from ${series}`, [home, uid]);
  await sql(`insert into public.folder_memories (folder_id, memory_id) select id, $1 from public.folders`, [memory]);
  // `1 + n % 9` stays a single digit, so the month is always two characters: n = 8 gives
  // 2025-09-10 and n = 9 gives 2025-01-10. About 278 events share each date, so the date alone
  // can't mark a position between windows.
  await sql(
    `insert into public.events (household_id, created_by, title, event_date) select $1, $2, 'e' || n, '2025-0' || (1 + n % 9) || '-10' from ${series}`,
    [home, uid],
  );
  // Each event gets one share, one group and one memory, so these three tables hold 2,500 rows
  // apiece. If the child rows were cut off at the cap, some events would come back with empty
  // lists.
  await sql(`insert into public.event_shares (event_id, household_id) select id, $1 from public.events`, [other]);
  await sql(`insert into public.event_groups (event_id, group_id) select id, $1 from public.events`, [group]);
  await sql(`insert into public.event_memories (event_id, memory_id) select id, $1 from public.events`, [memory]);
  // The season key differs per row, while the title and both dates are the same for all of them.
  await sql(
    `insert into public.capsules (household_id, season_key, title, period_start, period_end, created_by) select $1, 'k' || n, 't', '2025-01-01', '2025-03-31', $2 from ${series}`,
    [home, uid],
  );
  await sql(`insert into public.capsule_shares (capsule_id, household_id) select id, $1 from public.capsules`, [other]);
  // n % 3 spreads `taken_at` over three runs: 834 photos in 2025, 833 in 2024 and 833 with none.
  // In descending order a 1000-row window ends 166 rows into the 2024 run, and the next ends 333
  // rows into the nulls, so both boundaries fall between equal keys.
  await sql(
    `insert into private.photos (id, household_id, storage_url, media_type, uploaded_by, taken_at)
     select gen_random_uuid(), $1, 'x/' || n || '.jpg', 'image', $2,
       case n % 3 when 0 then null when 1 then '2025-04-10T10:00:00Z'::timestamptz else '2024-04-10T10:00:00Z'::timestamptz end
     from ${series}`,
    [home, uid],
  );
  // A scalar subquery that picks the same capsule in each statement below, so the highlights,
  // reflections and favorites all hang on one board.
  const capsule = `(select id from public.capsules order by id limit 1)`;
  await sql(`insert into public.capsule_highlights (capsule_id, photo_id, created_by, created_by_house) select ${capsule}, id, $1, $2 from private.photos`, [uid, home]);
  await sql(
    `insert into public.season_reflections (id, capsule_id, kind, body_text, created_by, created_by_house) select gen_random_uuid(), ${capsule}, 'text', 'r' || n, $1, $2 from ${series}`,
    [uid, home],
  );
  await sql(
    `insert into public.season_favorites (id, capsule_id, kind, title, created_by, created_by_house) select gen_random_uuid(), ${capsule}, 'book', 'b' || n, $1, $2 from ${series}`,
    [uid, home],
  );
  await sql(`insert into public.residents (household_id, display_name) select $1, 'r' || n from ${series}`, [home]);
  // The residents inserted just above set no `user_id`. The null filter keeps a resident tied to
  // an account from adding a companion beyond the expected N.
  await sql(
    `insert into public.chapter_companions (resident_id, owner_household_id, companion_household_id, created_by)
     select id, $1, $2, $3 from public.residents where household_id = $1 and user_id is null`,
    [home, other, uid],
  );
}

// The steps depend on each other: the backend gives the address and key, the user gives the
// session, the session lets the call create the household, and the seed needs `home` for nearly
// every row.
beforeAll(async () => {
  backend = await launchTestBackend();
  // The app's client is made on first import; point it at this file's backend before anything loads it.
  import.meta.env.VITE_LUMRA_BACKEND_URL = backend.url;
  import.meta.env.VITE_LUMRA_ANON_KEY = backend.anonKey;
  user = await createTestUser(backend.url, backend.anonKey, { name: 'Pat Pages' });
  // A static import would be evaluated before this hook runs, with the backend address not yet
  // set. For the same reason the tests load the app's modules through `import()`.
  const { supabase } = await import('../supabase');
  await supabase.auth.setSession({ access_token: user.accessToken, refresh_token: user.refreshToken });
  const { data, error } = await supabase.rpc('ensure_user_household', { display_name: 'Pat', household_name: null });
  // The client returns a failure instead of throwing it, so it is raised here; otherwise the next
  // line would read `household_id` from null and hide the cause.
  if (error) throw error;
  home = (data as { household_id: string }).household_id;
  await seed();
}, 120_000);

afterAll(async () => {
  // `backend` is still undefined when the launch failed, and a second error from the teardown
  // would only obscure the first.
  await backend?.stop();
});

describe('store reads past 1000 rows', () => {
  // The table is built while tests are collected, before `beforeAll`, so each entry is a function
  // that imports its loader when the test runs.
  it.each([
    ['places', async () => (await import('../places/places')).loadPlaces()],
    ['place pins', async () => (await import('../places/placePins')).loadPlacePins()],
    ['capsule highlights', async () => (await import('../seasons/capsuleHighlights')).loadCapsuleHighlights()],
    ['season reflections', async () => (await import('../seasons/seasonReflections')).loadSeasonReflections()],
    ['season favorites', async () => (await import('../seasons/seasonFavorites')).loadSeasonFavorites()],
    ['chapter companions', async () => (await import('../chapters/chapterCompanions')).loadChapterCompanions()],
  ])('reads every one of 2,500 %s', async (_name, load) => {
    const rows = await load();
    expect(rows).toHaveLength(N);
    // The length alone would pass if a window boundary skipped one row and repeated another.
    // Comparing whole rows as JSON works for every loader here, whatever the shape of its rows.
    expect(new Set(rows.map((row) => JSON.stringify(row))).size).toBe(N);
  });

  it('reads every folder with every membership', async () => {
    const folders = await (await import('../folders/folders')).loadFolders();
    expect(folders).toHaveLength(N);
    expect(new Set(folders.map((folder) => folder.id)).size).toBe(N);
    // The seed put one memory in each folder, so an empty list means a membership was lost and a
    // longer one means it was counted twice.
    expect(folders.every((folder) => folder.memoryIds.length === 1)).toBe(true);
  });

  it('reads every event with its shares, groups and memories', async () => {
    const events = await (await import('../events/events')).loadEvents();
    expect(events).toHaveLength(N);
    expect(new Set(events.map((event) => event.id)).size).toBe(N);
    for (const event of events) {
      expect([event.sharedToHouseholds.length, event.sharedToGroups.length, event.memoryIds.length]).toEqual([1, 1, 1]);
    }
  });

  it('reads every board with its shares', async () => {
    const boards = await (await import('../seasons/capsules')).loadCapsules();
    expect(boards).toHaveLength(N);
    expect(boards.every((board) => board.sharedToHouseholds.length === 1)).toBe(true);
  });
});

describe('keyset paging', () => {
  it('walks a descending order with nulls last across equal keys exactly as the database orders it', async () => {
    const { fetchAllRows } = await import('../fetchAllRows');
    const { supabase } = await import('../supabase');
    // The key list mirrors the `order by` below: `taken_at` descending with nulls last, then `id`
    // ascending to settle ties.
    const paged = await fetchAllRows<{ id: string; taken_at: string | null }>(
      [{ column: 'taken_at', descending: true, nullable: true }, { column: 'id' }],
      (page) => page(supabase.from('photos').select('id,taken_at')),
    );
    expect(paged.error).toBeNull();
    // The database orders the same rows in one unpaged statement, so a skipped, repeated or
    // misplaced id shows as a difference between the two lists.
    const expected = await backend.db.query<{ id: string }>(
      `select id from private.photos where household_id = $1 order by taken_at desc nulls last, id`,
      [home],
    );
    expect(paged.rows.map((row) => row.id)).toEqual(expected.rows.map((row) => row.id));
    // In SQL a comparison with null matches nothing, so ending on a null shows that the walk got
    // past the dated rows and into the undated ones.
    expect(paged.rows.at(-1)?.taken_at).toBeNull();
  });

  it('keeps the rows read before a failed window and reports the failure', async () => {
    const { fetchAllRows } = await import('../fetchAllRows');
    const { supabase } = await import('../supabase');
    let windows = 0;
    // The callback runs once per window. The first goes to the backend, while the second is
    // answered here with a failure in the client's own result shape, leaving just the first 1000
    // places.
    const result = await fetchAllRows<{ id: string }>([{ column: 'id' }], (page) =>
      ++windows === 2 ? Promise.resolve({ data: null, error: new Error('refused') }) : page(supabase.from('places').select('id')),
    );
    expect(result.rows).toHaveLength(1000);
    expect(result.error).toEqual(new Error('refused'));
  });

  it('finds every stored duplicate of an import of 1,200 files', async () => {
    // More hashes than one window holds: an answer capped at 1000 rows would leave at least 200
    // stored files looking fresh.
    const hashes = Array.from({ length: 1200 }, (_, i) => `hash-${i.toString().padStart(5, '0')}`);
    // `unnest` turns the single array parameter into one photo per hash. These photos come after
    // the seeded highlights, so the highlight count stays at N.
    await sql(
      `insert into private.photos (id, household_id, storage_url, media_type, uploaded_by, content_hash)
       select gen_random_uuid(), $1, 'dupe/' || h || '.jpg', 'image', $2, h from unnest($3::text[]) h`,
      [home, user.userId, hashes],
    );
    const { checkDuplicates } = await import('../photos/staging');
    // Each draft has a new id, so its content hash is what ties it to a stored photo.
    const drafts = hashes.map((contentHash) => ({ id: crypto.randomUUID(), contentHash, takenAt: null, width: 1, height: 1 }));
    const check = await checkDuplicates({ householdId: home, userId: user.userId }, drafts);
    expect([check.dupes.length, check.fresh.length]).toEqual([1200, 0]);
  });
});
