// Per-household snapshots: JSON values that stores and features keep across restarts in the host's key-value
// store, mostly a store's last good state shown before its first read answers. A list is kept in pieces of at
// most a thousand items and a few tens of kilobytes under keys of their own, with a small manifest under the
// snapshot's key, so no single text has to hold a whole library (a string of a million photos exceeds what the
// page can build) and reading or writing hands the page back between pieces (a store that takes several keys at
// once is written and cleared in batches of them). Pieces stay small enough to be ordinary short-lived values of
// the page's heap and of the store: large texts are kept apart by the collector and freed only by its full
// passes, which then take hundreds of milliseconds. Failures never raise: a snapshot that cannot be read looks
// like a missing one, and a failed save is reported.

import { captureException } from '../../base/crashReporter';
import { getPlatform, type KeyValueStore } from '../platform';
import { PageSlice, yieldToPage } from '../yieldToPage';

const PREFIX = 'lumra_snapshot_';
export const SNAPSHOT_PIECE_ITEMS = 1000;
/** The most characters of a piece's text (one item larger than this is a piece of its own). */
export const SNAPSHOT_PIECE_CHARS = 56 * 1024;

/** "lumra_snapshot_<name>_<householdId>". */
export function keyFor(name: string, householdId: string): string {
  return `${PREFIX}${name}_${householdId}`;
}

/**
 * What the snapshot's key holds. A save writes its pieces under the generation the manifest does not name and
 * switches the manifest only once they are all stored, so an interrupted save leaves the previous snapshot
 * whole. `pending`: the other generation may still hold pieces below this index, left by an interrupted or
 * replaced save, which the next save clears; a save raises it before it writes a piece at or past it.
 */
interface Manifest {
  lumraSnapshotPieces: 1;
  generation: 0 | 1;
  pieces: number;
  /** A list is rebuilt by joining its pieces; any other value is the single piece itself. */
  list: boolean;
  pending?: number;
}

const READ_AHEAD = 32;

// Saves of one key run one after another, so a slow save is never overtaken by a newer one mid-way.
const saving = new Map<string, Promise<void>>();

function pieceKey(key: string, generation: 0 | 1, index: number): string {
  return `${key}#${generation}.${index}`;
}

function asManifest(value: unknown): Manifest | null {
  if (typeof value !== 'object' || value === null) return null;
  const candidate = value as Partial<Manifest>;
  if (candidate.lumraSnapshotPieces !== 1) return null;
  if ((candidate.generation !== 0 && candidate.generation !== 1) || !Number.isInteger(candidate.pieces)) return null;
  return candidate as Manifest;
}

async function readManifest(store: KeyValueStore, key: string): Promise<{ manifest: Manifest | null; text: string | null }> {
  const text = await store.getItem(key);
  if (text === null || text === '') return { manifest: null, text };
  // A snapshot saved before pieces existed is the value's whole text; only a manifest is small enough to test.
  if (!text.startsWith('{"lumraSnapshotPieces"')) return { manifest: null, text };
  return { manifest: asManifest(JSON.parse(text)), text };
}

/**
 * Pieces written or removed per call of a store that takes several keys at once: each call is one transaction of
 * the store, whose objects the page's collector finalizes one by one.
 */
const WRITE_AHEAD = 32;

async function removePieces(store: KeyValueStore, key: string, generation: 0 | 1, from: number, to: number): Promise<void> {
  if (!store.removeItems) {
    for (let index = from; index < to; index += 1) await store.removeItem(pieceKey(key, generation, index));
    return;
  }
  for (let start = from; start < to; start += WRITE_AHEAD) {
    const keys: string[] = [];
    for (let index = start; index < Math.min(start + WRITE_AHEAD, to); index += 1) keys.push(pieceKey(key, generation, index));
    await store.removeItems(keys);
  }
}

/** Stores the texts as the pieces from `first` on: in one write when the store takes several keys at once. */
async function writePieces(store: KeyValueStore, key: string, generation: 0 | 1, first: number, texts: readonly string[]): Promise<void> {
  if (store.setItems) await store.setItems(texts.map((text, offset) => [pieceKey(key, generation, first + offset), text] as const));
  else for (let offset = 0; offset < texts.length; offset += 1) await store.setItem(pieceKey(key, generation, first + offset), texts[offset]);
}

/** The parsed pieces of a value in order, and whether they are parts of one list; null when the key holds nothing. */
async function openPieces(store: KeyValueStore, key: string): Promise<{ list: boolean; pieces: AsyncGenerator<unknown> } | null> {
  const { manifest, text } = await readManifest(store, key);
  if (manifest) return { list: manifest.list, pieces: manifestPieces(store, key, manifest) };
  if (text === null || text === '') return null;
  const value: unknown = JSON.parse(text);
  return { list: Array.isArray(value), pieces: singlePiece(value) };
}

async function* singlePiece(value: unknown): AsyncGenerator<unknown> {
  yield value;
}

/** Each piece is made, parsed and handed over in a turn of its own. */
async function* manifestPieces(store: KeyValueStore, key: string, manifest: Manifest): AsyncGenerator<unknown> {
  for (let start = 0; start < manifest.pieces; start += READ_AHEAD) {
    const indexes = Array.from({ length: Math.min(READ_AHEAD, manifest.pieces - start) }, (_, offset) => start + offset);
    const keys = indexes.map((index) => pieceKey(key, manifest.generation, index));
    const readers = store.getItems ? await store.getItems(keys) : (await Promise.all(keys.map((pieceName) => store.getItem(pieceName)))).map((text) => () => text);
    for (let offset = 0; offset < readers.length; offset += 1) {
      const text = readers[offset]();
      if (text === null) throw new Error(`piece ${start + offset} of ${manifest.pieces} is missing`);
      yield JSON.parse(text);
      await yieldToPage();
    }
  }
}

/** The parsed value, or null when the key is missing, empty or unreadable. */
export async function readSnapshot<T>(name: string, householdId: string): Promise<T | null> {
  try {
    const store = getPlatform().keyValueStore;
    const key = keyFor(name, householdId);
    // A save of this process still under way is what a read here should see.
    await saving.get(key);
    const opened = await openPieces(store, key);
    if (!opened) return null;
    const parts: unknown[] = [];
    const items: unknown[] = [];
    for await (const piece of opened.pieces) {
      if (opened.list && Array.isArray(piece)) for (const item of piece) items.push(item);
      else parts.push(piece);
    }
    return (opened.list ? items : (parts[0] ?? null)) as T | null;
  } catch (error) {
    console.warn(`[snapshot] could not read "${name}"`, error);
    return null;
  }
}

/**
 * Reads a list snapshot piece by piece, handing each piece's items to `take` as soon as it is parsed, so that
 * the reader can make what it keeps of them while they are young and let the parsed copies go. Answers whether
 * the whole list was read: false when the key is missing, empty, unreadable or not a list, or `take` raised
 * (then `take` may have seen a part of it).
 */
export async function readSnapshotList(name: string, householdId: string, take: (items: unknown[]) => void | Promise<void>): Promise<boolean> {
  try {
    const store = getPlatform().keyValueStore;
    const key = keyFor(name, householdId);
    await saving.get(key);
    const opened = await openPieces(store, key);
    if (!opened?.list) return false;
    for await (const piece of opened.pieces) {
      if (!Array.isArray(piece)) throw new Error('a piece of the list is not a list');
      await take(piece);
    }
    return true;
  } catch (error) {
    console.warn(`[snapshot] could not read "${name}"`, error);
    return false;
  }
}

/** What a save keeps: a list, whose items may be made one by one as the save asks for them, or any other value. */
type Saved = { list: true; items: Iterable<unknown> } | { list: false; value: unknown };

/** The texts of a value's pieces, made one by one as the save asks for them. */
async function* pieceTexts(saved: Saved): AsyncGenerator<string> {
  if (!saved.list) {
    yield JSON.stringify(saved.value);
    return;
  }
  const slice = new PageSlice();
  // The piece's item texts, joined into one flat text once the piece is full: a text built by adding each item
  // to the last would be a chain of small texts, each of which the collector copies while the piece waits for its
  // write, until the write flattens it.
  const texts: string[] = [];
  let chars = 0;
  for (const item of saved.items) {
    // An array's holes and values without JSON text read back as null, as in the text of the whole array.
    const text = JSON.stringify(item) ?? 'null';
    if (texts.length > 0 && (texts.length >= SNAPSHOT_PIECE_ITEMS || chars + text.length > SNAPSHOT_PIECE_CHARS)) {
      yield pieceText(texts);
      texts.length = 0;
      chars = 0;
    }
    texts.push(text);
    chars += text.length + 1;
    if (slice.due()) await slice.next();
  }
  if (texts.length > 0) yield pieceText(texts);
}

/** The text of a list of the items' texts. */
function pieceText(texts: string[]): string {
  texts[0] = `[${texts[0]}`;
  texts[texts.length - 1] = `${texts[texts.length - 1]}]`;
  return texts.join(',');
}

async function save(store: KeyValueStore, key: string, saved: Saved): Promise<void> {
  const { manifest: previous } = await readManifest(store, key).catch(() => ({ manifest: null }));
  const { list } = saved;
  const live = previous ?? { lumraSnapshotPieces: 1, generation: 1, pieces: 0, list, pending: 0 };
  const generation: 0 | 1 = live.generation === 0 ? 1 : 0;
  const leftover = live.pending ?? 0;
  let pending = leftover;
  let count = 0;
  let texts: string[] = [];
  const write = async () => {
    const last = count + texts.length - 1;
    if (last >= pending) {
      pending = Math.max(leftover, 2 * last, last + 16);
      await store.setItem(key, JSON.stringify({ ...live, pending } satisfies Manifest));
    }
    await writePieces(store, key, generation, count, texts);
    count += texts.length;
    texts = [];
    await yieldToPage();
  };
  const perWrite = store.setItems ? WRITE_AHEAD : 1;
  for await (const text of pieceTexts(saved)) {
    texts.push(text);
    if (texts.length >= perWrite) await write();
  }
  if (texts.length > 0) await write();
  const next: Manifest = { lumraSnapshotPieces: 1, generation, pieces: count, list, pending: live.pieces };
  await store.setItem(key, JSON.stringify(next));
  await removePieces(store, key, generation, count, leftover);
  await removePieces(store, key, live.generation, 0, live.pieces);
}

function startSave(name: string, householdId: string, saved: Saved): Promise<void> {
  const key = keyFor(name, householdId);
  const store = getPlatform().keyValueStore;
  const run = (saving.get(key) ?? Promise.resolve())
    .then(() => save(store, key, saved))
    .catch((error: unknown) => {
      console.warn(`[snapshot] could not write "${name}"`, error);
      captureException(error, { tags: { source: 'snapshot-save' }, extra: { name } });
    });
  saving.set(key, run);
  void run.then(() => {
    if (saving.get(key) === run) saving.delete(key);
  });
  return run;
}

/** Starts the save; callers need not wait. The promise settles once the save is stored or has failed (reported). */
export function writeSnapshot(name: string, householdId: string, value: unknown): Promise<void> {
  return startSave(name, householdId, Array.isArray(value) ? { list: true, items: value } : { list: false, value });
}

/**
 * Starts the save of a list whose items are made as the save reaches them, each in the slice that writes it out,
 * so that an item lives only until its text is made; `items` is walked once. Settles as `writeSnapshot` does.
 */
export function writeSnapshotList(name: string, householdId: string, items: Iterable<unknown>): Promise<void> {
  return startSave(name, householdId, { list: true, items });
}

/** Completes when the snapshot and its pieces are gone; a failure is only logged. */
export async function removeSnapshot(name: string, householdId: string): Promise<void> {
  const key = keyFor(name, householdId);
  try {
    await saving.get(key);
    const store = getPlatform().keyValueStore;
    const { manifest } = await readManifest(store, key).catch(() => ({ manifest: null }));
    await store.removeItem(key);
    if (!manifest) return;
    await removePieces(store, key, manifest.generation, 0, manifest.pieces);
    await removePieces(store, key, manifest.generation === 0 ? 1 : 0, 0, manifest.pending ?? 0);
  } catch (error) {
    console.warn(`[snapshot] could not remove "${name}"`, error);
  }
}
