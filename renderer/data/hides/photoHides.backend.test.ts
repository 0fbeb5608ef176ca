// The photo-hides store against the local backend: duplicate hides, exact-target unhides, paged reads.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { insertPhoto, insertResident, type Member } from '../../../backend/testing/fixtures';
import { signInApp } from '../../testing/appSession';
import { failTable } from '../seasons/testing/backendFaults';
import { supabase } from '../supabase';
import { loadPlaces } from '../places/places';
import {
  hiddenForPlace,
  hiddenForResident,
  hidePhoto,
  hideRowsForResident,
  hideTargetKey,
  loadPhotoHides,
  photoHidesStore,
  targetColumns,
  unhidePhoto,
  unhidePhotos,
} from './photoHides';
import type { WriteContext } from '../store/writeContext';

/**
 * Both are set once and shared by every test, so rows written by one test are still there for the
 * next.
 */
let home: Member;
let context: WriteContext;

beforeAll(async () => {
  home = await signInApp('Hal Hides');
  // The refresh rereads the whole table into the store, so once a write resolves the synchronous
  // readers show what the backend holds. A load that throws never reaches set.
  context = { householdId: home.householdId, userId: home.user.userId, refresh: async () => photoHidesStore.set(await loadPhotoHides()) };
});

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('targets', () => {
  // Each target fills one column and leaves the other two null; those nulls are what unhidePhotos
  // later matches on.
  it.each([
    [{ residentId: 'r' }, { resident_id: 'r', place_id: null, capsule_id: null }, 'r:r'],
    [{ placeId: 'p' }, { resident_id: null, place_id: 'p', capsule_id: null }, 'p:p'],
    [{ capsuleId: 'c' }, { resident_id: null, place_id: null, capsule_id: 'c' }, 'c:c'],
  ])('%j maps to its columns and key', (target, columns, key) => {
    expect(targetColumns(target)).toEqual(columns);
    expect(hideTargetKey(target)).toBe(key);
  });
});

describe('hides', () => {
  it('hides once however often asked, and unhides only the exact target', async () => {
    const [a, b] = [await insertResident(home, 'Ann'), await insertResident(home, 'Ben')];
    const { data: place } = await supabase
      .from('places')
      .insert({ household_id: home.householdId, name: 'Yard', min_lat: 0, max_lat: 1, min_lng: 0, max_lng: 1 })
      .select('id')
      .single();
    const placeId = (place as { id: string }).id;
    expect((await loadPlaces()).some((p) => p.id === placeId)).toBe(true);
    const [p1, p2] = [await insertPhoto(home), await insertPhoto(home)];

    await hidePhoto(context, p1, { residentId: a });
    // The repeated insert is refused with "23505", which hidePhoto takes as done, so the call
    // resolves and still refreshes.
    await hidePhoto(context, p1, { residentId: a });
    await hidePhoto(context, p2, { residentId: a });
    await hidePhoto(context, p1, { residentId: b });
    await hidePhoto(context, p1, { placeId });
    // Four distinct rows exist by now, and two of them, for p1 and p2, name resident a.
    expect(hideRowsForResident(a)).toHaveLength(2);

    // The delete compares all three target columns, using "is null" for the unused ones, so the p1
    // rows of resident b and of the place survive.
    await unhidePhotos(context, [p1, p2], { residentId: a });
    expect([...hiddenForResident(a)]).toEqual([]);
    expect([...hiddenForResident(b)]).toEqual([p1]);
    expect([...hiddenForPlace(placeId)]).toEqual([p1]);

    await unhidePhoto(context, hideRowsForResident(b)[0].id);
    expect([...hiddenForResident(b)]).toEqual([]);
  });

  it('sends nothing for an empty selection', async () => {
    const refresh = vi.fn(async () => undefined);
    // The empty list returns before the query is built, so even the refresh is skipped.
    await unhidePhotos({ ...context, refresh }, [], { residentId: 'r' });
    expect(refresh).not.toHaveBeenCalled();
  });

  it('raises "no current user" before writing', async () => {
    // The user check comes first in hidePhoto, so the made-up ids never reach the backend.
    await expect(hidePhoto({ ...context, userId: null }, 'p', { residentId: 'r' })).rejects.toThrow('no current user');
  });

  it('keeps the hides shown when a read fails part-way', async () => {
    const before = photoHidesStore.get();
    // Relies on the place's hide of p1 left by the first test in this block; with an empty store
    // the check below would prove little.
    expect(before.length).toBeGreaterThan(0);
    const restore = failTable('photo_hides', 'GET');
    await expect(context.refresh()).rejects.toBeTruthy();
    restore();
    // toBe compares identity: the same array must still be in the store, not an equal copy.
    expect(photoHidesStore.get()).toBe(before);
  });
});
