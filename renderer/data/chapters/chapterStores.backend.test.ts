// The window-cover, placement, favourite and uncheck stores against the local backend with the app's client:
// optimistic rows and their exact restore, writes of one window kept in order, placements moving between
// windows, and what another household may read.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { insertPhoto, insertResident, newMember, type Member } from '../../../backend/testing/fixtures';
import { signInApp } from '../../testing/appSession';
import { failTable } from '../seasons/testing/backendFaults';
import type { WriteContext } from '../store/writeContext';
import { loadPlacements, placementStore, setWindowPlacements, windowPlacements } from './photoPlacements';
import { addFavorite, favoriteStore, favoritesOf, loadFavorites, removeFavorite } from './residentFavorites';
import { load as loadUnchecks, setChecked, uncheckedFor, uncheckStore } from './viewUnchecks';
import { loadWindowCovers, setWindowCover, windowCoverPhotoIds, windowCoverStore, withPendingCovers } from './windowCovers';

let home: Member;
let resident: string;
let photos: string[];
/**
 * These are functions because `home` is assigned only in `beforeAll`. Covers pass each re-read
 * through `withPendingCovers` before it reaches the store, while placements and favourites store
 * what they read unchanged.
 */
const covers = (): WriteContext => ({ householdId: home.householdId, userId: home.userId, refresh: async () => windowCoverStore.set(withPendingCovers(await loadWindowCovers())) });
const placements = (): WriteContext => ({ householdId: home.householdId, userId: home.userId, refresh: async () => placementStore.set(await loadPlacements()) });
const favorites = (): WriteContext => ({ householdId: home.householdId, userId: home.userId, refresh: async () => favoriteStore.set(await loadFavorites()) });

beforeAll(async () => {
  home = await signInApp('Wren Windows');
  resident = await insertResident(home, 'Juniper');
  photos = await Promise.all([1, 2, 3].map(() => insertPhoto(home)));
});

// The stores are module state and the backend rows outlive each test, so every test starts from a
// fresh read. The cover tests also use a different window each, which keeps their rows apart.
beforeEach(async () => {
  windowCoverStore.set(await loadWindowCovers());
  placementStore.set(await loadPlacements());
  favoriteStore.set(await loadFavorites());
});

describe('window covers', () => {
  it('shows a new choice at once under a local id, stores it, and a read brings the stored row', async () => {
    // Not awaited yet: the next line runs in the same turn, so the local row must be in the store
    // before the writer first waits.
    const write = setWindowCover(covers(), resident, '2019-06-01', photos[0]);
    // Finding by resident alone is enough because this resident has no other cover yet.
    expect(windowCoverStore.get().find((row) => row.resident_id === resident)?.id).toBe(`local-${resident}-2019-06-01`);
    await write;
    const stored = await loadWindowCovers();
    // Compared by prefix, since a stored window start may carry a time of day after the date.
    const row = stored.find((cover) => cover.resident_id === resident && cover.window_start.startsWith('2019-06-01'));
    expect(row?.photo_id).toBe(photos[0]);
    expect(row?.id).not.toMatch(/^local-/);
  });

  it('stores "no cover" as a null photo, unlike a window without a row', async () => {
    await setWindowCover(covers(), resident, '2020-06-01', null);
    const map = windowCoverPhotoIds(await loadWindowCovers(), resident);
    expect(map.get('2020-06-01')).toBeNull();
    // No test writes a cover for 2021-06-01, so the key must be missing. `get` would give
    // undefined there and null for the window above, and the two mean different things.
    expect(map.has('2021-06-01')).toBe(false);
  });

  it('keeps quick choices of one window in order, so cache and backend end on the last', async () => {
    // All three writes start before any is awaited. Without ordering per window, a slow earlier
    // request could land last and leave its photo in the table.
    await Promise.all([
      setWindowCover(covers(), resident, '2022-06-01', photos[0]),
      setWindowCover(covers(), resident, '2022-06-01', photos[1]),
      setWindowCover(covers(), resident, '2022-06-01', photos[2]),
    ]);
    expect(windowCoverPhotoIds(windowCoverStore.get(), resident).get('2022-06-01')).toBe(photos[2]);
    expect(windowCoverPhotoIds(await loadWindowCovers(), resident).get('2022-06-01')).toBe(photos[2]);
  });

  it('after a refused first of three quick choices the screen never goes back to an older one, and both end on the last', async () => {
    // The original is kept and bound before the spy replaces it, so other requests still reach the
    // backend.
    const real = globalThis.fetch.bind(globalThis);
    let refused = false;
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.toString() : input.url;
      // Only the first POST to this table is refused; the flag lets the two later choices and all
      // reads through.
      if (!refused && init?.method === 'POST' && new URL(url).pathname === '/rest/v1/chapter_window_covers') {
        refused = true;
        return Promise.resolve(new Response(JSON.stringify({ message: 'Internal server error', code: 'XX000' }), { status: 500 }));
      }
      return real(input, init);
    });
    const shown: (string | null | undefined)[] = [];
    // Records what a screen would show for this window at each store change, including states that
    // last only a moment.
    const stop = windowCoverStore.subscribe(() => shown.push(windowCoverPhotoIds(windowCoverStore.get(), resident).get('2025-06-01')));
    try {
      const writes = [photos[0], photos[1], photos[2]].map((photo) => setWindowCover(covers(), resident, '2025-06-01', photo));
      // The three calls have already put their choices in the store, so this length marks the last
      // of them. If each call notified once it would be 3, and the slice from index 2 begins with
      // the third photo's own entry.
      const afterLast = shown.length;
      // `Promise.all` would reject at the first refusal and leave the other two writes running;
      // `allSettled` waits for all three.
      const outcomes = await Promise.allSettled(writes);
      expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
      // The set folds repeats, so it equals one photo only if no other value was shown after the
      // last choice.
      expect(new Set(shown.slice(afterLast - 1))).toEqual(new Set([photos[2]]));
    } finally {
      stop();
      spy.mockRestore();
    }
    expect(windowCoverPhotoIds(await loadWindowCovers(), resident).get('2025-06-01')).toBe(photos[2]);
  });

  it('a refused choice re-reads the table before the caller hears of it', async () => {
    await setWindowCover(covers(), resident, '2023-06-01', photos[0]);
    // Taken from the table, not the store, because the refused write must leave the store equal to
    // what the backend holds.
    const before = await loadWindowCovers();
    // The fault is limited to POST, so the re-read that follows the refusal still gets its rows.
    const restore = failTable('chapter_window_covers', 'POST');
    try {
      await expect(setWindowCover(covers(), resident, '2023-06-01', photos[1])).rejects.toMatchObject({ code: 'XX000' });
    } finally {
      restore();
    }
    // Checked right after the rejection without another wait, so the re-read has to finish before
    // the error reaches the caller.
    expect(windowCoverStore.get()).toEqual(before);
    await expect(setWindowCover({ ...covers(), householdId: null }, resident, '2023-06-01', null)).rejects.toThrow('no current household');
  });
});

describe('placements', () => {
  it('moves a photo placed in one window into another, and an empty list clears the window', async () => {
    await setWindowPlacements(placements(), resident, '2019-06-01', [photos[0], photos[1]]);
    // The window start is given with a time of day here and must still come out as the plain day
    // 2020-06-01.
    await setWindowPlacements(placements(), resident, '2020-06-01T00:00:00', [photos[1]]);
    const map = windowPlacements(placementStore.get().windowPhotos, resident);
    expect(map.get(photos[0])).toBe('2019-06-01');
    expect(map.get(photos[1])).toBe('2020-06-01');
    // The map is keyed by photo and would hide a second row for the same one, so the rows
    // themselves are counted.
    expect(placementStore.get().windowPhotos.filter((row) => row.photo_id === photos[1])).toHaveLength(1);

    await setWindowPlacements(placements(), resident, '2019-06-01', []);
    expect(windowPlacements(placementStore.get().windowPhotos, resident).has(photos[0])).toBe(false);
  });

  it('a refused upsert after the delete went through re-reads both tables before raising', async () => {
    await setWindowPlacements(placements(), resident, '2021-06-01', [photos[0], photos[2]]);
    const restore = failTable('chapter_window_photos', 'POST');
    try {
      // Going from photos 0 and 2 to photo 2 alone takes a delete for photo 0 and an upsert for
      // photo 2. Only the POST is refused, so the change stops halfway.
      await expect(setWindowPlacements(placements(), resident, '2021-06-01', [photos[2]])).rejects.toMatchObject({ code: 'XX000' });
    } finally {
      restore();
    }
    // The delete of photo 0 went through: the cache says so instead of the old placements.
    expect(placementStore.get()).toEqual(await loadPlacements());
    expect(windowPlacements(placementStore.get().windowPhotos, resident).has(photos[0])).toBe(false);
  });
});

describe('favourites', () => {
  it('shows an add at once, sends nothing for a repeat, and puts the list back exactly on a refusal', async () => {
    const adding = addFavorite(favorites(), resident, photos[0]);
    // Looked up before the write is awaited, so this row can only be the local one, as its id
    // shows.
    expect(favoriteStore.get().find((row) => row.photo_id === photos[0])?.id).toBe(`optimistic:${resident}:${photos[0]}`);
    await adding;
    expect(favoritesOf(favoriteStore.get(), resident).photoIds.has(photos[0])).toBe(true);
    await expect(addFavorite(favorites(), resident, photos[0])).resolves.toBeUndefined();

    const before = favoriteStore.get();
    // With no method named, the fault has to cover the insert as well as the delete; both are
    // tried below.
    const restore = failTable('resident_photo_favorites');
    try {
      await expect(addFavorite(favorites(), resident, photos[1])).rejects.toMatchObject({ code: 'XX000' });
      // `toBe` asks for the same array object, not an equal one: a refused favourite puts the
      // earlier list back, where a refused cover reads the table again.
      expect(favoriteStore.get()).toBe(before);
      await expect(removeFavorite(favorites(), resident, photos[0])).rejects.toMatchObject({ code: 'XX000' });
      expect(favoriteStore.get()).toBe(before);
    } finally {
      restore();
    }
    await removeFavorite(favorites(), resident, photos[0]);
    expect(favoritesOf(await loadFavorites(), resident).photoIds.size).toBe(0);
  });
});

describe('view unchecks', () => {
  it('unchecking then checking leaves no row; a refused write reloads what the backend holds and raises', async () => {
    const memoryId = crypto.randomUUID();
    const { error } = await home.client.from('memories').insert({ id: memoryId, created_by_household_id: home.householdId, created_by: home.userId, title: 'Picnic', canvas_json: {} });
    expect(error).toBeNull();
    await setChecked(home.householdId, resident, memoryId, false);
    // A row stands for an unchecked memory, so passing false adds one and passing true removes it.
    expect([...uncheckedFor(uncheckStore.get(), home.householdId, resident)]).toEqual([memoryId]);
    await setChecked(home.householdId, resident, memoryId, true);
    // Loads the table again so that the size of 0 reflects the backend and not just the local
    // change.
    await loadUnchecks(home.householdId);
    expect(uncheckedFor(uncheckStore.get(), home.householdId, resident).size).toBe(0);

    const restore = failTable('lumra_view_unchecks', 'POST');
    try {
      await expect(setChecked(home.householdId, resident, memoryId, false)).rejects.toMatchObject({ code: 'XX000' });
    } finally {
      restore();
    }
    await loadUnchecks(home.householdId);
    expect(uncheckedFor(uncheckStore.get(), home.householdId, resident).size).toBe(0);
    expect(uncheckedFor(uncheckStore.get(), 'another-household', resident).size).toBe(0);
  });
});

describe('a stranger', () => {
  it('reads none of the covers, placements, favourites or unchecks of another household', async () => {
    // A cover, a placement and a favourite are written first, so that an empty answer for those
    // tables means hidden rows and not missing ones.
    await setWindowCover(covers(), resident, '2024-06-01', photos[0]);
    await setWindowPlacements(placements(), resident, '2024-06-01', [photos[0]]);
    await addFavorite(favorites(), resident, photos[2]);
    const stranger = await newMember('Sid Stranger');
    for (const table of ['chapter_window_covers', 'chapter_window_photos', 'resident_photo_favorites', 'lumra_view_unchecks']) {
      const { data, error } = await stranger.client.from(table).select('*').eq('resident_id', resident);
      // Rows the stranger may not read are filtered out silently, so the query succeeds with an
      // empty list. The table name passed to the next check says which table failed.
      expect(error).toBeNull();
      expect(data, table).toEqual([]);
    }
  });
});
