// The library's whole-list work hands the page back between slices: restoring a snapshot (pieces or the older
// single text) publishes the cache once, after many yields; an unchanged re-read hands back every cached photo,
// whether the cache is in read order or not.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, initPlatform } from '../platform';
import { keyFor, writeSnapshot } from '../session/snapshots';
import { LibraryBuild } from './buildLibrary';
import { BuiltPhotos } from './builtPhotos';
import { listPhotosFromCache, setPhotoCache } from './photoCache';
import { restorePhotoSnapshot } from './photoSnapshot';
import { rowToPhoto } from './rowsToPhotos';
import { makePhoto, makeRow } from './testing/photoFixtures';

const COUNT = 20_000;
let cacheSizesAtYields: number[] = [];

beforeEach(() => {
  cacheSizesAtYields = [];
  let clock = 0;
  // Every reading of the clock is a millisecond later, so a slice ends after a fixed number of steps.
  vi.spyOn(performance, 'now').mockImplementation(() => (clock += 1));
  vi.stubGlobal('scheduler', {
    yield: async () => {
      cacheSizesAtYields.push(listPhotosFromCache().length);
    },
  });
  setPhotoCache([]);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const library = Array.from({ length: COUNT }, (_, i) => makePhoto(`p${i}`, { thumb: { uri: `https://signed/t${i}`, cacheKey: `t${i}` } }));

describe('sliced library work', () => {
  it.each([
    ['kept in pieces', (store: ReturnType<typeof createMemoryKeyValueStore>) => writeSnapshot('photos', 'hh', library).then(() => store)],
    ['kept as one text', (store: ReturnType<typeof createMemoryKeyValueStore>) => store.setItem(keyFor('photos', 'hh'), JSON.stringify(library)).then(() => store)],
  ])('restores a snapshot %s in slices and publishes it once', async (_name, save) => {
    const store = createMemoryKeyValueStore();
    initPlatform({ keyValueStore: store });
    await save(store);
    cacheSizesAtYields = [];
    expect(await restorePhotoSnapshot('hh', () => true)).toBe(true);
    expect(listPhotosFromCache()).toEqual(library);
    expect(cacheSizesAtYields.length).toBeGreaterThan(10);
    expect(cacheSizesAtYields.every((size) => size === 0)).toBe(true);
  });

  it.each([
    ['in read order', (photos: typeof library) => photos],
    ['in another order', (photos: typeof library) => [...photos].reverse()],
  ])('hands back every cached photo of an unchanged re-read, cache %s, in slices', async (_name, order) => {
    const rows = Array.from({ length: COUNT }, (_, i) => makeRow(`p${i}`, { thumb_path: `hh/p${i}_thumb.jpg` }));
    const options = { ownHouseholdId: 'hh' };
    const built = rows.map((row) => rowToPhoto(row, { source: `https://signed/${row.id}`, thumb: `https://signed/t/${row.id}` }, options));
    const first = new BuiltPhotos(Date.now());
    for (const photo of built) first.keep(photo);
    first.finish();
    const cached = order(built);
    const build = new LibraryBuild('hh');
    // The read's windows arrive one after another.
    for (let at = 0; at < rows.length; at += 1000) await build.take(rows.slice(at, at + 1000), cached);
    const reread = await build.finish(options);
    expect(reread.every((photo, i) => photo === built[i])).toBe(true);
    expect(cacheSizesAtYields.length).toBeGreaterThan(10);
  });
});
