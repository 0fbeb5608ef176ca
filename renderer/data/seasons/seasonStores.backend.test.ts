// The season stores against the local backend: boards and pins, optimistic moves, themes, stars and sticker
// stamps restored exactly on failure, the star toggle, favourites, reflections and stickers.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPhotoCache } from '../photos/photoCache';
import { makePhoto } from '../photos/testing/photoFixtures';
import { supabase } from '../supabase';
import {
  addHighlights,
  capsuleHighlightStore,
  listCapsuleHighlights,
  loadCapsuleHighlights,
  removeHighlight,
} from './capsuleHighlights';
import {
  addNote,
  capsuleStore,
  ensureSeasonalHouseholdCapsule,
  findHouseholdBoard,
  listCapsules,
  loadCapsules,
  moveItem,
  pinPlace,
  setCapsuleTheme,
} from './capsules';
import type { Capsule } from './capsuleTypes';
import { toggleHighlight } from './highlightToggle';
import { addFavorite, loadSeasonFavorites, removeFavorite, seasonFavoritesStore, setFavoriteShared, updateFavorite } from './seasonFavorites';
import { addText, loadSeasonReflections, remove, seasonReflectionsStore, updateText } from './seasonReflections';
import { createSticker, deleteSticker, seasonStickerStore, setPinned, setShared, type SeasonSticker } from './seasonStickers';
import { failTable } from './testing/backendFaults';
import type { WriteContext } from '../store/writeContext';
import { insertPhoto, type Member } from '../../../backend/testing/fixtures';
import { signInApp } from '../../testing/appSession';

/**
 * One signed-in household serves the whole suite, and nothing clears the backend between tests.
 * Boards therefore outlive the test that made them, and a new test should pick a season whose
 * contents no other test counts on.
 */
let home: Member;
let boards: WriteContext;
let stars: WriteContext;

beforeAll(async () => {
  home = await signInApp('Sol Seasons');
  // The refresh stores the boards only after the load resolves, so a load that throws leaves the
  // store as it was. The test of failing reads depends on this order.
  boards = { householdId: home.householdId, userId: home.user.userId, refresh: async () => capsuleStore.set(await loadCapsules()) };
  stars = { householdId: home.householdId, userId: home.user.userId, refresh: async () => capsuleHighlightStore.set(await loadCapsuleHighlights()) };
});

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Reads the store anew on each call, so it has to be called again after every change. The
 * assertion hides a missing board, which would then surface as a type error on the first property
 * read.
 */
const board = (id: string): Capsule => listCapsules().find((c) => c.id === id)!;

describe('season boards', () => {
  it('ensures one board per season, with its title and window', async () => {
    const id = await ensureSeasonalHouseholdCapsule(boards, 'winter-2023');
    // Asking for the same season again must give back the existing id, not a second board.
    expect(await ensureSeasonalHouseholdCapsule(boards, 'winter-2023')).toBe(id);
    // Winter runs across the year's end and is named after the year it starts in: `winter-2023`
    // covers 1 December 2023 to 29 February 2024, a leap day.
    expect(findHouseholdBoard(listCapsules(), home.householdId, 'winter-2023')).toMatchObject({
      id,
      title: 'Winter 2023–24',
      period_start: '2023-12-01',
      period_end: '2024-02-29',
      items: [],
      sharedToHouseholds: [],
    });
  });

  it('pins a place without a snapshot, and moves an item back when the move is refused', async () => {
    const id = (await ensureSeasonalHouseholdCapsule(boards, 'spring-2025'))!;
    const { data: place } = await supabase
      .from('places')
      .insert({ household_id: home.householdId, name: 'Beach', min_lat: 0, max_lat: 1, min_lng: 0, max_lng: 1 })
      .select('id')
      .single();
    await pinPlace(boards, id, (place as { id: string }).id);
    await addNote(boards, id, 'Hello', { font: 'serif', position: { x: 1 } });
    // Relies on the items coming back in the order they were added, the place first and the note
    // second, on a board that held no items before.
    const [pinned, note] = board(id).items;
    // A place carries null in both snapshot columns, while the note below has a snapshot and an
    // empty list of photo ids. The two cases are told apart on purpose, so null and `[]` are not
    // interchangeable here.
    expect(pinned).toMatchObject({ item_kind: 'place', snapshot_json: null, snapshot_photo_ids: null, position: null });
    expect(note).toMatchObject({ item_kind: 'note', body_text: 'Hello', snapshot_photo_ids: [], position: { x: 1 } });
    expect(note.snapshot_json).toEqual({ v: 1, kind: 'note', text: 'Hello', authorHouseId: home.householdId, font: 'serif' });

    // Sets a confirmed position of 2, so the later rollback can be told from the note's original
    // position of 1.
    await moveItem(boards, note.id, { x: 2 });
    expect(board(id).items[1].position).toEqual({ x: 2 });

    const restore = failTable('capsule_items', 'PATCH');
    // Left unawaited so that the next line sees the optimistic position 3 before the backend has
    // answered.
    const moved = moveItem(boards, note.id, { x: 3 });
    expect(board(id).items[1].position).toEqual({ x: 3 });
    // Resolves although the write was refused: a failed move shows only in the item going back to
    // 2, unlike a failed star, which rejects.
    await moved;
    restore();
    expect(board(id).items[1].position).toEqual({ x: 2 });
  });

  it('puts a refused theme back', async () => {
    const id = (await ensureSeasonalHouseholdCapsule(boards, 'summer-2025'))!;
    await setCapsuleTheme(boards, id, { palette: 'sea' });
    // Rereads the boards, so `sea` is known to come from the backend and not just from the
    // optimistic change.
    await boards.refresh();
    expect(board(id).theme).toEqual({ palette: 'sea' });
    const restore = failTable('rpc/set_capsule_theme');
    const changed = setCapsuleTheme(boards, id, { palette: 'sun' });
    // Checked before the await, while the refused call is still pending, so `sun` can only be the
    // optimistic value.
    expect(board(id).theme).toEqual({ palette: 'sun' });
    await changed;
    restore();
    expect(board(id).theme).toEqual({ palette: 'sea' });
  });

  it('keeps the boards when any of their reads fails', async () => {
    const before = capsuleStore.get();
    // A board is put together from three reads, so each is made to fail in turn while the other
    // two still work.
    for (const table of ['capsules', 'capsule_items', 'capsule_shares']) {
      const restore = failTable(table, 'GET');
      await expect(boards.refresh()).rejects.toBeTruthy();
      restore();
      // Compares by identity: even an equal but newly built list would fail, since the store must
      // not be set at all.
      expect(capsuleStore.get()).toBe(before);
    }
  });
});

describe('board highlights', () => {
  it('restores the list exactly when a star or an unstar fails', async () => {
    const id = (await ensureSeasonalHouseholdCapsule(boards, 'fall-2025'))!;
    const photoId = await insertPhoto(home, { taken_at: '2025-10-01T10:00:00Z' });
    // Loads the stars first, so `before` is the list as the backend has it.
    await stars.refresh();
    const before = capsuleHighlightStore.get();

    // Notes at each store change whether the optimistic star is in the list. The expected `[true,
    // false]` means exactly two changes: one adding it and one taking it back.
    const seen: boolean[] = [];
    const stop = capsuleHighlightStore.subscribe(() =>
      seen.push(listCapsuleHighlights().some((r) => r.id === `optimistic:${id}:${photoId}`)),
    );
    let restore = failTable('capsule_highlights', 'POST');
    await expect(addHighlights(stars, id, [photoId])).rejects.toBeTruthy();
    restore();
    stop();
    expect(seen).toEqual([true, false]);
    // The rollback has to put back the very same array, not a rebuilt copy with equal rows.
    expect(capsuleHighlightStore.get()).toBe(before);

    await addHighlights(stars, id, [photoId]);
    const starred = capsuleHighlightStore.get();
    // Exactly one row may match the photo, so the optimistic row must have given way to the stored
    // one and not sit beside it.
    expect(starred.filter((r) => r.photo_id === photoId)).toMatchObject([{ capsule_id: id, created_by: home.user.userId, shared_at: null }]);

    restore = failTable('capsule_highlights', 'DELETE');
    await expect(removeHighlight(stars, id, photoId)).rejects.toBeTruthy();
    restore();
    // The list to return to is now the one containing the star, so a refused unstar must bring
    // back `starred` by identity.
    expect(capsuleHighlightStore.get()).toBe(starred);
  });

  it('stars on the board of the photo\u2019s season, and unstars from whichever board holds the star', async () => {
    // Half an hour before the end of the winter window in UTC. Reading the time one hour later
    // would give 1 March and miss the winter board expected below.
    const photoId = await insertPhoto(home, { taken_at: '2024-02-29T23:30:00Z' });
    // The toggle finds the photo through this cache; the backend row alone is not enough, as the
    // `not-cached` case below shows.
    setPhotoCache([makePhoto(photoId, { householdId: home.householdId, takenAt: '2024-02-29T23:30:00Z' })]);
    const deps = {
      householdId: home.householdId,
      userId: home.user.userId,
      // Boards go through the `boards` context and stars through `stars`, so each write refreshes
      // the store it belongs to.
      ensureSeasonalHouseholdCapsule: (key: string) => ensureSeasonalHouseholdCapsule(boards, key),
      addHighlights: (boardId: string, ids: string[]) => addHighlights(stars, boardId, ids),
      removeHighlight: (boardId: string, id: string) => removeHighlight(stars, boardId, id),
    };
    const winter = await toggleHighlight(photoId, deps);
    expect(winter).toEqual({ capsuleId: findHouseholdBoard(listCapsules(), home.householdId, 'winter-2023')!.id, removed: false });
    // The second toggle finds the star just made and removes it, reporting the same board with
    // `removed` now true.
    expect(await toggleHighlight(photoId, deps)).toEqual({ capsuleId: winter!.capsuleId, removed: true });

    const other = (await ensureSeasonalHouseholdCapsule(boards, 'spring-2024'))!;
    // Puts the star on the spring board although the photo's date belongs to winter. The next
    // toggle must find it there and remove it, not add a second star on the winter board.
    await addHighlights(stars, other, [photoId]);
    expect(await toggleHighlight(photoId, deps)).toEqual({ capsuleId: other, removed: true });
    expect(listCapsuleHighlights().some((r) => r.photo_id === photoId)).toBe(false);

    expect(await toggleHighlight('not-cached', deps)).toBeNull();
    // Replaces the cache with a photo of another household, which the toggle must turn down with
    // null even though it is cached.
    setPhotoCache([makePhoto('theirs', { householdId: 'someone-else' })]);
    expect(await toggleHighlight('theirs', deps)).toBeNull();
  });
});

describe('favourites and reflections', () => {
  it('adds, patches, shares and removes a favourite', async () => {
    const id = (await ensureSeasonalHouseholdCapsule(boards, 'spring-2025'))!;
    const write = { householdId: home.householdId, userId: home.user.userId, refresh: async () => seasonFavoritesStore.set(await loadSeasonFavorites()) };
    await addFavorite(write, id, { kind: 'book', title: 'A Novel', subtitle: 'An Author' });
    const [favorite] = seasonFavoritesStore.get();
    expect(favorite).toMatchObject({ kind: 'book', title: 'A Novel', subtitle: 'An Author', note: null, created_by_house: home.householdId, shared_at: null });
    // The version stands in for a count of store changes. If the empty patch refreshed, the store
    // would be set and the number would move.
    const version = seasonFavoritesStore.getVersion();
    await updateFavorite(write, favorite.id, {});
    expect(seasonFavoritesStore.getVersion()).toBe(version);
    await updateFavorite(write, favorite.id, { note: '' });
    // An empty note is kept as an empty string, distinct from the null that the next patch writes
    // to clear it.
    expect(seasonFavoritesStore.get()[0].note).toBe('');
    await updateFavorite(write, favorite.id, { note: null });
    expect(seasonFavoritesStore.get()[0].note).toBeNull();
    await setFavoriteShared(write, favorite.id, true);
    expect(seasonFavoritesStore.get()[0].shared_at).not.toBeNull();
    await removeFavorite(write, favorite.id);
    // Expects an entirely empty store, which holds because no other test here leaves a favourite
    // behind.
    expect(seasonFavoritesStore.get()).toEqual([]);
  });

  it('writes, edits and removes a text reflection', async () => {
    const id = (await ensureSeasonalHouseholdCapsule(boards, 'spring-2025'))!;
    const write = { householdId: home.householdId, userId: home.user.userId, refresh: async () => seasonReflectionsStore.set(await loadSeasonReflections()) };
    await addText(write, id, 'The lake', { promptKey: 'remember' });
    const [reflection] = seasonReflectionsStore.get();
    // Only `promptKey` was given, so the other details must arrive as null.
    expect(reflection).toMatchObject({ kind: 'text', body_text: 'The lake', prompt_key: 'remember', prompt_text: null, resident_id: null });
    await updateText(write, reflection.id, 'The lake, at dawn');
    expect(seasonReflectionsStore.get()[0].body_text).toBe('The lake, at dawn');
    await remove(write, reflection.id);
    // The removed reflection was a text one, so no file delete is involved in this path.
    expect(seasonReflectionsStore.get()).toEqual([]);
  });
});

describe('stickers', () => {
  // An inline image given as the file to upload, so the test needs no file on disk.
  const png = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

  it('files a sticker under a board it creates, keeps the list empty, and refuses a second delete', async () => {
    const photoId = await insertPhoto(home, { taken_at: '2022-07-01T10:00:00Z' });
    // Matches the sticker store's own read, which returns an empty list, so a new sticker can be
    // checked only in the backend.
    const refresh = async () => seasonStickerStore.set([]);
    await createSticker(
      { householdId: home.householdId, userId: home.user.userId, ensureSeasonalHouseholdCapsule: (key) => ensureSeasonalHouseholdCapsule(boards, key), refresh },
      'summer-2022',
      photoId,
      'circle',
      png,
    );
    expect(seasonStickerStore.get()).toEqual([]);
    // No other test uses `summer-2022`, so this board comes from the
    // `ensureSeasonalHouseholdCapsule` call inside `createSticker`.
    const boardId = findHouseholdBoard(listCapsules(), home.householdId, 'summer-2022')!.id;
    const { data } = await supabase.from('season_stickers').select('id, storage_path, capsule_id').eq('photo_id', photoId);
    expect(data).toMatchObject([{ capsule_id: boardId }]);
    const sticker = (data as Pick<SeasonSticker, 'id' | 'storage_path'>[])[0];
    await deleteSticker(sticker);
    // Deleting a row that is already gone gives no backend error, just an empty result, and
    // `deleteSticker` turns that into this message.
    await expect(deleteSticker(sticker)).rejects.toThrow("This sticker couldn't be deleted.");
  });

  it('restores the list exactly when a stamp fails, and sends a stamp for an unknown id unchanged', async () => {
    // This sticker exists only in the store. An update that matches no backend row is not an
    // error, so the pin below succeeds and its optimistic value stays.
    const sticker = { id: crypto.randomUUID(), capsule_id: 'b', photo_id: 'p', created_by: 'u', created_by_house: 'h', storage_path: 'x', shape: 'circle', pinned_at: null, shared_at: null };
    seasonStickerStore.set([sticker]);
    const before = seasonStickerStore.get();
    await setPinned(sticker.id, true);
    expect(seasonStickerStore.get()[0].pinned_at).not.toBeNull();
    // Taken after the pin, so the failed share must return to the pinned list and not to the first
    // one.
    const pinned = seasonStickerStore.get();
    const restore = failTable('season_stickers', 'PATCH');
    await expect(setShared(sticker.id, true)).rejects.toBeTruthy();
    restore();
    expect(seasonStickerStore.get()).toBe(pinned);
    seasonStickerStore.set(before);
    const version = seasonStickerStore.getVersion();
    // An id that is not in the list skips the optimistic change, so the request goes out while the
    // store's version stays the same.
    await setPinned(crypto.randomUUID(), true);
    expect(seasonStickerStore.getVersion()).toBe(version);
  });
});
