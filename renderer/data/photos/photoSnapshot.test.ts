// The photo snapshot keeps each photo's URLs as their signatures and restores photos that read exactly as the
// saved ones, however they are copied; a snapshot it cannot make sense of is dropped.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, initPlatform, type KeyValueStore } from '../platform';
import { SNAPSHOT_PIECE_ITEMS, writeSnapshot } from '../session/snapshots';
import { listPhotosFromCache, setPhotoCache } from './photoCache';
import { restorePhotoSnapshot, savePhotoSnapshot } from './photoSnapshot';
import { TRANSFORM_THUMB_SUFFIX } from './rowsToPhotos';
import { makePhoto, makeVideo } from './testing/photoFixtures';
import type { Photo } from './types';

const SIGN = 'https://backend.test/storage/v1/object/sign/photos/';
const RENDER = 'https://backend.test/storage/v1/render/image/sign/photos/';
const signed = (path: string, token: string) => `${SIGN}${path}?token=${token}`;

const library: Photo[] = [
  makePhoto('p1', {
    source: { uri: signed('hh/p1.jpg', 'aaa'), cacheKey: 'hh/p1.jpg' },
    thumb: { uri: signed('hh/p1_thumb.jpg', 'bbb'), cacheKey: 'hh/p1_thumb.jpg' },
    display: { uri: signed('hh/p1_display.jpg', 'ccc'), cacheKey: 'hh/p1_display.jpg' },
    peopleTagged: ['r1'],
    thumbhash: 'mQcKDQJ3h4iHiHd4h4iHd4eHiHd4h4h3d3dIiA==',
  }),
  makePhoto('p2', {
    source: { uri: signed('hh/p2.jpg', 'ddd'), cacheKey: 'hh/p2.jpg' },
    thumb: { uri: `${RENDER}hh/p2.jpg?token=eee&width=800&height=800&resize=contain`, cacheKey: `hh/p2.jpg${TRANSFORM_THUMB_SUFFIX}` },
    location: { label: 'Tagged location', lat: 51.5, lng: -0.12 },
  }),
  makePhoto('other-household', { householdId: 'hh-2', storagePath: 'hh-2/o.jpg', source: { uri: signed('hh-2/o.jpg', 'fff'), cacheKey: 'hh-2/o.jpg' }, uploadedBy: 'u2' }),
  makePhoto('path-apart', { storagePath: 'hh/kept.jpg', source: { uri: signed('hh/apart.jpg', 'ggg'), cacheKey: 'hh/apart.jpg' } }),
  makePhoto('no-key', { thumb: { uri: 'https://elsewhere.test/t.jpg' }, frame: { uri: 'https://elsewhere.test/f.jpg', cacheKey: 'hh/not-in-url.jpg' } }),
  makePhoto('unsigned', { source: { uri: '', cacheKey: 'hh/unsigned.jpg' }, storagePath: 'hh/unsigned.jpg' }),
  makePhoto('wide-text', { source: { uri: signed('hh/ünïcode.jpg', 'tøken-é'), cacheKey: 'hh/ünïcode.jpg' }, storagePath: 'hh/ünïcode.jpg' }),
  makeVideo('v1', { thumb: { uri: signed('hh/v1_thumb.jpg', 'hhh'), cacheKey: 'hh/v1_thumb.jpg' }, durationSeconds: 12 }),
];

/** What a restore hands back: the library, with videos' playable URLs left to be signed again. */
const expected = library.map((photo) => (photo.mediaType === 'video' ? { ...photo, source: { ...photo.source, uri: '' } } : photo));

function storeWithTexts(): { store: KeyValueStore; texts: () => string } {
  const store = createMemoryKeyValueStore();
  const written: string[] = [];
  const setItem = store.setItem.bind(store);
  return {
    store: {
      ...store,
      setItem: async (key, value) => {
        written.push(value);
        await setItem(key, value);
      },
    },
    texts: () => written.join('\n'),
  };
}

beforeEach(() => {
  setPhotoCache([]);
});

describe('photo snapshot', () => {
  it('restores photos that read as the saved ones, in copies, JSON and clones too, without keeping whole URLs', async () => {
    const { store, texts } = storeWithTexts();
    initPlatform({ keyValueStore: store });
    await savePhotoSnapshot('hh', library);
    expect(texts()).not.toContain(signed('hh/p1_thumb.jpg', 'bbb'));
    expect(await restorePhotoSnapshot('hh', () => true)).toBe(true);
    const restored = listPhotosFromCache();
    expect(restored).toEqual(expected);
    expect(JSON.parse(JSON.stringify(restored))).toEqual(JSON.parse(JSON.stringify(expected)));
    expect(structuredClone(restored)).toEqual(expected);
    expect(restored.map((photo) => ({ ...photo.thumb }))).toEqual(expected.map((photo) => ({ ...photo.thumb })));
    expect(restored.map((photo) => Object.keys(photo.source))).toEqual(expected.map((photo) => Object.keys(photo.source)));
  });

  it('restores a snapshot of whole photos, as saves kept them before', async () => {
    initPlatform({ keyValueStore: createMemoryKeyValueStore() });
    await writeSnapshot('photos', 'hh', expected);
    expect(await restorePhotoSnapshot('hh', () => true)).toBe(true);
    expect(listPhotosFromCache()).toEqual(expected);
    expect(structuredClone(listPhotosFromCache())).toEqual(expected);
  });

  it('saves restored photos again as they were', async () => {
    initPlatform({ keyValueStore: createMemoryKeyValueStore() });
    await savePhotoSnapshot('hh', library);
    await restorePhotoSnapshot('hh', () => true);
    await savePhotoSnapshot('hh', listPhotosFromCache());
    setPhotoCache([]);
    await restorePhotoSnapshot('hh', () => true);
    expect(listPhotosFromCache()).toEqual(expected);
  });

  it('keeps each photo only as its piece is written, so the kept copies of a large library never all live at once', async () => {
    const kept = new Set<string>();
    const large = Array.from({ length: 3 * SNAPSHOT_PIECE_ITEMS }, (_, i) => {
      const path = `hh/${i}.jpg`;
      const photo = makePhoto(`p${i}`, { source: { uri: signed(path, `t${i}`), cacheKey: path }, storagePath: path });
      // Keeping a photo copies its fields, so reading its time tells that it was kept.
      return Object.defineProperty(photo, 'takenAt', { enumerable: true, get: () => (kept.add(photo.id), '2024-03-05T12:00:00Z') });
    });
    const store = createMemoryKeyValueStore();
    const keptBeforePiece: number[] = [];
    initPlatform({
      keyValueStore: {
        ...store,
        setItem: (key, value) => {
          if (key.includes('#')) keptBeforePiece.push(kept.size);
          return store.setItem(key, value);
        },
      },
    });
    await savePhotoSnapshot('hh', large);
    expect(keptBeforePiece[0]).toBeLessThanOrEqual(SNAPSHOT_PIECE_ITEMS);
    expect(kept.size).toBe(large.length);
    await restorePhotoSnapshot('hh', () => true);
    expect(listPhotosFromCache().map((photo) => photo.source.uri)).toEqual(large.map((photo) => photo.source.uri));
  });

  it.each([
    ['an address it does not list', [{ photoSnapshotForm: 2, heads: [] }, { ...makePhoto('p1'), source: { cacheKey: 'hh/p1.jpg', head: 3, tail: '?token=a' } }]],
    ['a form it does not know', [{ photoSnapshotForm: 9, heads: [] }, makePhoto('p1')]],
    ['a file sharing its own path', [{ photoSnapshotForm: 2, heads: [SIGN] }, { ...makePhoto('p1'), source: { cacheKey: 'jpg', shared: 4, head: 0, tail: '?token=a' } }]],
    ['a photo without its path', [{ photoSnapshotForm: 2, heads: [SIGN] }, { ...makePhoto('p1'), storagePath: undefined, source: { uri: '' } }]],
  ])('drops a snapshot with %s, so the library is read afresh', async (_name, snapshot) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    initPlatform({ keyValueStore: createMemoryKeyValueStore() });
    await writeSnapshot('photos', 'hh', snapshot);
    expect(await restorePhotoSnapshot('hh', () => true)).toBe(false);
    expect(listPhotosFromCache()).toEqual([]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
