// The photo cache: merging, unstaging, removal, cover fallbacks and the tier pickers.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  currentPhotoLookup,
  getCoverFallback,
  getPhoto,
  getPhotoFromCache,
  listPhotosFromCache,
  removePhotoFromCache,
  setCoverFallbacks,
  setPhotoCache,
  subscribePhotos,
  unstagePhotosInCache,
  upsertPhotosIntoCache,
} from './photoCache';
import { coverImageSource, tileImageSource, viewerImageSource } from './imageTiers';
import { makePhoto, makeVideo } from './testing/photoFixtures';

const ids = () => listPhotosFromCache().map((photo) => photo.id);

function listen() {
  const listener = vi.fn();
  const stop = subscribePhotos(listener);
  return { listener, stop };
}

// This resets the list and the fallbacks but not the ids remembered as deleted, which last until
// the user ends. An id that one test removes is therefore filtered out of the list in the tests
// after it, though a cover fallback may still carry it.
beforeEach(() => {
  setPhotoCache([makePhoto('a'), makePhoto('b')]);
  setCoverFallbacks([]);
});

describe('photo cache', () => {
  it('never takes back a photo deleted in this session, from a read that started before the delete', () => {
    setPhotoCache([makePhoto('a'), makePhoto('gone'), makePhoto('b')]);
    // Removal publishes a filtered new list, so this older array still holds 'gone' and serves as
    // the late answer of a slow read.
    const readBeforeDelete = listPhotosFromCache();
    removePhotoFromCache('gone');
    setPhotoCache(readBeforeDelete);
    upsertPhotosIntoCache([makePhoto('gone')]);
    expect(ids()).toEqual(['a', 'b']);
  });

  it('merges nothing without notifying, and an identical copy with a notification', () => {
    const { listener, stop } = listen();
    // An empty merge returns before the store is set; merging 'a' builds a new list even though
    // the photo reads the same, and so notifies.
    upsertPhotosIntoCache([]);
    expect(listener).not.toHaveBeenCalled();
    upsertPhotosIntoCache([makePhoto('a')]);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });

  it('replaces known ids in place, appends new ones, and the later copy of a repeated id wins', () => {
    const before = listPhotosFromCache();
    // The incoming map ends up with 'c' (later) and 'b'. Mapping over the list swaps 'b' in place
    // and takes it out of the map, and the 'c' left over is appended once.
    upsertPhotosIntoCache([makePhoto('c'), makePhoto('b', { takenAt: 'replaced' }), makePhoto('c', { takenAt: 'later' })]);
    expect(ids()).toEqual(['a', 'b', 'c']);
    expect(getPhotoFromCache('c')?.takenAt).toBe('later');
    expect(getPhotoFromCache('b')?.takenAt).toBe('replaced');
    expect(before.map((photo) => photo.id)).toEqual(['a', 'b']);
  });

  it('unstages only staged, listed photos and removes the field', () => {
    setPhotoCache([makePhoto('a', { stagedAt: '2024-01-01T00:00:00Z' }), makePhoto('b')]);
    const { listener, stop } = listen();
    // 'b' has no `stagedAt` and 'zzz' is not listed, so nothing changes and the store is not set.
    unstagePhotosInCache(['b', 'zzz']);
    expect(listener).not.toHaveBeenCalled();
    unstagePhotosInCache(['a']);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(Object.hasOwn(getPhotoFromCache('a') ?? {}, 'stagedAt')).toBe(false);
    stop();
  });

  it('forgets a fallback-only id without notifying, and ignores unknown ids', () => {
    setPhotoCache([makePhoto('a'), makePhoto('b'), makePhoto('c')]);
    setCoverFallbacks([makePhoto('f')]);
    const { listener, stop } = listen();
    // Neither id is in the list, so removal returns before it publishes; 'f' still leaves the
    // fallback map.
    removePhotoFromCache('f');
    removePhotoFromCache('nothing');
    expect(listener).not.toHaveBeenCalled();
    expect(getCoverFallback('f')).toBeUndefined();
    removePhotoFromCache('c');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(ids()).toEqual(['a', 'b']);
    stop();
  });

  it('notifies on fallbacks only when one could be seen, and prefers the listed copy', () => {
    const { listener, stop } = listen();
    // 'a' is listed and `getPhoto` answers the listed copy first, so this fallback cannot be seen.
    // 'x' can, and when the map is emptied later the old key 'x' counts as well.
    setCoverFallbacks([makePhoto('a', { takenAt: 'fallback' })]);
    expect(listener).not.toHaveBeenCalled();
    expect(getPhoto('a')?.takenAt).toBe('2024-03-05T12:00:00Z');
    setCoverFallbacks([makePhoto('x')]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(getPhoto('x')).toBeDefined();
    expect(getPhotoFromCache('x')).toBeUndefined();
    // Dropping the visible fallback is a visible change too.
    setCoverFallbacks([]);
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
  });
});

describe('the current lookup', () => {
  // The last two changes keep the same list object, so `fallbacksRevision` alone tells the lookup
  // that it is out of date.
  const changes: [string, () => void][] = [
    ['a photo merged', () => upsertPhotosIntoCache([makePhoto('c')])],
    ['the list replaced', () => setPhotoCache([makePhoto('a')])],
    ['a listed photo removed', () => removePhotoFromCache('b')],
    ['a fallback-only photo removed', () => removePhotoFromCache('f')],
    ['the fallbacks replaced, none of them seen', () => setCoverFallbacks([makePhoto('a')])],
  ];

  it.each(changes)('is a new function after %s, and answers as getPhoto', (_, change) => {
    setCoverFallbacks([makePhoto('f')]);
    const before = currentPhotoLookup();
    expect(currentPhotoLookup()).toBe(before);
    change();
    const after = currentPhotoLookup();
    expect(after).not.toBe(before);
    for (const id of ['a', 'b', 'c', 'f']) expect(after(id)).toBe(getPhoto(id));
  });

  it('stays the same function when nothing that it answers changed', () => {
    const before = currentPhotoLookup();
    // An unknown id, an unstaged photo and an empty merge leave both the list object and the
    // fallback revision as they were.
    removePhotoFromCache('nothing');
    unstagePhotosInCache(['a']);
    upsertPhotosIntoCache([]);
    expect(currentPhotoLookup()).toBe(before);
  });
});

describe('tier pickers', () => {
  const thumb = { uri: 'thumb', cacheKey: 't' };
  const display = { uri: 'display', cacheKey: 'd' };

  // The tile limit is inclusive: 400 device pixels draw the thumb, 401 goes on to the cover
  // choice. The viewer shows an image from its source even if it has a display copy, whereas a
  // video falls back to its source only when it has neither display nor thumb.
  it.each([
    ['image with display', makePhoto('p', { thumb, display }), 'display', 'thumb', 'display', 'https://signed/p'],
    ['image without display', makePhoto('p', { thumb }), 'https://signed/p', 'thumb', 'https://signed/p', 'https://signed/p'],
    ['video with thumb', makeVideo('v', { thumb }), 'thumb', 'thumb', 'thumb', 'thumb'],
    ['bare video', makeVideo('v', { source: { uri: '', cacheKey: 'hh/v.mp4' } }), '', '', '', ''],
  ])('%s', (_name, photo, cover, tile400, tile401, viewer) => {
    expect(coverImageSource(photo).uri).toBe(cover);
    expect(tileImageSource(photo, 400).uri).toBe(tile400);
    expect(tileImageSource(photo, 401).uri).toBe(tile401);
    expect(viewerImageSource(photo).uri).toBe(viewer);
  });
});
