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
/**
 * Builds the header of form 3. The rows after it refer to `heads` and `people` by position, so
 * with an empty list no index into it is valid.
 */
const header = (heads: string[] = []) => ({ photoSnapshotForm: 3, heads, people: [], uploaders: [] });

/**
 * Between them the photos cover a thumb whose cache key is the file path plus a suffix, a
 * `storagePath` that differs from the cache key, an image without a cache key, a URL that does not
 * contain its key, a source without a URL, and characters beyond ASCII.
 */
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

/**
 * Wraps a memory store and records each value before passing it on, so a test can look at the text
 * that was saved. `bind` keeps `this` on the inner store when the wrapper calls the original
 * method.
 */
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
    // JSON and structured clones, like object spread, do not carry over accessors of a prototype,
    // so a URL computed by one would be missing from the copies compared here.
    expect(JSON.parse(JSON.stringify(restored))).toEqual(JSON.parse(JSON.stringify(expected)));
    expect(structuredClone(restored)).toEqual(expected);
    expect(restored.map((photo) => ({ ...photo.thumb }))).toEqual(expected.map((photo) => ({ ...photo.thumb })));
    // `toEqual` ignores key order and keys whose value is undefined; comparing the key lists
    // catches both.
    expect(restored.map((photo) => Object.keys(photo.source))).toEqual(expected.map((photo) => Object.keys(photo.source)));
  });

  it('restores a snapshot of whole photos, as saves kept them before', async () => {
    initPlatform({ keyValueStore: createMemoryKeyValueStore() });
    // These photos are written without a header in front, and restoring accepts them as they are.
    // A whole photo behind a form 3 header is refused further down.
    await writeSnapshot('photos', 'hh', expected);
    expect(await restorePhotoSnapshot('hh', () => true)).toBe(true);
    expect(listPhotosFromCache()).toEqual(expected);
    expect(structuredClone(listPhotosFromCache())).toEqual(expected);
  });

  it('saves restored photos again as they were', async () => {
    initPlatform({ keyValueStore: createMemoryKeyValueStore() });
    await savePhotoSnapshot('hh', library);
    await restorePhotoSnapshot('hh', () => true);
    // The second save starts from restored photos, so it shows that they carry enough to be cut
    // again, not just to be displayed.
    await savePhotoSnapshot('hh', listPhotosFromCache());
    // Without emptying the list, photos from the first restore would satisfy the check even if the
    // second one brought none.
    setPhotoCache([]);
    await restorePhotoSnapshot('hh', () => true);
    expect(listPhotosFromCache()).toEqual(expected);
  });

  it('keeps each photo only as its piece is written, so the kept copies of a large library never all live at once', async () => {
    const kept = new Set<string>();
    // Three pieces' worth of photos are saved while a getter on `takenAt` notes whose fields have
    // been read. If the save converted the whole library up front, the count at the first piece
    // would already be three times `SNAPSHOT_PIECE_ITEMS`.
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
          // Keys with '#' are counted as pieces. The count is taken before the write is passed on,
          // when the photos of later pieces should still be unread.
          if (key.includes('#')) keptBeforePiece.push(kept.size);
          return store.setItem(key, value);
        },
      },
    });
    await savePhotoSnapshot('hh', large);
    expect(keptBeforePiece[0]).toBeLessThanOrEqual(SNAPSHOT_PIECE_ITEMS);
    // This shows that the getter was reached for each photo; with a count stuck at zero the upper
    // bound above would pass for the wrong reason.
    expect(kept.size).toBe(large.length);
    await restorePhotoSnapshot('hh', () => true);
    expect(listPhotosFromCache().map((photo) => photo.source.uri)).toEqual(large.map((photo) => photo.source.uri));
  });

  // Head 3 is asked of an empty `heads`, resident 0 of an empty `people`, and 99 characters of a
  // 9-character key. Two rows claim 4 shared characters of a file name or 3 of a signature, though
  // no photo precedes them. The others have an unknown or older form, no path, no file, or a whole
  // photo where a row is due. In each case the restore must answer false and leave the list empty
  // instead of caching a part of it.
  it.each([
    ['an address it does not list', [header(), ['p1', [0, 'now', 0], [], null, null, null, null, [3, 0, 0, 'hh/p1.jpg', 0, 0, '?token=a', 0], 0, 0, 0]]],
    ['a form it does not know', [{ photoSnapshotForm: 9, heads: [] }, makePhoto('p1')]],
    ['the form that kept photos by name', [{ photoSnapshotForm: 2, heads: [SIGN] }, { ...makePhoto('p1'), source: { cacheKey: 'hh/p1.jpg', head: 0, tail: '?token=a' } }]],
    ['a file cut against more than the previous one', [header([SIGN]), ['p1', [0, 'now', 0], [], null, null, null, null, [0, 0, 4, 'jpg', 0, 0, '?token=a', 0], 0, 0, 0]]],
    ['a signature cut against more than the previous one', [header([SIGN]), ['p1', [0, 'now', 0], [], null, null, null, null, [0, 0, 0, 'hh/p1.jpg', 0, 3, 'a', 0], 0, 0, 0]]],
    ['a path longer than its cache key', [header([SIGN]), ['p1', [0, 'now', 0], [], null, null, null, null, [0, 99, 0, 'hh/p1.jpg', 0, 0, '?token=a', 0], 0, 0, 0]]],
    ['a photo without its path', [header(), ['p1', [0, 'now', 0], [], null, null, null, null, { uri: '' }, 0, 0, 0]]],
    ['a photo without its file', [header(), ['p1', [0, 'now', 0], [], null, null, null, null, 0, 0, 0, 0]]],
    ['a resident it does not list', [header(), ['p1', [0, 'now', 0], [0], null, null, null, null, { uri: '', cacheKey: 'hh/p1.jpg' }, 0, 0, 0]]],
    ['a photo kept whole after the header', [header(), makePhoto('p1')]],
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

/** A token shaped like the storage service's: a header, claims naming the path, and a signature of its own. */
const token = (path: string, at: number) => `eyJhbGciOiJIUzI1NiJ9.${btoa(JSON.stringify({ url: `photos/${path}`, iat: at })).replace(/=+$/, '')}.sig${path.length * 7919}`;
/**
 * Source and thumb carry the same token because both name the original file; the display copy gets
 * its own. The last part follows the path length: 'hh/a1.jpg' has 9 characters and ends in
 * 'sig71271', 'hh/b22.jpg' has 10 and ends in 'sig79190'. Ids should stay within Latin-1, since
 * `btoa` throws on characters beyond it.
 */
const tokened = (id: string, at = 1_767_000_000) =>
  makePhoto(id, {
    source: { uri: signed(`hh/${id}.jpg`, token(`hh/${id}.jpg`, at)), cacheKey: `hh/${id}.jpg` },
    thumb: { uri: `${RENDER}hh/${id}.jpg?token=${token(`hh/${id}.jpg`, at)}&width=800&height=800&resize=contain`, cacheKey: `hh/${id}.jpg${TRANSFORM_THUMB_SUFFIX}` },
    display: { uri: signed(`hh/${id}_display.jpg`, token(`hh/${id}_display.jpg`, at)), cacheKey: `hh/${id}_display.jpg` },
  });

describe('photo snapshot form', () => {
  // A photo is saved as differences from the one before, so order matters in these lists. Alike
  // neighbours give long shared stretches, while a URL without a query, from another host or
  // missing altogether checks that the photo after it is still put together correctly. The tag
  // lists include 'r1' as the start of 'r1,r2' and the reversed 'r2,r1', which must not be taken
  // for the same list.
  it.each<[string, Photo[]]>([
    ['signed tokens alike but for their paths, times and signatures', [tokened('a1'), tokened('b22'), tokened('c'), tokened('d4', 1_767_003_600), tokened('e')]],
    ['URLs without a query', [makePhoto('q1', { source: { uri: `${SIGN}hh/q1.jpg`, cacheKey: 'hh/q1.jpg' } }), makePhoto('q2', { source: { uri: signed('hh/q2.jpg', 'a.b.c'), cacheKey: 'hh/q2.jpg' } }), makePhoto('q3', { source: { uri: `${SIGN}hh/q3.jpg`, cacheKey: 'hh/q3.jpg' } })]],
    [
      'URLs of other hosts, and ones not naming their path',
      [
        makePhoto('h1', { source: { uri: 'https://cdn.other.test/x/hh/h1.jpg?sig=1', cacheKey: 'hh/h1.jpg' }, thumb: { uri: signed('hh/h1_thumb.jpg', 't1'), cacheKey: 'hh/h1_thumb.jpg' } }),
        makePhoto('h2', { source: { uri: signed('hh/h2.jpg', 't2'), cacheKey: 'hh/h2.jpg' }, thumb: { uri: 'https://cdn.other.test/x/hh/h2_thumb.jpg?sig=2', cacheKey: 'hh/h2_thumb.jpg' } }),
        makePhoto('h3', { source: { uri: 'https://elsewhere.test/h3', cacheKey: 'hh/h3.jpg' }, display: { uri: 'https://elsewhere.test/d3' } }),
      ],
    ],
    [
      'missing URLs',
      [
        makePhoto('m1', { source: { uri: '', cacheKey: 'hh/m1.jpg' }, thumb: { uri: '', cacheKey: 'hh/m1_thumb.jpg' } }),
        makePhoto('m2', { source: { uri: '' }, storagePath: 'hh/m2.jpg' }),
        makePhoto('m3', { source: { uri: signed('hh/m3.jpg', 't3'), cacheKey: 'hh/m3.jpg' } }),
      ],
    ],
    [
      'unicode names',
      [
        makePhoto('ü1', { source: { uri: signed('hh/fête 😀.jpg', 'tøken.é'), cacheKey: 'hh/fête 😀.jpg' }, storagePath: 'hh/fête 😀.jpg', location: { label: 'Zürich — 東京', lat: 47.4, lng: 8.5 } }),
        makePhoto('ü2', { source: { uri: signed('hh/fête 😁.jpg', 'tøken.è'), cacheKey: 'hh/fête 😁.jpg' }, storagePath: 'hh/fête 😁.jpg', peopleTagged: ['résident-ß'] }),
      ],
    ],
    [
      'every field, and those a photo leaves out',
      [
        makePhoto('f1', { createdAt: '2024-04-01T08:00:00Z', uploadedBy: 'u1', peopleTagged: ['r1', 'r2'], width: 0, height: 10, thumbhash: 'abc', capturedOffsetMinutes: -300, stagedAt: '2024-04-02T08:00:00Z', posterPath: 'hh/p.jpg' }),
        makePhoto('f2', { householdId: 'hh-2', storagePath: 'hh-2/f2.jpg', uploadedBy: 'u2', peopleTagged: ['r2'] }),
        makeVideo('f3', { durationSeconds: 3.5, uploadedBy: 'u1', frame: { uri: signed('hh/f3_frame.jpg', 'fr'), cacheKey: 'hh/f3_frame.jpg' } }),
      ],
    ],
    [
      'tag lists alike, apart and one the start of another',
      ['r1', 'r1,r2', 'r1', 'r2', 'r1,r2', '', 'r2,r1', 'r1,r2,r3', 'r1,r2'].map((tags, i) => makePhoto(`t${i}`, { peopleTagged: tags === '' ? [] : tags.split(',') })),
    ],
    ['more photos than one stretch of kept texts holds', Array.from({ length: 400 }, (_, i) => tokened(`${i}`.padStart(6, '0')))],
    [
      'compact tokens that share all but their MAC',
      Array.from({ length: 6 }, (_, i) =>
        makePhoto(`c${i}`, {
          source: { uri: signed(`hh/c${i}.jpg`, `s1.1798789123.aGg.m${i}`), cacheKey: `hh/c${i}.jpg` },
          thumb: { uri: `${RENDER}hh/c${i}.jpg?token=s1.1798789123.aGg.n${i}&width=800&height=800&resize=contain`, cacheKey: `hh/c${i}.jpg${TRANSFORM_THUMB_SUFFIX}` },
        }),
      ),
    ],
    [
      'signatures of wide characters among plain ones',
      [tokened('w1'), makePhoto('w2', { source: { uri: signed('hh/w2.jpg', 'tøken.é'), cacheKey: 'hh/w2.jpg' } }), tokened('w3'), makePhoto('w4', { source: { uri: signed('hh/wï.jpg', 'a.b'), cacheKey: 'hh/wï.jpg' }, storagePath: 'hh/wï.jpg' }), tokened('w5')],
    ],
  ])('restores %s as they were saved', async (_name, photos) => {
    initPlatform({ keyValueStore: createMemoryKeyValueStore() });
    await savePhotoSnapshot('hh', photos);
    expect(await restorePhotoSnapshot('hh', () => true)).toBe(true);
    const restored = listPhotosFromCache();
    const saved = photos.map((photo) => (photo.mediaType === 'video' ? { ...photo, source: { ...photo.source, uri: '' } } : photo));
    expect(restored).toEqual(saved);
    expect(JSON.parse(JSON.stringify(restored))).toEqual(JSON.parse(JSON.stringify(saved)));
  });

  it('keeps photos in the form earlier saves kept them in, cut by cut', async () => {
    const { store, texts } = storeWithTexts();
    initPlatform({ keyValueStore: store });
    // Builds a photo whose source and thumb names differ by '_t' alone, with short tokens that
    // make each cut below easy to follow. Tokens split at their dots: 'h.c2x.s2.extra' gives four
    // parts, 'h' just one.
    const at = (id: string, time: string, token: string, thumbToken: string, fields: Partial<Photo> = {}) =>
      makePhoto(id, { source: { uri: signed(`hh/${id}.jpg`, token), cacheKey: `hh/${id}.jpg` }, thumb: { uri: signed(`hh/${id}_t.jpg`, thumbToken), cacheKey: `hh/${id}_t.jpg` }, takenAt: time, ...fields });
    await savePhotoSnapshot('hh', [
      at('a1', '2024-03-05T12:00:00Z', 'h.c1x.s1', 'h.c1y.t1', { peopleTagged: ['r1'] }),
      at('a2', '2024-03-05T11:00:00Z', 'h.c2x.s2.extra', 'h.c2y.t2', { location: { label: 'L', lat: 1, lng: 2 } }),
      at('a3', '2024-03-05T10:00:00Z', 'h', 'h.c3y.t3', { storagePath: 'hh/kept.jpg' }),
    ]);
    // A cut is three values: characters shared at the start, the new middle, characters shared at
    // the end. Time 11:00 after 12:00 becomes [12, '1', 7], for '2024-03-05T1' and ':00:00Z'. A
    // source name is cut against the previous photo's source, 'hh/a2.jpg' giving 4, '2', 4; a
    // thumb name is cut against its own source, with '_t' between 5 and 4 shared characters. Where
    // a cut equals the one the previous photo had in that place, a single -1 replaces it, as for
    // the thumb names of 'a2' and 'a3'.
    const kept = [
      { ...header([SIGN]), people: ['r1'] },
      ['a1', [0, '2024-03-05T12:00:00Z', 0], [0], null, null, null, null, [0, 0, 0, 'hh/a1.jpg', 0, 0, '?token=h', 0, 0, 'c1x', 0, 0, 's1', 0], [0, 0, 5, '_t', 4, 0, '?token=h', 0, 0, 'c1y', 0, 0, 't1', 0], 0, 0],
      ['a2', [12, '1', 7], [], null, null, null, null, [0, 0, 4, '2', 4, 8, '', 0, 1, '2', 1, 1, '2', 0, 0, 'extra', 0], [0, 0, -1, 8, '', 0, 1, '2', 1, 1, '2', 0], 0, 0, { location: { label: 'L', lat: 1, lng: 2 } }],
      ['a3', [12, '0', 7], [], null, null, null, null, [0, 0, 4, '3', 4, -1], [0, 0, -1, -1, 1, '3', 1, 1, '3', 0], 0, 0, { storagePath: 'hh/kept.jpg' }],
    ];
    // The text is compared character by character, key order included, so a change to the form
    // shows here even if saving and restoring still agree with each other. Snapshots already
    // stored in form 3 depend on this exact layout.
    expect(texts()).toContain(JSON.stringify(kept));
  });

  it('gives photos tagged alike one tag list', async () => {
    initPlatform({ keyValueStore: createMemoryKeyValueStore() });
    const tags = [['r1', 'r2'], ['r1'], ['r1', 'r2'], [], ['r1'], []];
    await savePhotoSnapshot('hh', tags.map((peopleTagged, i) => makePhoto(`t${i}`, { peopleTagged })));
    await restorePhotoSnapshot('hh', () => true);
    const restored = listPhotosFromCache().map((photo) => photo.peopleTagged);
    expect(restored).toEqual(tags);
    // Equal lists are one array after a restore, the empty ones too, so changing `peopleTagged` of
    // one restored photo in place would change it for the others tagged alike.
    expect(restored[2]).toBe(restored[0]);
    expect(restored[4]).toBe(restored[1]);
    expect(restored[5]).toBe(restored[3]);
  });

  it('writes what the signed URLs of many photos have alike once, not once per photo', async () => {
    const { store, texts } = storeWithTexts();
    initPlatform({ keyValueStore: store });
    // Ids padded to 8 digits give paths of equal length, and so the same signature part from photo
    // to photo; what differs is little more than the number and the claims that hold it.
    const photos = Array.from({ length: 50 }, (_, i) => tokened(`${i}`.padStart(8, '0')));
    await savePhotoSnapshot('hh', photos);
    expect(texts().length).toBeLessThan(JSON.stringify(photos).length / 3);
  });
});
