// Snapshots in the host's key-value store: keys, pieces, round trips, interrupted saves, snapshots of the older
// single-text form, and failures that look like a missing snapshot.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, initPlatform, type KeyValueStore } from '../platform';
import { keyFor, readSnapshot, readSnapshotList, removeSnapshot, SNAPSHOT_PIECE_CHARS, SNAPSHOT_PIECE_ITEMS, writeSnapshot } from './snapshots';

/**
 * The mock factory below is lifted above the imports, so the spy it uses has to exist by then;
 * vi.hoisted creates it early enough.
 */
const report = vi.hoisted(() => vi.fn());
vi.mock('../../base/crashReporter', () => ({ captureException: report }));

/**
 * A key-value store that lists its keys and can be told to fail its n-th write from now on; with `batches`, it
 * also writes and removes several keys at once (a write of several keys counts as one and stores all or none),
 * and notes how many keys each such call named.
 */
function recordingStore(options: { batches?: boolean } = {}) {
  const values = new Map<string, string>();
  const batchWrites: number[] = [];
  const batchRemovals: number[] = [];
  // Counting down from Infinity leaves Infinity, so writes succeed until a test sets a limit.
  let writesLeft = Infinity;
  const store: KeyValueStore = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      // The counter is compared before it drops: with a limit of 1 the first write sees 1 and
      // passes, the second sees 0 and throws, and every later one sees a negative number and
      // throws too. The throw comes before the set, so a refused write leaves the old value in
      // place.
      if (writesLeft-- <= 0) throw new Error('window closed');
      values.set(key, value);
    },
    // Removals do not use up the write limit, so clearing keys keeps working after writes have
    // begun to fail.
    removeItem: async (key) => {
      values.delete(key);
    },
  };
  // The two methods are absent, not merely idle, unless asked for, so one helper can stand for
  // both kinds of host store.
  if (options.batches) {
    store.setItems = async (entries) => {
      // A single check covers the whole call before any entry is stored, which makes a batch all
      // or nothing and one write against the limit, however many keys it names.
      if (writesLeft-- <= 0) throw new Error('window closed');
      batchWrites.push(entries.length);
      for (const [key, value] of entries) values.set(key, value);
    };
    store.removeItems = async (keys) => {
      batchRemovals.push(keys.length);
      for (const key of keys) values.delete(key);
    };
  }
  // The limit counts from the moment it is set, so earlier saves do not matter, and setting
  // Infinity lifts it again. The map is the live one: tests count its keys or delete from it to
  // damage a snapshot.
  return { store, values, batchWrites, batchRemovals, failAfterWrites: (count: number) => (writesLeft = count) };
}

/**
 * Items this small reach the item limit of a piece before its character budget, so piece counts
 * follow from the list length alone. The tag makes two lists differ in every id, so a read that
 * mixed them could not pass.
 */
const items = (count: number, tag: string) => Array.from({ length: count }, (_, i) => ({ id: `${tag}-${i}`, takenAt: '2024-05-01T10:00:00' }));

function install(store: KeyValueStore) {
  initPlatform({ keyValueStore: store, reverseGeocode: () => Promise.reject(new Error('none')) });
}

/**
 * setImmediate fires after the promise callbacks already queued, so work that was started without
 * being awaited gets to settle.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// Without this, the spies on console.warn and JSON.parse would stay in place and carry their call
// counts into the next test.
afterEach(() => vi.restoreAllMocks());

describe('snapshots', () => {
  it('keeps JSON values under "lumra_snapshot_<name>_<household>"', async () => {
    const store = createMemoryKeyValueStore();
    install(store);
    expect(keyFor('photos', 'hh-1')).toBe('lumra_snapshot_photos_hh-1');
    await writeSnapshot('photos', 'hh-1', { rows: [1, 2] });
    // The main key holds a manifest that describes the pieces, even for a value that is not a
    // list.
    expect(await store.getItem('lumra_snapshot_photos_hh-1')).toContain('"lumraSnapshotPieces"');
    expect(await readSnapshot('photos', 'hh-1')).toEqual({ rows: [1, 2] });
    await removeSnapshot('photos', 'hh-1');
    expect(await readSnapshot('photos', 'hh-1')).toBeNull();
  });

  it('reads a missing key, empty text and text that is not JSON as null, with a warning for the last', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = createMemoryKeyValueStore();
    install(store);
    await store.setItem(keyFor('memories', 'a'), '');
    await store.setItem(keyFor('memories', 'b'), '{not json');
    expect(await readSnapshot('memories', 'missing')).toBeNull();
    expect(await readSnapshot('memories', 'a')).toBeNull();
    expect(await readSnapshot('memories', 'b')).toBeNull();
    // Three reads give null but only the broken JSON warns; a missing key and empty text count as
    // ordinary absence.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('memories');
  });

  it('keeps a long list in pieces of a thousand and restores it equal to what was saved', async () => {
    const { store, values } = recordingStore();
    install(store);
    // With 1000 items to a piece, 2500 items make pieces of 1000, 1000 and 500, hence the three
    // keys expected below.
    const saved = items(2 * SNAPSHOT_PIECE_ITEMS + 500, 'a');
    await writeSnapshot('photos', 'hh', saved);
    const pieces = [...values.keys()].filter((key) => key.startsWith(`${keyFor('photos', 'hh')}#`));
    expect(pieces).toHaveLength(3);
    expect(Math.max(...[...values.values()].map((text) => text.length))).toBeLessThan(JSON.stringify(saved).length / 2);
    expect(await readSnapshot('photos', 'hh')).toEqual(saved);
    await writeSnapshot('photos', 'hh', items(10, 'b'));
    expect(await readSnapshot('photos', 'hh')).toEqual(items(10, 'b'));
    // Ten items need one piece, so two keys remain with the manifest: the three pieces of the
    // longer list must be gone.
    expect(values.size).toBe(2);
    await removeSnapshot('photos', 'hh');
    expect(values.size).toBe(0);
  });

  it('keeps each piece within its character budget, an item larger than it alone, and restores the list as saved', async () => {
    const { store, values } = recordingStore();
    install(store);
    // Item 7 alone is over twice the budget, while 200 items stay far below the item limit, so
    // only characters can force a cut here.
    const saved = Array.from({ length: 200 }, (_, i) => ({ id: `w-${i}`, note: 'x'.repeat(i === 7 ? 2 * SNAPSHOT_PIECE_CHARS : 900) }));
    await writeSnapshot('photos', 'hh', saved);
    const texts = [...values].filter(([key]) => key.startsWith(`${keyFor('photos', 'hh')}#`)).map(([, text]) => text);
    expect(texts.length).toBeGreaterThan(3);
    // Exactly one text may exceed the budget, and it must hold item 7 with no neighbour.
    expect(texts.filter((text) => text.length > SNAPSHOT_PIECE_CHARS)).toEqual([JSON.stringify([saved[7]])]);
    expect(await readSnapshot('photos', 'hh')).toEqual(saved);
  });

  it('reads the pieces of a store that answers several keys at once in reads of many keys', async () => {
    const { store } = recordingStore();
    install(store);
    const saved = items(40 * SNAPSHOT_PIECE_ITEMS, 'a');
    await writeSnapshot('photos', 'hh', saved);
    const reads: number[] = [];
    const getItem = vi.fn(store.getItem);
    const getItems = async (keys: readonly string[]) => {
      reads.push(keys.length);
      // The batch read answers one function per key instead of the text itself. It calls the plain
      // store directly, so the getItem spy counts only reads made outside a batch.
      return (await Promise.all(keys.map((key) => store.getItem(key)))).map((text) => () => text);
    };
    install({ ...store, getItem, getItems });
    expect(await readSnapshot('photos', 'hh')).toEqual(saved);
    // The one single read is the manifest, which has to be known before the piece keys can be
    // asked for together.
    expect(getItem).toHaveBeenCalledTimes(1);
    expect(reads.length).toBeLessThan(5);
    expect(reads.reduce((sum, count) => sum + count, 0)).toBe(40);
  });

  it('writes and clears the pieces of a store that takes several keys at once in writes of many keys', async () => {
    const { store, values, batchWrites, batchRemovals } = recordingStore({ batches: true });
    install(store);
    const first = items(40 * SNAPSHOT_PIECE_ITEMS, 'a');
    await writeSnapshot('photos', 'hh', first);
    expect(await readSnapshot('photos', 'hh')).toEqual(first);
    expect(batchWrites.length).toBeLessThan(5);
    // The total is the 40 pieces without the manifest, which therefore goes through setItem.
    expect(batchWrites.reduce((sum, count) => sum + count, 0)).toBe(40);
    const second = items(3 * SNAPSHOT_PIECE_ITEMS, 'b');
    await writeSnapshot('photos', 'hh', second);
    expect(await readSnapshot('photos', 'hh')).toEqual(second);
    // Saving the second list clears all 40 pieces of the first; the four keys left are three new
    // pieces and the manifest.
    expect(batchRemovals.reduce((sum, count) => sum + count, 0)).toBe(40);
    expect(values.size).toBe(4);
    await removeSnapshot('photos', 'hh');
    expect(values.size).toBe(0);
  });

  it.each([
    [1, false],
    [18, false],
    [40, false],
    [1, true],
    [2, true],
    [3, true],
  ])('keeps the previous snapshot whole when a save of many pieces stops after %i writes (several keys at once: %s), and the next save tidies up', async (writes, batches) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, values, failAfterWrites } = recordingStore({ batches });
    install(store);
    // Three such notes plus their JSON overhead exceed the budget, so a piece holds at most two
    // items. Ninety items then need at least 45 pieces, and even 40 single writes stop partway
    // through them.
    const wide = (count: number, tag: string) => Array.from({ length: count }, (_, i) => ({ id: `${tag}-${i}`, note: 'x'.repeat(SNAPSHOT_PIECE_CHARS / 3) }));
    const before = wide(9, 'old');
    await writeSnapshot('photos', 'hh', before);
    failAfterWrites(writes);
    // The save resolves although the store throws; a rejection here would fail the test before the
    // read.
    await writeSnapshot('photos', 'hh', wide(90, 'new'));
    // Reading goes by the manifest, so the old list survives only if the interrupted save has
    // touched neither the manifest nor a piece it names.
    expect(await readSnapshot('photos', 'hh')).toEqual(before);
    failAfterWrites(Infinity);
    await writeSnapshot('photos', 'hh', items(5, 'later'));
    expect(await readSnapshot('photos', 'hh')).toEqual(items(5, 'later'));
    // One manifest and one piece remain, so leftovers of the interrupted save are removed along
    // with the old pieces.
    expect(values.size).toBe(2);
  });

  // The 3500 items take four pieces and then the manifest. A limit of 4 is the tightest case:
  // every new piece is stored, yet the old list must still be the one read.
  it.each([1, 2, 3, 4])('keeps the previous snapshot whole when a save stops after %i writes, and the next save tidies up', async (writes) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, values, failAfterWrites } = recordingStore();
    install(store);
    const before = items(1500, 'old');
    await writeSnapshot('photos', 'hh', before);
    failAfterWrites(writes);
    await writeSnapshot('photos', 'hh', items(3500, 'new'));
    expect(await readSnapshot('photos', 'hh')).toEqual(before);
    expect(report).toHaveBeenCalledWith(expect.any(Error), expect.objectContaining({ tags: { source: 'snapshot-save' } }));
    failAfterWrites(Infinity);
    await writeSnapshot('photos', 'hh', items(5, 'later'));
    expect(await readSnapshot('photos', 'hh')).toEqual(items(5, 'later'));
    expect(values.size).toBe(2);
  });

  it('still reads a snapshot kept as one text, and replaces it with pieces on the next save', async () => {
    const { store, values } = recordingStore();
    install(store);
    // The older form is the whole list as JSON directly under the main key, with no manifest.
    await store.setItem(keyFor('memories', 'hh'), JSON.stringify([{ id: 'm1' }]));
    expect(await readSnapshot('memories', 'hh')).toEqual([{ id: 'm1' }]);
    await writeSnapshot('memories', 'hh', [{ id: 'm2' }]);
    expect(await readSnapshot('memories', 'hh')).toEqual([{ id: 'm2' }]);
    expect(values.size).toBe(2);
  });

  it('reads a snapshot whose piece has gone missing as none', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, values } = recordingStore();
    install(store);
    await writeSnapshot('photos', 'hh', items(1200, 'a'));
    values.delete(`${keyFor('photos', 'hh')}#0.1`);
    // One of two pieces is lost, and the answer is null, not the part that could still be read.
    expect(await readSnapshot('photos', 'hh')).toBeNull();
  });

  it('hands a list over piece by piece, each before the next is parsed, and answers whether all of it was read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, values } = recordingStore();
    install(store);
    const saved = items(2 * SNAPSHOT_PIECE_ITEMS + 500, 'a');
    await writeSnapshot('photos', 'hh', saved);
    // The spy still parses for real and is set after the save, so its count at each hand-over
    // shows how far reading has got.
    const parse = vi.spyOn(JSON, 'parse');
    const taken: { count: number; parsedBefore: number }[] = [];
    const take = (piece: unknown[]) => {
      taken.push({ count: piece.length, parsedBefore: parse.mock.calls.length });
    };
    expect(await readSnapshotList('photos', 'hh', take)).toBe(true);
    // The manifest is parsed first, then one piece before each hand-over.
    expect(taken).toEqual([
      { count: 1000, parsedBefore: 2 },
      { count: 1000, parsedBefore: 3 },
      { count: 500, parsedBefore: 4 },
    ]);
    await store.setItem(keyFor('photos', 'old'), JSON.stringify(items(3, 'o')));
    const old: unknown[] = [];
    expect(await readSnapshotList('photos', 'old', (piece) => void old.push(...piece))).toBe(true);
    expect(old).toEqual(items(3, 'o'));
    values.delete(`${keyFor('photos', 'hh')}#0.1`);
    // A caller must go by the answer, not by having received pieces: false also covers an absent
    // snapshot, a value that is not a list and a taker that rejects, as checked next.
    expect(await readSnapshotList('photos', 'hh', () => undefined)).toBe(false);
    expect(await readSnapshotList('photos', 'missing', () => undefined)).toBe(false);
    await writeSnapshot('photos', 'one', { rows: [1] });
    expect(await readSnapshotList('photos', 'one', () => undefined)).toBe(false);
    expect(await readSnapshotList('photos', 'old', () => Promise.reject(new Error('not a photo')))).toBe(false);
  });

  it('never raises when the store fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing = new Error('disk full');
    install({ getItem: () => Promise.reject(failing), setItem: () => Promise.reject(failing), removeItem: () => Promise.reject(failing) });
    expect(await readSnapshot('photos', 'h')).toBeNull();
    // Only a synchronous throw is checked here and the promise is not awaited, so the flush below
    // lets this save finish before warnings are counted.
    expect(() => writeSnapshot('photos', 'h', 1)).not.toThrow();
    await expect(removeSnapshot('photos', 'h')).resolves.toBeUndefined();
    await flush();
    // One warning each for the failed read, save and removal.
    expect(warn).toHaveBeenCalledTimes(3);
  });
});
