// The signed URLs of one signing call, by path, kept outside the script's heap. A signed URL is the address
// before the path, the path itself and what follows it: the token, and the transform. One call's URLs share
// their address, their paths the household's folder, and their tokens all but the last of their dot-separated
// parts (the version, the expiry, the household). So an entry is the numbers of its shared address, path folder
// and opening of its ending, then the rest of the path and of the ending as bytes, in chunks the page's collector
// neither traces nor moves; entries are found by the hash of their path in a table of numbers, and a URL is made
// whole when it is asked for. A library's signatures are then remembered with no string or object of their own
// per path, where each had kept its URL's text and the parsed path that keyed it. A path or URL that is not plain
// ASCII, or a URL that does not name its path as given, is kept as its text.

import { asciiText } from '../../base/asciiText';
import { hashOf, hashOfParts, UninternedStringMap } from '../../base/uninternedStringMap';

/** How far into a chunk an entry can begin, and how many chunks there can be: an entry's place is one small integer. */
const CHUNK_BITS = 20;
const LARGEST_CHUNK = 1 << CHUNK_BITS;
const MOST_CHUNKS = 1 << 10;
/** A store of a few signatures keeps small chunks and table; each next chunk is twice the last, up to the largest. */
const FIRST_CHUNK = 4096;
const FIRST_TABLE = 64;
/**
 * Before an entry's bytes: the numbers of its address, of its ending's opening and of its path's folder, then the
 * lengths of the rest of its path and of the rest of its ending.
 */
const ENTRY_HEADER = 7;
/** Where an entry's header holds the length of the rest of its path, and of the rest of its ending: two bytes each. */
const PATH_REST_LENGTH = 3;
const ENDING_REST_LENGTH = 5;
const LONGEST_TEXT = (1 << 16) - 1;
/** Texts shared of each kind, each looked for among the known ones; the last number stands for none. */
const MOST_SHARED = 32;
const NONE_SHARED = 0xff;
const LAST_ASCII = 0x7f;
/** A table slot holds an entry's place plus one, or one of these. */
const EMPTY = 0;
const DELETED = -1;

/** Texts a store's URLs share, each found again without a text made for the search. */
class SharedTexts {
  readonly texts: string[] = [];

  /** The number of what `text` holds from `from` to `to`, taken on when new; -1 when there are too many. */
  numberOf(text: string, from: number, to: number): number {
    for (let known = 0; known < this.texts.length; known += 1) {
      const shared = this.texts[known];
      if (shared.length === to - from && text.startsWith(shared, from)) return known;
    }
    if (this.texts.length === MOST_SHARED) return -1;
    this.texts.push(text.slice(from, to));
    return this.texts.length - 1;
  }

  /** The text of a number, or nothing for none. */
  textOf(number: number): string {
    return number === NONE_SHARED ? '' : this.texts[number];
  }
}

const lengthAt = (chunk: Uint8Array, at: number): number => chunk[at] | (chunk[at + 1] << 8);

function writeLength(chunk: Uint8Array, at: number, length: number): void {
  chunk[at] = length & 0xff;
  chunk[at + 1] = length >>> 8;
}

const isAscii = (text: string): boolean => {
  for (let i = 0; i < text.length; i += 1) if (text.charCodeAt(i) > LAST_ASCII) return false;
  return true;
};

export class SignedUrlStore {
  /** Open addressing by the path's hash, probing on to the next slot. */
  private table = new Int32Array(FIRST_TABLE);
  /** Slots that are not empty: entries and deleted ones. */
  private taken = 0;
  private entries = 0;
  private readonly whole = new UninternedStringMap<string>();
  private readonly addresses = new SharedTexts();
  private readonly openings = new SharedTexts();
  private readonly folders = new SharedTexts();
  private readonly chunks: Uint8Array[] = [];
  private used = 0;

  get size(): number {
    return this.entries + this.whole.size;
  }

  has(path: string): boolean {
    return this.slotOf(path) >= 0 || this.whole.has(path);
  }

  get(path: string): string | undefined {
    const slot = this.slotOf(path);
    if (slot < 0) return this.whole.get(path);
    const place = this.table[slot] - 1;
    const chunk = this.chunks[place >>> CHUNK_BITS];
    const at = place & (LARGEST_CHUNK - 1);
    const restFrom = at + ENTRY_HEADER + lengthAt(chunk, at + PATH_REST_LENGTH);
    const rest = asciiText(chunk, restFrom, restFrom + lengthAt(chunk, at + ENDING_REST_LENGTH));
    return this.addresses.texts[chunk[at]] + path + this.openings.textOf(chunk[at + 1]) + rest;
  }

  set(path: string, url: string): this {
    this.delete(path);
    const at = path.length > 0 ? url.indexOf(path) : -1;
    const place = at < 0 ? -1 : this.keep(path, url, at);
    if (place < 0) this.whole.set(path, url);
    else this.insert(hashOf(path), place);
    return this;
  }

  delete(path: string): boolean {
    // A deleted entry's bytes stay in their chunk: a store lives as long as its signatures, hours at most.
    const slot = this.slotOf(path);
    if (slot < 0) return this.whole.delete(path);
    this.table[slot] = DELETED;
    this.entries -= 1;
    return true;
  }

  *keys(): IterableIterator<string> {
    for (const slot of this.table) if (slot > 0) yield this.pathAt(slot - 1);
    yield* this.whole.keys();
  }

  /** The table slot of the path's entry, or -1. */
  private slotOf(path: string): number {
    if (this.entries === 0) return -1;
    const mask = this.table.length - 1;
    for (let slot = hashOf(path) & mask; ; slot = (slot + 1) & mask) {
      const value = this.table[slot];
      if (value === EMPTY) return -1;
      if (value !== DELETED && this.pathIs(value - 1, path)) return slot;
    }
  }

  private pathIs(place: number, path: string): boolean {
    const chunk = this.chunks[place >>> CHUNK_BITS];
    const at = place & (LARGEST_CHUNK - 1);
    const folder = this.folders.textOf(chunk[at + 2]);
    if (folder.length + lengthAt(chunk, at + PATH_REST_LENGTH) !== path.length || !path.startsWith(folder)) return false;
    const from = at + ENTRY_HEADER - folder.length;
    for (let i = folder.length; i < path.length; i += 1) if (chunk[from + i] !== path.charCodeAt(i)) return false;
    return true;
  }

  private pathAt(place: number): string {
    const chunk = this.chunks[place >>> CHUNK_BITS];
    const at = place & (LARGEST_CHUNK - 1);
    return this.folders.textOf(chunk[at + 2]) + asciiText(chunk, at + ENTRY_HEADER, at + ENTRY_HEADER + lengthAt(chunk, at + PATH_REST_LENGTH));
  }

  /** The hash of the path of the entry at `place`, read where it is kept. */
  private hashAt(place: number): number {
    const chunk = this.chunks[place >>> CHUNK_BITS];
    const at = place & (LARGEST_CHUNK - 1);
    return hashOfParts(this.folders.textOf(chunk[at + 2]), chunk, at + ENTRY_HEADER, at + ENTRY_HEADER + lengthAt(chunk, at + PATH_REST_LENGTH));
  }

  /** Puts a place in the first free slot from the hash on, first making the table larger when it is half taken. */
  private insert(hash: number, place: number): void {
    if (2 * (this.taken + 1) > this.table.length) this.rehash();
    const mask = this.table.length - 1;
    let slot = hash & mask;
    while (this.table[slot] > 0) slot = (slot + 1) & mask;
    if (this.table[slot] === EMPTY) this.taken += 1;
    this.table[slot] = place + 1;
    this.entries += 1;
  }

  /** A table of room for at least twice the entries, without the deleted ones. */
  private rehash(): void {
    const old = this.table;
    let size = FIRST_TABLE;
    while (size < 2 * (this.entries + 1)) size *= 2;
    this.table = new Int32Array(size);
    this.taken = 0;
    this.entries = 0;
    for (const value of old) if (value > 0) this.insert(this.hashAt(value - 1), value - 1);
  }

  /**
   * Writes the entry of `url`, which names `path` at `at`, its path's folder running up to the path's first slash
   * and its ending's opening up to the URL's last dot, and answers its place; -1, with nothing kept, when a text is not plain ASCII or too long, the URL shares too
   * little, or the chunks are full.
   */
  private keep(path: string, url: string, at: number): number {
    const address = this.addresses.numberOf(url, 0, at);
    if (address < 0 || path.length > LONGEST_TEXT || !isAscii(path)) return -1;
    const endingFrom = at + path.length;
    const dot = url.lastIndexOf('.');
    const opening = dot < endingFrom ? -1 : this.openings.numberOf(url, endingFrom, dot + 1);
    const restFrom = opening < 0 ? endingFrom : dot + 1;
    const restLength = url.length - restFrom;
    const slash = path.indexOf('/');
    const folder = slash < 0 ? -1 : this.folders.numberOf(path, 0, slash + 1);
    const pathFrom = folder < 0 ? 0 : slash + 1;
    const length = ENTRY_HEADER + path.length - pathFrom + restLength;
    if (restLength > LONGEST_TEXT) return -1;
    let chunk = this.chunks[this.chunks.length - 1];
    if (!chunk || length > chunk.length - this.used) {
      if (this.chunks.length === MOST_CHUNKS) return -1;
      chunk = new Uint8Array(Math.max(length, Math.min(2 * (chunk?.length ?? FIRST_CHUNK / 2), LARGEST_CHUNK)));
      this.chunks.push(chunk);
      this.used = 0;
    }
    const entry = this.used;
    let to = entry + ENTRY_HEADER;
    for (let i = pathFrom; i < path.length; i += 1) chunk[to++] = path.charCodeAt(i);
    for (let i = 0; i < restLength; i += 1) {
      const code = url.charCodeAt(restFrom + i);
      if (code > LAST_ASCII) return -1;
      chunk[to++] = code;
    }
    chunk[entry] = address;
    chunk[entry + 1] = opening < 0 ? NONE_SHARED : opening;
    chunk[entry + 2] = folder < 0 ? NONE_SHARED : folder;
    writeLength(chunk, entry + PATH_REST_LENGTH, path.length - pathFrom);
    writeLength(chunk, entry + ENDING_REST_LENGTH, restLength);
    this.used = entry + length;
    return ((this.chunks.length - 1) << CHUNK_BITS) | entry;
  }
}
