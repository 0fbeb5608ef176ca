// The recap's chunked reads and the keepsake reveal against the local backend, with the app's own client.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { call, newMember, refusal, type Member } from '../../../backend/testing/fixtures';
import { supabase } from '../../data/supabase';
import { signInApp } from '../../testing/appSession';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import type { SeasonRunEntry } from '../../photos';
import { fetchSeasonMilestones } from '../../data/seasons/chunkedReads';
import { fetchSeasonCaptions, fetchSeasonComments, loadSeasonRecap, revealSeasonCapsuleKeepsakes, type RecapSources } from './loader';

/**
 * Runs the recap loader against a real backend as one signed-in member, set up once and shared by
 * the tests. Rows are mostly inserted through `me.client`, while the loader goes through the app's
 * `supabase`. Request counts come from a spy on the global fetch, so a test starts watching only
 * after its own inserts into that table, or lifts the spy first. Spies are removed after each
 * test; inserted rows are not removed here, and photos get fresh random ids.
 */
let me: Member;

/** Requests to a table, with the ids each asked for; the `nth` of them (from 1) can be made to fail. */
function watchTable(table: string, failNth?: number): { ids: number[] } {
  // The real fetch is kept before the spy replaces it; calling the global from inside the mock
  // would call the mock again.
  const real = globalThis.fetch.bind(globalThis);
  const ids: number[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    if (url.pathname !== `/rest/v1/${table}`) return real(input, init);
    // An id filter travels in the query string as `in.(a,b)`. Cutting four characters from the
    // front and one from the end leaves `a,b`, counted as 2; with no such filter the fallback
    // leaves an empty string, which is filtered out to give 0.
    const list = [...url.searchParams.values()].find((value) => value.startsWith('in.(')) ?? 'in.()';
    ids.push(list.slice(4, -1).split(',').filter(Boolean).length);
    // The count was pushed just above, so the list's length is this request's place, starting from
    // 1. Without `failNth` the comparison never holds and requests pass through.
    if (ids.length === failNth) return Promise.resolve(new Response(JSON.stringify({ message: 'Internal server error', code: 'XX000' }), { status: 500 }));
    return real(input, init);
  });
  return { ids };
}

async function insertAll(table: 'photos' | 'photo_captions' | 'photo_comments' | 'chapter_notes', rows: Record<string, unknown>[]): Promise<void> {
  const { error } = await me.client.from(table).insert(rows);
  // The client returns a refused insert as `error` and does not throw, so without this check a
  // broken setup would only show up later as a confusing read.
  if (error) throw new Error(`${table} insert failed: ${error.message}`);
}

/**
 * Returns the ids in the order they were made, which the failing-chunk test relies on when it
 * slices the list.
 */
async function photos(n: number): Promise<string[]> {
  const ids = Array.from({ length: n }, () => crypto.randomUUID());
  await insertAll('photos', ids.map((id) => ({ id, household_id: me.householdId, storage_url: `${me.householdId}/${id}.jpg`, media_type: 'image', taken_at: '2025-07-01T10:00:00Z' })));
  return ids;
}

beforeAll(async () => {
  me = await signInApp('Rhea Recap');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('chunked reads', () => {
  it('reads 450 photo ids in requests of 200, 200 and 50', async () => {
    const ids = await photos(450);
    await insertAll('photo_captions', ids.map((photo_id) => ({ id: crypto.randomUUID(), photo_id, author_house: me.householdId, kind: 'text', body_text: 'back' })));
    const watched = watchTable('photo_captions');
    const rows = await fetchSeasonCaptions(ids);
    expect(watched.ids).toEqual([200, 200, 50]);
    expect(new Set(rows.map((row) => row.photo_id))).toEqual(new Set(ids));
  });

  it('loses only the rows of a failing middle chunk, and says so', async () => {
    const ids = await photos(450);
    await insertAll('photo_captions', ids.map((photo_id) => ({ id: crypto.randomUUID(), photo_id, author_house: me.householdId, kind: 'text', body_text: 'back' })));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    watchTable('photo_captions', 2);
    const rows = await fetchSeasonCaptions(ids);
    // The second chunk holds the ids at positions 200 to 399, so 250 rows remain: the first 200
    // and the last 50.
    expect(new Set(rows.map((row) => row.photo_id))).toEqual(new Set([...ids.slice(0, 200), ...ids.slice(400)]));
    expect(logged).toHaveBeenCalledWith('photo_captions recap fetch failed', expect.anything());
  });

  it('reads a chunk past the backend cap of 1000 rows whole', async () => {
    const [busy] = await photos(1);
    // One id makes a single chunk whose 1001 rows exceed the cap by one; distinct bodies make a
    // lost row show in the set's size.
    await insertAll('photo_comments', Array.from({ length: 1001 }, (_, i) => ({ id: crypto.randomUUID(), photo_id: busy, author_house: me.householdId, body_text: `c${i}` })));
    const { photo, memory } = await fetchSeasonComments([busy], []);
    expect(new Set(photo.map((row) => row.body_text)).size).toBe(1001);
    expect(memory).toEqual([]);
  });

  it('asks nothing for no ids, and reads only the milestones of the residents', async () => {
    const watched = watchTable('chapter_notes');
    expect(await fetchSeasonMilestones([])).toEqual([]);
    expect(watched.ids).toEqual([]);
    // Lifts the spy before the inserts below, which go to the same table and would otherwise be
    // counted as requests.
    vi.restoreAllMocks();
    const note = { resident_id: me.residentId, author_house: me.householdId, kind: 'text', body_text: '', photo_ids: [] };
    const milestone = crypto.randomUUID();
    // Both notes share a resident and a home; only the first has a milestone key, so only it may
    // come back.
    await insertAll('chapter_notes', [{ ...note, id: milestone, milestone_key: 'first_steps', milestone_label: 'First steps' }, { ...note, id: crypto.randomUUID(), body_text: 'plain' }]);
    expect((await fetchSeasonMilestones([me.residentId])).map((row) => row.id)).toEqual([milestone]);
  });
});

describe('revealing keepsakes', () => {
  it('shares the stars of an ended season, and refuses a stranger and a live season', async () => {
    const past = await call<string>(supabase, 'ensure_seasonal_household_capsule', { p_season_key: 'summer-2024' });
    const live = await call<string>(supabase, 'ensure_seasonal_household_capsule', { p_season_key: null });
    const [photo] = await photos(1);
    const { error } = await supabase.from('capsule_highlights').insert({ capsule_id: past, photo_id: photo, created_by_house: me.householdId });
    expect(error).toBeNull();

    const stranger = await newMember('Sid Stranger');
    expect(await refusal(stranger.client, 'reveal_season_capsule_keepsakes', { _capsule_id: past })).toBe('not_found');
    await expect(revealSeasonCapsuleKeepsakes(live)).rejects.toMatchObject({ message: 'season_not_over' });
    const before = await supabase.from('capsule_highlights').select('shared_at').eq('capsule_id', past);
    // The stranger's refused call must have left the star unshared, so the later change can be put
    // down to the member's own reveal.
    expect(before.data).toEqual([{ shared_at: null }]);

    await revealSeasonCapsuleKeepsakes(past);
    const after = await supabase.from('capsule_highlights').select('shared_at').eq('capsule_id', past);
    expect(after.data?.[0].shared_at).not.toBeNull();
  });
});

describe('loading a season', () => {
  const entry: SeasonRunEntry = { key: 'summer-2025', title: 'Summer 2025', periodStart: '2025-06-01', periodEnd: '2025-08-31', capsuleId: null, isCurrent: false, phase: 'sealed' };
  const sources = (fields: Partial<RecapSources>): RecapSources => ({
    myUserId: me.userId,
    myHouseholdId: me.householdId,
    ownPhotos: [],
    visibleMemories: [],
    allMemories: [],
    openedMemoryIds: new Set(),
    savedPlaces: [],
    ...fields,
  });

  it('asks the backend nothing without a household, and builds only the two ends', async () => {
    const watched = watchTable('photo_captions');
    // The photo lies inside the season, yet a null household leaves the photo list empty, so there
    // are no ids to ask about.
    const cards = await loadSeasonRecap(sources({ myHouseholdId: null, ownPhotos: [makePhoto('p', { takenAt: '2025-07-01T10:00:00' })] }), entry);
    expect(cards.map((card) => card.kind)).toEqual(['intro', 'endingHub']);
    expect(watched.ids).toEqual([]);
  });

  it("builds the captions beat from the backs of the season's photos", async () => {
    const ids = await photos(2);
    await insertAll('photo_captions', ids.map((photo_id, i) => ({ id: crypto.randomUUID(), photo_id, author_house: me.householdId, kind: 'text', body_text: `back ${i}` })));
    const ownPhotos = ids.map((id, i) => makePhoto(id, { householdId: me.householdId, takenAt: `2025-07-0${i + 1}T10:00:00` }));
    const cards = await loadSeasonRecap(sources({ ownPhotos }), entry);
    expect(cards.map((card) => card.kind)).toEqual(['intro', 'momentsWall', 'captions', 'endingHub']);
    const beat = cards.find((card) => card.kind === 'captions');
    // If the beat is missing, the expression is false and the comparison fails. Sorting by body
    // removes any dependence on row order.
    expect(beat?.kind === 'captions' && [...beat.items].sort((a, b) => a.body.localeCompare(b.body))).toEqual([{ photoId: ids[0], body: 'back 0' }, { photoId: ids[1], body: 'back 1' }]);
  });
});
