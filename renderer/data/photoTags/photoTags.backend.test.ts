// Photo tags and edits against the local backend: the saved tags are what the cache shows, a tag the backend
// drops without an error is reported, and edits of time and place patch the cache.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { wasGeocoded } from '../photos/geocoding';
import { getPhotoFromCache, setPhotoCache } from '../photos/photoCache';
import { getTagWriteGeneration } from '../photos/tagMap';
import { makePhoto } from '../photos/testing/photoFixtures';
import { insertPhoto, insertResident, type Member } from '../../../backend/testing/fixtures';
import { signInApp } from '../../testing/appSession';
import { filterWrittenRows } from '../seasons/testing/backendFaults';
import { supabase } from '../supabase';
import { addPhotoTags, setPhotoTags, TAGS_NOT_SAVED, updatePhoto, updatePhotosMeta } from './photoTags';

let home: Member;
/**
 * Sorted ids, so a, b and c taken from it are in ascending order and an expected list such as [a,
 * c] matches the sorted tags without sorting again. The order is that of the ids, so a need not be
 * Ana.
 */
let residents: string[];

/**
 * Asks the backend rather than the cache, so a test can compare the two. The select sets no order,
 * hence the sort.
 */
async function storedTags(photoId: string): Promise<string[]> {
  const { data } = await supabase.from('photo_people_tags').select('resident_id').eq('photo_id', photoId);
  return ((data ?? []) as { resident_id: string }[]).map((row) => row.resident_id).sort();
}

/**
 * The photo must be in the cache as well as the backend, because the tag and edit calls patch only
 * photos the cache already lists. The cache then holds this one photo alone.
 */
async function cachedPhoto(): Promise<string> {
  const id = await insertPhoto(home);
  setPhotoCache([makePhoto(id, { householdId: home.householdId })]);
  return id;
}

beforeAll(async () => {
  home = await signInApp('Tia Tags');
  residents = [];
  for (const name of ['Ana', 'Bo', 'Cy']) residents.push(await insertResident(home, name));
  residents.sort();
});

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('setPhotoTags', () => {
  it('writes each wanted tag once, whatever the order, and removes the rest', async () => {
    const [a, b, c] = residents;
    const id = await cachedPhoto();
    const generation = getTagWriteGeneration();
    // The repeated c falls out in the set and the rest is sorted, so [c, a, c] is sent as two
    // rows, a and c.
    await setPhotoTags(id, [c, a, c]);
    expect(await storedTags(id)).toEqual([a, c]);
    expect(getPhotoFromCache(id)!.peopleTagged).toEqual([a, c]);
    // The call makes an upsert, a delete and a read, yet records a single tag write at its end.
    expect(getTagWriteGeneration()).toBe(generation + 1);
    // Adds b first, then deletes the photo's rows whose resident is not in (b), which takes away a
    // and c.
    await setPhotoTags(id, [b]);
    expect(await storedTags(id)).toEqual([b]);
    // With nothing wanted the upsert is skipped and the delete carries no exclusion, so every tag
    // of the photo goes.
    await setPhotoTags(id, []);
    expect(await storedTags(id)).toEqual([]);
    expect(getPhotoFromCache(id)!.peopleTagged).toEqual([]);
  });

  it('reports a tag the backend drops without an error, with the cache showing what was saved', async () => {
    const [a, b] = residents;
    const id = await cachedPhoto();
    // The row for b is dropped while the upsert still succeeds. Reading back gives [a] against the
    // wanted [a, b], and that difference raises the error after the cache was patched.
    const restore = filterWrittenRows('photo_people_tags', (row) => row.resident_id !== b);
    await expect(setPhotoTags(id, [a, b])).rejects.toThrow(TAGS_NOT_SAVED);
    restore();
    expect(getPhotoFromCache(id)!.peopleTagged).toEqual([a]);
  });
});

describe('addPhotoTags and edits', () => {
  it('adds tags to several photos, keeping one tag per resident, sorted', async () => {
    const [a, b, c] = residents;
    const id = await cachedPhoto();
    // Never put in the cache, so its tags can be checked only in the backend.
    const uncached = await insertPhoto(home);
    await setPhotoTags(id, [c]);
    // The photo already has c: the upsert ignores that duplicate, and merging [c] with [c, a]
    // gives [a, c].
    await addPhotoTags([id, uncached], [c, a]);
    expect(getPhotoFromCache(id)!.peopleTagged).toEqual([a, c]);
    expect(await storedTags(uncached)).toEqual([a, c]);
    // An empty resident list returns before any request, leaving the tags as they were.
    await addPhotoTags([id], []);
    await addPhotoTags([id], [b]);
    expect(getPhotoFromCache(id)!.peopleTagged).toEqual([a, b, c]);
  });

  it('edits time and place, sets tags through the same call, and never geocodes an edited place', async () => {
    const [a] = residents;
    const id = await cachedPhoto();
    // Time and place give columns to write, so this goes through the update_photo procedure
    // together with the tags, not through setPhotoTags.
    await updatePhoto(id, { takenAt: '2020-01-02T03:04:05Z', location: { label: 'Tagged location', lat: 1, lng: 2 }, peopleTagged: [a] });
    expect(getPhotoFromCache(id)).toMatchObject({ takenAt: '2020-01-02T03:04:05Z', location: { lat: 1, lng: 2 }, peopleTagged: [a] });
    expect(wasGeocoded(id)).toBe(true);
    const { data } = await supabase.from('photos').select('taken_at, lat, lng, location_label').eq('id', id).single();
    expect(data).toMatchObject({ lat: 1, lng: 2, location_label: 'Tagged location' });
    // Compared as instants, since the backend may write the same time in another text form.
    expect(new Date((data as { taken_at: string }).taken_at).toISOString()).toBe('2020-01-02T03:04:05.000Z');

    // Null clears the place, while a missing or undefined location would leave its columns alone.
    await updatePhotosMeta([id], { location: null });
    expect(getPhotoFromCache(id)!.location).toBeUndefined();
    // The check above would also pass for a key holding undefined; this one needs the key itself
    // deleted.
    expect('location' in getPhotoFromCache(id)!).toBe(false);
    const { data: cleared } = await supabase.from('photos').select('lat, lng, location_label').eq('id', id).single();
    expect(cleared).toEqual({ lat: null, lng: null, location_label: null });
  });

  it('sends no photo update for a tags-only patch', async () => {
    const [, b] = residents;
    const id = await cachedPhoto();
    const calls = vi.spyOn(globalThis, 'fetch');
    await updatePhoto(id, { peopleTagged: [b] });
    // A Supabase update is sent as PATCH, and the question mark ends the table name, so only
    // updates of photos count.
    const photoWrites = calls.mock.calls.filter(([url, init]) => String(url).includes('/rest/v1/photos?') && init?.method === 'PATCH');
    // Restoring also clears the recorded calls, so they are filtered first.
    calls.mockRestore();
    expect(photoWrites).toEqual([]);
    expect(getPhotoFromCache(id)!.peopleTagged).toEqual([b]);
  });
});
