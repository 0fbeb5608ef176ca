// Location sharing choices on the local backend, between two connected homes: a refused write keeps the stored
// row and shows it again, overlapping presses leave one row, "Use default" removes the override, a dialog reading
// while a choice is being written shows that choice, and what the connected home's raw replies carry for each one.
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { connectHouseholds, insertPhoto, newMember, type Member } from '../../../backend/testing/fixtures';
import { addMemory, insert } from '../../../backend/testing/schemaFixture';
import { CurrentHouseholdProvider } from '../../data/session/CurrentHouseholdProvider';
import { supabase } from '../../data/supabase';
import { signInApp } from '../../testing/appSession';
import type { LocationPrecision } from './locationPrecision';
import { useLocationSharingPrefs, type LocationSharingPrefs } from './useLocationSharingPrefs';

/**
 * Runs the real hook against the local backend, with an owner whose choices are written and a
 * viewer whose replies are inspected. One mounted hook, `prefs`, serves the whole suite, so its
 * state and the stored rows carry over between tests, and each test first sets the choices it
 * depends on. Refused and delayed requests are made by wrapping `globalThis.fetch`, which
 * `afterEach` puts back. Results are checked on three sides: the hook's state, the stored rows,
 * and the raw replies the viewer gets.
 */
let owner: Member;
let viewer: Member;
/**
 * Read `prefs.current` afresh each time: every render of the hook returns a new object, and a
 * saved one keeps its old choices.
 */
let prefs: { current: LocationSharingPrefs };
let photo: string;
let memory: string;

interface StoredRow {
  /**
   * Null marks the owner's default row; otherwise the household the override is for.
   */
  viewer_household_id: string | null;
  precision: string;
}

/**
 * Reads the table past the hook, so a test can tell what was stored from what is merely shown.
 */
async function storedRows(): Promise<StoredRow[]> {
  const { data, error } = await supabase.from('location_sharing_prefs').select('viewer_household_id, precision').eq('owner_household_id', owner.householdId);
  // A failed read must stop the test instead of passing for a table without rows.
  if (error) throw new Error(error.message);
  return data;
}

/** Refuses every insert and upsert into the table until restored; reads and deletes go through, as when the
 * second request of a delete-then-insert fails. */
function refuseInserts() {
  // Taken before the spy is installed; calling `globalThis.fetch` from inside the replacement
  // would call the replacement again.
  const real = globalThis.fetch.bind(globalThis);
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.includes('/location_sharing_prefs') && init?.method === 'POST') {
      // Answers like a failed REST request instead of throwing, so the client hands back an
      // `error` and the hook takes its normal failure path of logging and reading again.
      return new Response(JSON.stringify({ code: 'XX000', message: 'refused by the test', details: null, hint: null }), { status: 500 });
    }
    return real(input, init);
  });
}

/** Holds the table's reads (GET) and writes (POST) until each method is let go; counts what was sent and answered. */
function holdRequests() {
  const real = globalThis.fetch.bind(globalThis);
  const gates = new Map<string, { open: Promise<void>; release: () => void; sent: number; answered: number }>();
  for (const method of ['GET', 'POST']) {
    // The promise callback runs at once, so the real `resolve` has replaced this empty function
    // before the gate is stored.
    let release: () => void = () => undefined;
    const open = new Promise<void>((resolve) => (release = resolve));
    gates.set(method, { open, release, sent: 0, answered: 0 });
  }
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // Methods without a gate, such as the DELETE behind "Use default", go through unheld, as do
    // requests to other tables.
    const gate = url.includes('/location_sharing_prefs') ? gates.get(init?.method ?? 'GET') : undefined;
    if (!gate) return real(input, init);
    // Counted before the wait, while `answered` is counted after the real reply, so a test can
    // wait for "asked" and "answered" separately.
    gate.sent += 1;
    // The real request leaves only after the release, so a held read sees the table as it is then,
    // not as it was when asked. An opened gate stays open for later requests of that method.
    await gate.open;
    const reply = await real(input, init);
    gate.answered += 1;
    return reply;
  });
  const gate = (method: 'GET' | 'POST') => gates.get(method)!;
  return { release: (method: 'GET' | 'POST') => gate(method).release(), sent: (method: 'GET' | 'POST') => gate(method).sent, answered: (method: 'GET' | 'POST') => gate(method).answered };
}

/** The viewer's raw REST reply for the owner's photo and the memory's cover copy. */
async function rawReadsOfViewer(): Promise<{ photo: unknown; cover: unknown }> {
  // Uses the viewer's own token with plain `fetch`, so the backend answers as it would for the
  // connected home, and nothing in the app's client or hooks shapes the reply.
  const headers = { apikey: viewer.backend.anonKey, Authorization: `Bearer ${viewer.session.access_token}` };
  const photos = await fetch(`${viewer.backend.url}/rest/v1/photos?select=lat,lng,location_label&id=eq.${photo}`, { headers });
  const memories = await fetch(`${viewer.backend.url}/rest/v1/memories?select=cover_photo&id=eq.${memory}`, { headers });
  const [photoRow] = (await photos.json()) as unknown[];
  const [memoryRow] = (await memories.json()) as { cover_photo: unknown }[];
  return { photo: photoRow, cover: memoryRow.cover_photo };
}

beforeAll(async () => {
  owner = await signInApp('Olga Owner');
  viewer = await newMember('Vic Viewer');
  await connectHouseholds(owner, viewer);
  // Five decimals and a street name, so an exact reply cannot be mistaken for a rounded one.
  photo = await insertPhoto(owner, { lat: 48.85661, lng: 2.35222, location_label: 'Rue de Rivoli' });
  // The photo is also the memory's cover, which gives its location a second possible way to the
  // viewer.
  memory = await addMemory(owner, { share_scope: 'everyone', canvas_json: { cover: { kind: 'photo', heroPhotoId: photo } } });
  await insert(owner.client, 'memory_photos', { memory_id: memory, photo_id: photo });
  const wrapper = ({ children }: { children: ReactNode }) => <CurrentHouseholdProvider session={owner.session}>{children}</CurrentHouseholdProvider>;
  prefs = renderHook(() => useLocationSharingPrefs(), { wrapper }).result;
  // The first read has to be over before a test presses anything, so later assertions concern the
  // presses and not the loading.
  await waitFor(() => expect(prefs.current.loaded).toBe(true), { timeout: 10_000 });
});

afterEach(() => vi.restoreAllMocks());
// Only at the end: a cleanup after each test would unmount the hook they all share.
afterAll(cleanup);

describe('location sharing choices on the local backend', () => {
  it('keep the stored row when a write is refused, and show the stored choice again', async () => {
    // Stores values that differ from the ones refused later, so a refused `exact` would be noticed
    // in the state or in the table.
    await act(() => prefs.current.setDefault('none'));
    await act(() => prefs.current.setOverride(viewer.householdId, 'general'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const refusal = refuseInserts();
    // The hook shows `exact` at first, gets the refusal and reads `none` back. The setter's
    // promise covers that second read, so the state can be asserted without waiting.
    await act(() => prefs.current.setDefault('exact'));
    await act(() => prefs.current.setOverride(viewer.householdId, 'exact'));
    refusal.mockRestore();
    expect(prefs.current.defaultPrecision).toBe('none');
    expect(prefs.current.overrides.get(viewer.householdId)).toBe('general');
    expect(await storedRows()).toEqual(expect.arrayContaining([
      { viewer_household_id: null, precision: 'none' },
      { viewer_household_id: viewer.householdId, precision: 'general' },
    ]));
  });

  it('leave one row per viewer under overlapping presses, and "Use default" removes the override', async () => {
    const presses: LocationPrecision[] = ['general', 'exact', 'none', 'general'];
    // All four presses start before any is answered, so their upserts overlap. The null viewer is
    // the harder case, because SQL unique keys treat nulls as different from each other unless
    // declared otherwise.
    await act(() => Promise.all(presses.map((precision) => prefs.current.setDefault(precision))));
    await act(() => Promise.all(presses.map((precision) => prefs.current.setOverride(viewer.householdId, precision))));
    const rows = await storedRows();
    expect(rows.filter((row) => row.viewer_household_id === null)).toHaveLength(1);
    expect(rows.filter((row) => row.viewer_household_id === viewer.householdId)).toHaveLength(1);
    await act(() => prefs.current.setOverride(viewer.householdId, null));
    // Any precision is accepted for the default, since overlapping requests may reach the table in
    // any order; what counts is that the override's row is gone and the default's is not.
    expect(await storedRows()).toEqual([{ viewer_household_id: null, precision: expect.any(String) as string }]);
    expect(prefs.current.overrides.has(viewer.householdId)).toBe(false);
  });

  it('show a choice still being written to a dialog whose first read it overtook, and to one opened meanwhile', async () => {
    // Starts without an override, so a later `none` can only come from the write made in this
    // test.
    await act(() => prefs.current.setOverride(viewer.householdId, null));
    const held = holdRequests();
    const wrapper = ({ children }: { children: ReactNode }) => <CurrentHouseholdProvider session={owner.session}>{children}</CurrentHouseholdProvider>;
    const overtaken = renderHook(() => useLocationSharingPrefs(), { wrapper }).result;
    // The second dialog has noted the number of writes started and sent its read before the choice
    // is made; otherwise nothing would be overtaken.
    await waitFor(() => expect(held.sent('GET')).toBe(1));
    let written: Promise<void> = Promise.resolve();
    act(() => {
      // Keeps the promise without awaiting it: the write is held, and waiting here would never
      // end.
      written = prefs.current.setOverride(viewer.householdId, 'none');
    });
    await waitFor(() => expect(held.sent('POST')).toBe(1));
    // The first read is answered while the choice is still being written: what it holds is older than the choice.
    held.release('GET');
    await waitFor(() => expect(held.answered('GET')).toBe(1));
    // Mounted while the write is still open, so its `refresh` waits for that write before sending
    // any read. The overtaken dialog finds a higher write count than it noted and waits for the
    // same write.
    const reopened = renderHook(() => useLocationSharingPrefs(), { wrapper }).result;
    await act(async () => {
      held.release('POST');
      await written;
    });
    // Both dialogs read again only after the write is answered, and nothing here holds a promise
    // for those reads, hence the polling.
    for (const dialog of [overtaken, reopened]) await waitFor(() => expect(dialog.current.overrides.get(viewer.householdId)).toBe('none'));
    expect(await storedRows()).toContainEqual({ viewer_household_id: viewer.householdId, precision: 'none' });
  });

  // The general case rounds to one decimal, 48.85661 to 48.9 and 2.35222 to 2.4, and drops the
  // label. The last two cases show that an override wins in both directions, hiding more or
  // showing more than the default.
  it.each<[string, LocationPrecision, LocationPrecision | null, unknown]>([
    ['exact by default', 'exact', null, { lat: 48.85661, lng: 2.35222, location_label: 'Rue de Rivoli' }],
    ['a general default', 'general', null, { lat: 48.9, lng: 2.4, location_label: null }],
    ['no location by default', 'none', null, { lat: null, lng: null, location_label: null }],
    ['a "No location" override over an exact default', 'exact', 'none', { lat: null, lng: null, location_label: null }],
    ['an exact override over a hidden default', 'none', 'exact', { lat: 48.85661, lng: 2.35222, location_label: 'Rue de Rivoli' }],
  ])('reach the connected home with %s in its raw replies', async (_name, defaultPrecision, override, seen) => {
    await act(() => prefs.current.setDefault(defaultPrecision));
    // Null also clears the override left by an earlier test or case, which would otherwise win
    // over the default being tried.
    await act(() => prefs.current.setOverride(viewer.householdId, override));
    const raw = await rawReadsOfViewer();
    expect(raw.photo).toEqual(seen);
    // Shows that the cover copy did arrive and is the right photo. It carries no location keys in
    // any case, not even under `exact`.
    expect(raw.cover).toMatchObject({ id: photo });
    expect(raw.cover).not.toHaveProperty('lat');
    expect(raw.cover).not.toHaveProperty('lng');
    expect(raw.cover).not.toHaveProperty('location_label');
  });
});
