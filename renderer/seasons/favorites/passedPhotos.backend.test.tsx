// The review-pass cache as screens read it, against the local backend with the app's own client: two screens on
// one board, passes made while the board is read, refused writes, a board read whole past one page, and the
// cache ending with the signed-in user.
import { act, cleanup, render, waitFor } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { insertPhoto, newMember, type Member } from '../../../backend/testing/fixtures';
import { capsuleStore, ensureSeasonalHouseholdCapsule, loadCapsules } from '../../data/seasons/capsules';
import { failTable } from '../../data/seasons/testing/backendFaults';
import { CurrentHouseholdProvider, useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { endUserScope } from '../../data/store/userScope';
import { supabase } from '../../data/supabase';
import { signInApp } from '../../testing/appSession';
import { usePassedPhotos, type PassedPhotos } from '../../data/seasons/reviewPasses';

/**
 * Exercises usePassedPhotos through rendered probe components against a real local backend,
 * checking both what screens see and which rows are stored. Each probe records the hook's value on
 * every render, and the tests read the latest one. A single signed-in member serves the whole run,
 * so the tests stay apart by each making its own board. Tests about timing replace fetch to hold
 * requests open, and they must do so before the request they want to hold is sent.
 */
let me: Member;
let session: Session;
/**
 * Raised before each use, so every board belongs to a season of its own and starts without passes
 * from earlier tests.
 */
let seasonYear = 2000;

const seen: Record<string, PassedPhotos[]> = {};
let household: string | null = null;
/**
 * Draws nothing; it exists to run the hook inside the provider and to bring its value and the
 * current household out to the tests.
 */
function Probe({ name, board }: { name: string; board: string }) {
  const value = usePassedPhotos(board);
  (seen[name] ??= []).push(value);
  household = useRealHouseholdId();
  return null;
}
const last = (name: string): PassedPhotos => {
  const values = seen[name] ?? [];
  return values[values.length - 1];
};

/**
 * The refresh callback reloads the capsules into capsuleStore, so the new board can be known to
 * the app's store as well as to the backend.
 */
async function freshBoard(): Promise<string> {
  seasonYear += 1;
  const context = { householdId: me.householdId, userId: me.userId, refresh: async () => capsuleStore.set(await loadCapsules()) };
  const board = await ensureSeasonalHouseholdCapsule(context, `spring-${seasonYear}`);
  if (!board) throw new Error('no board');
  return board;
}

/**
 * The household is reset first, or the value left by an earlier test would satisfy the wait at
 * once. Only the first probe is awaited for loaded, as all of them read the same board.
 */
async function mount(board: string, names: string[]) {
  household = null;
  for (const name of names) seen[name] = [];
  render(
    <CurrentHouseholdProvider session={session}>
      {names.map((name) => (
        <Probe key={name} name={name} board={board} />
      ))}
    </CurrentHouseholdProvider>,
  );
  await waitFor(() => expect(household).toBe(me.householdId));
  await waitFor(() => expect(last(names[0]).loaded).toBe(true));
}

const storedPasses = async (board: string): Promise<string[]> => {
  const { data, error } = await supabase.from('capsule_review_passes').select('photo_id').eq('capsule_id', board);
  if (error) throw error;
  return (data ?? []).map((row) => row.photo_id).sort();
};

/** Holds the board's reads, and its writes answered with a refusal, each until released. */
function holdReadAndRefuseWrite(): { releaseRead: () => void; refuseWrite: () => void } {
  // Taken before the spy is installed; calling globalThis.fetch from inside the mock would call
  // the mock again.
  const real = globalThis.fetch.bind(globalThis);
  let releaseRead: () => void = () => undefined;
  let refuseWrite: () => void = () => undefined;
  // A promise runs its executor at once, so both release functions are already the real resolvers
  // when they are returned.
  const read = new Promise<void>((resolve) => (releaseRead = resolve));
  const write = new Promise<void>((resolve) => (refuseWrite = resolve));
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.toString() : input.url;
    if (new URL(url).pathname !== '/rest/v1/capsule_review_passes') return real(input, init);
    if ((init?.method ?? 'GET') === 'GET') {
      await read;
      return real(input, init);
    }
    // The insert never reaches the backend: once released it is answered with a 500, so no row
    // exists for any later read to find.
    await write;
    return new Response(JSON.stringify({ message: 'Internal server error', code: 'XX000' }), { status: 500 });
  });
  return { releaseRead, refuseWrite };
}

/** Holds the board's first read until released. */
function holdRead(): () => void {
  const real = globalThis.fetch.bind(globalThis);
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Only reads of the passes table wait here, so a pass can be written while the board's read is
  // still open. After release the gate stays resolved and later reads go straight through.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.toString() : input.url;
    if (new URL(url).pathname === '/rest/v1/capsule_review_passes' && (init?.method ?? 'GET') === 'GET') await gate;
    return real(input, init);
  });
  return release;
}

beforeAll(async () => {
  me = await signInApp('Rey Reviewer');
  const { data } = await supabase.auth.getSession();
  if (!data.session) throw new Error('no session');
  session = data.session;
});

// Unmounting and restoring the mocks keeps a replaced fetch or a silenced console.warn from
// reaching the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('usePassedPhotos', () => {
  it('keeps passes made while the board is read, alongside the stored ones', async () => {
    const board = await freshBoard();
    const [stored, early] = [await insertPhoto(me), await insertPhoto(me)];
    // Written straight through the client, so the cache can learn of this pass only by reading the
    // board.
    await supabase.from('capsule_review_passes').insert({ capsule_id: board, photo_id: stored, created_by: me.userId, created_by_house: me.householdId });
    const release = holdRead();
    household = null;
    seen.a = [];
    // Rendered by hand because mount waits for loaded, which cannot come while the read is held.
    render(
      <CurrentHouseholdProvider session={session}>
        <Probe name="a" board={board} />
      </CurrentHouseholdProvider>,
    );
    await waitFor(() => expect(household).toBe(me.householdId));
    expect(last('a').loaded).toBe(false);
    await act(async () => {
      expect(await last('a').pass(early)).toBe(true);
    });
    expect([...last('a').passed]).toEqual([early]);
    release();
    await waitFor(() => expect(last('a').loaded).toBe(true));
    // The read's answer must be merged with the passes made meanwhile; replacing the set with it
    // could lose the early one.
    expect([...last('a').passed].sort()).toEqual([stored, early].sort());
  });

  it('takes a refused pass back even when the board\'s read answered between the pass and its refusal', async () => {
    const board = await freshBoard();
    const photo = await insertPhoto(me);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const held = holdReadAndRefuseWrite();
    household = null;
    seen.a = [];
    render(
      <CurrentHouseholdProvider session={session}>
        <Probe name="a" board={board} />
      </CurrentHouseholdProvider>,
    );
    await waitFor(() => expect(household).toBe(me.householdId));
    // Starts as true so that the false expected later can only come from the pass itself.
    let passing: Promise<boolean> = Promise.resolve(true);
    // The act is synchronous and the promise is just kept: awaiting it here would hang, since its
    // write is held until refuseWrite.
    act(() => {
      passing = last('a').pass(photo);
    });
    held.releaseRead();
    await waitFor(() => expect(last('a').loaded).toBe(true));
    // The read has answered without this photo, yet the pass must stay visible while its write is
    // undecided. The refusal then has to remove it from the set as it stands after the read, not
    // from an older copy.
    expect(last('a').passed.has(photo)).toBe(true);
    held.refuseWrite();
    await act(async () => {
      expect(await passing).toBe(false);
    });
    expect(last('a').passed.has(photo)).toBe(false);
  });

  it('answers a second pass of a photo at once, stores one row, and takes an existing row as success', async () => {
    const board = await freshBoard();
    await mount(board, ['a']);
    const [photo, elsewhere] = [await insertPhoto(me), await insertPhoto(me)];
    // Inserted after the board was read, so the cache does not know the row and the later pass
    // really meets an existing one.
    await supabase.from('capsule_review_passes').insert({ capsule_id: board, photo_id: elsewhere, created_by: me.userId, created_by_house: me.householdId });
    let first: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      first = last('a').pass(photo);
      // The first pass has not been awaited yet, so this one is answered while the first may still
      // be writing.
      expect(await last('a').pass(photo)).toBe(true);
      expect(await first).toBe(true);
      expect(await last('a').pass(elsewhere)).toBe(true);
    });
    // Exactly two entries: the photo passed twice has one row, and the one already stored gained
    // no duplicate.
    expect(await storedPasses(board)).toEqual([photo, elsewhere].sort());
  });

  it('takes a refused pass back on every screen of the board', async () => {
    const board = await freshBoard();
    await mount(board, ['a', 'b']);
    const photo = await insertPhoto(me);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    failTable('capsule_review_passes', 'POST');
    let passing: Promise<boolean> = Promise.resolve(true);
    act(() => {
      passing = last('a').pass(photo);
    });
    // Both probes show the pass before the backend has answered, so they share one cache; the
    // refusal must therefore reach both as well.
    expect(last('a').passed.has(photo)).toBe(true);
    expect(last('b').passed.has(photo)).toBe(true);
    await act(async () => {
      expect(await passing).toBe(false);
    });
    expect(last('a').passed.has(photo)).toBe(false);
    expect(last('b').passed.has(photo)).toBe(false);
  });

  it('ends the read as loaded with only this page\'s passes when the read fails', async () => {
    const board = await freshBoard();
    const stored = await insertPhoto(me);
    await supabase.from('capsule_review_passes').insert({ capsule_id: board, photo_id: stored, created_by: me.userId, created_by_house: me.householdId });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    failTable('capsule_review_passes', 'GET');
    await mount(board, ['a']);
    // A row does exist for this board, so the empty set comes from the failed read. Loaded still
    // turns true, which lets screens stop waiting.
    expect(last('a').passed.size).toBe(0);
    expect(warn).toHaveBeenCalledWith('capsule_review_passes fetch failed', expect.anything());
  });

  it('reads a board of 2,500 passes whole', async () => {
    const board = await freshBoard();
    const photos = Array.from({ length: 2500 }, () => crypto.randomUUID());
    const photoRows = photos.map((id) => ({ id, household_id: me.householdId, storage_url: `${me.householdId}/${id}.jpg`, media_type: 'image', taken_at: '2025-04-12T10:30:00Z' }));
    // Rows go in by batches of 500, five rounds in all, each round's photos before the passes that
    // name them.
    for (let at = 0; at < photoRows.length; at += 500) {
      const { error } = await supabase.from('photos').insert(photoRows.slice(at, at + 500));
      if (error) throw new Error(error.message);
      const passes = photos.slice(at, at + 500).map((photo_id) => ({ capsule_id: board, photo_id, created_by: me.userId, created_by_house: me.householdId }));
      const written = await supabase.from('capsule_review_passes').insert(passes);
      if (written.error) throw new Error(written.error.message);
    }
    await mount(board, ['a']);
    expect(last('a').passed.size).toBe(2500);
  }, 60_000);

  it('forgets the passes when the user ends, and reads the board again for the next one', async () => {
    const board = await freshBoard();
    const stored = await insertPhoto(me);
    await supabase.from('capsule_review_passes').insert({ capsule_id: board, photo_id: stored, created_by: me.userId, created_by_house: me.householdId });
    await mount(board, ['a']);
    expect(last('a').passed.has(stored)).toBe(true);
    // Holding the new read keeps the forgotten state in view; otherwise the board could be loaded
    // again before the empty set is checked.
    const release = holdRead();
    act(() => endUserScope());
    expect(last('a').passed.size).toBe(0);
    expect(last('a').loaded).toBe(false);
    release();
    await waitFor(() => expect(last('a').loaded).toBe(true));
    expect(last('a').passed.has(stored)).toBe(true);
  });
});

describe('capsule_review_passes', () => {
  it('never stores a pass in another user\'s name', async () => {
    const board = await freshBoard();
    const photo = await insertPhoto(me);
    const other = await newMember('Otto Other');
    const forged = await supabase.from('capsule_review_passes').insert({ capsule_id: board, photo_id: photo, created_by: other.userId, created_by_house: other.householdId });
    const { data } = await supabase.from('capsule_review_passes').select('created_by, created_by_house').eq('capsule_id', board);
    const seenByOther = await other.client.from('capsule_review_passes').select('photo_id').eq('capsule_id', board);
    // The insert succeeds, but the row carries the signed-in user's ids instead of the ones sent,
    // and the other member reads no rows of this board. Comparing one object shows all three
    // results together when any differs.
    expect({ error: forged.error?.code ?? null, rows: data, other: seenByOther.data }).toEqual({ error: null, rows: [{ created_by: me.userId, created_by_house: me.householdId }], other: [] });
  });
});
