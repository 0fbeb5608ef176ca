// Image tiers held without their URL text. A signed URL is the signing address, the path the tier names and the
// signature, and the path is already held as the tier's cache key; so a tier, restored or read, keeps one shared
// copy of the address, and its signature (with its cache key) as a stretch of bytes shared by a batch of photos,
// and hands its URL out whole, made when it is read. A million photos are then a few small objects each
// for the collector to trace and move, rather than a dozen and most of a kilobyte of text. The URL and cache key
// are own enumerable properties, so copies, JSON and structured clones of the tier carry them as they carry any
// other tier's.

import { asciiText } from '../../base/asciiText';
import type { ImageSource } from '../storage/imageSource';
import type { StringPool } from './compactPhotos';
import type { Photo } from './types';

export const TIER_NAMES = ['source', 'thumb', 'display', 'frame'] as const;

/** Photos whose tiers' texts a `SplitTierBatch` keeps together. */
export const SPLIT_TIER_BATCH = 64;
export type TierName = (typeof TIER_NAMES)[number];

/** A URL cut around the path it names: `head`, then the first `pathLength` characters of the cache key, then `tail`. */
export interface UrlSplit {
  head: string;
  pathLength: number;
  tail: string;
}

/** The path a tier's URL names: the cache key up to a variant suffix (`path|variant`), or all of it. */
export function namedPathLength(cacheKey: string): number {
  const bar = cacheKey.indexOf('|');
  return bar < 0 ? cacheKey.length : bar;
}

/** Where the URL names the first `pathLength` characters of the cache key, or null when it does not. */
function pathInUrl(uri: string, cacheKey: string | undefined): { at: number; pathLength: number } | null {
  if (!cacheKey || !uri) return null;
  const pathLength = namedPathLength(cacheKey);
  if (pathLength === 0) return null;
  const at = uri.indexOf(cacheKey.slice(0, pathLength));
  return at < 0 ? null : { at, pathLength };
}

/** The tier's URL cut around its path, or null when the URL does not hold it (or the tier has no cache key). */
export function splitUrl(tier: ImageSource): UrlSplit | null {
  const { uri, cacheKey } = tier;
  const found = pathInUrl(uri, cacheKey);
  if (!found) return null;
  return { head: uri.slice(0, found.at), pathLength: found.pathLength, tail: uri.slice(found.at + found.pathLength) };
}

/** The part of the tier's URL before its path, as `splitUrl` cuts it. */
export function urlHead(tier: ImageSource): string | null {
  const { uri, cacheKey } = tier;
  const found = pathInUrl(uri, cacheKey);
  return found && uri.slice(0, found.at);
}

/**
 * Whether `uri` is `head` and then the path the cache key names, as `splitUrl` would mostly cut it; reads the
 * texts where they are, making no new one.
 */
export function urlOpensWith(uri: string, cacheKey: string | undefined, head: string): boolean {
  if (!cacheKey || !uri.startsWith(head)) return false;
  const pathLength = namedPathLength(cacheKey);
  if (pathLength === 0 || uri.length < head.length + pathLength) return false;
  for (let i = 0; i < pathLength; i += 1) if (uri.charCodeAt(head.length + i) !== cacheKey.charCodeAt(i)) return false;
  return true;
}

const FIRST_CHUNK = 64 * 1024;
const LARGEST_CHUNK = 1024 * 1024;
const LAST_ASCII = 0x7f;
const DOT = 0x2e;

/** The pieces a signature is cut into, between its dots (a signed token's header, claims and signature). */
type Pieces = readonly string[];

/** Where a batch's texts are kept: bytes outside the page's heap, or one string for text that is not plain ASCII. */
type Store = Uint8Array | string;

/** The text kept in `store` from `from` to `to`. */
function read(store: Store, from: number, to: number): string {
  return typeof store === 'string' ? store.slice(from, to) : asciiText(store, from, to);
}

/** What `TextChunks.keepCut` keeps, as one text. */
const cutText = (key: string, from: number, pieces: Pieces, first: number, end: number): string => key.slice(from) + pieces.slice(first, end).join('.');

/**
 * Plain ASCII texts as bytes in chunks of growing size: bytes are neither traced nor moved by the page's
 * collector, and one of a character each, so a text's characters are found at the same offsets as its bytes.
 */
class TextChunks {
  private chunk = new Uint8Array(0);
  private used = 0;
  private nextSize = FIRST_CHUNK;

  /**
   * The store that holds `texts` one after another, `length` characters in all, and the offset of the first
   * one's first character there. The characters are copied one by one, so no text of them all is made.
   */
  keep(texts: readonly string[], length: number): { store: Store; at: number } {
    if (length > this.chunk.length - this.used) this.startChunk(length);
    const { chunk } = this;
    let to = this.used;
    for (const text of texts) {
      for (let i = 0; i < text.length; i += 1) {
        const code = text.charCodeAt(i);
        if (code > LAST_ASCII) return { store: texts.join(''), at: 0 };
        chunk[to] = code;
        to += 1;
      }
    }
    const at = this.used;
    this.used = to;
    return { store: chunk, at };
  }

  /**
   * The store that holds `key` from `from` on and then `pieces` from `first` up to `end` joined by dots, and the
   * offset of the first character there; as `keep`, no text of them joined is made.
   */
  keepCut(key: string, from: number, pieces: Pieces, first: number, end: number): { store: Store; at: number; length: number } {
    let length = key.length - from + Math.max(end - first - 1, 0);
    for (let piece = first; piece < end; piece += 1) length += pieces[piece].length;
    if (length > this.chunk.length - this.used) this.startChunk(length);
    const { chunk } = this;
    let to = this.used;
    for (let i = from; i < key.length; i += 1) {
      const code = key.charCodeAt(i);
      if (code > LAST_ASCII) return { store: cutText(key, from, pieces, first, end), at: 0, length };
      chunk[to] = code;
      to += 1;
    }
    for (let piece = first; piece < end; piece += 1) {
      const text = pieces[piece];
      if (piece > first) {
        chunk[to] = DOT;
        to += 1;
      }
      for (let i = 0; i < text.length; i += 1) {
        const code = text.charCodeAt(i);
        if (code > LAST_ASCII) return { store: cutText(key, from, pieces, first, end), at: 0, length };
        chunk[to] = code;
        to += 1;
      }
    }
    const at = this.used;
    this.used = to;
    return { store: chunk, at, length };
  }

  private startChunk(length: number): void {
    this.chunk = new Uint8Array(Math.max(length, this.nextSize));
    this.used = 0;
    this.nextSize = Math.min(2 * this.nextSize, LARGEST_CHUNK);
  }
}

/** How many leading characters two texts have alike. */
export function sharedLength(a: string, b: string): number {
  const most = Math.min(a.length, b.length);
  let at = 0;
  while (at < most && a.charCodeAt(at) === b.charCodeAt(at)) at += 1;
  return at;
}

/**
 * A tier whose URL is made, when read, from a shared address, its path and its signature. Its cache key is the
 * first `shared` characters of `base` (the photo's file path, which the photo holds anyway) and then what is kept
 * in a store shared by a batch of photos from `from` on, followed there by the signature after its opening: all
 * of it up to its last dot (a token's version, expiry and household), which the photos signed together share
 * and is held once.
 */
export class SplitTier implements ImageSource {
  declare readonly uri: string;
  declare readonly cacheKey: string;
  readonly #base: string;
  readonly #shared: number;
  readonly #head: string;
  readonly #pathLength: number;
  readonly #opening: string;
  readonly #store: Store;
  readonly #from: number;
  readonly #keyLength: number;
  readonly #tailLength: number;

  static readonly #uri: PropertyDescriptor = {
    enumerable: true,
    get(this: SplitTier): string {
      const tailFrom = this.#from + this.#keyLength;
      // A path kept whole in the store runs on into the rest of the signature, so both are read at once.
      if (this.#opening === '' && this.#shared === 0 && this.#pathLength === this.#keyLength) return this.#head + read(this.#store, this.#from, tailFrom + this.#tailLength);
      const key = this.cacheKey;
      const tail = this.#tailLength === 0 ? '' : read(this.#store, tailFrom, tailFrom + this.#tailLength);
      return this.#head + (this.#pathLength === key.length ? key : key.slice(0, this.#pathLength)) + this.#opening + tail;
    },
  };

  static readonly #cacheKey: PropertyDescriptor = {
    enumerable: true,
    get(this: SplitTier): string {
      const start = this.#shared === this.#base.length ? this.#base : this.#base.slice(0, this.#shared);
      return this.#keyLength === 0 ? start : start + read(this.#store, this.#from, this.#from + this.#keyLength);
    },
  };

  /** Whether the cache key is `key`, read where it is kept, making no text. */
  keyIs(key: string): boolean {
    const shared = this.#shared;
    if (key.length !== shared + this.#keyLength) return false;
    const base = this.#base;
    for (let i = 0; i < shared; i += 1) if (key.charCodeAt(i) !== base.charCodeAt(i)) return false;
    const store = this.#store;
    const offset = this.#from - shared;
    for (let i = shared; i < key.length; i += 1) {
      const code = typeof store === 'string' ? store.charCodeAt(offset + i) : store[offset + i];
      if (code !== key.charCodeAt(i)) return false;
    }
    return true;
  }

  constructor(base: string, shared: number, head: string, pathLength: number, opening: string, store: Store, from: number, keyLength: number, tailLength: number) {
    Object.defineProperty(this, 'uri', SplitTier.#uri);
    Object.defineProperty(this, 'cacheKey', SplitTier.#cacheKey);
    this.#base = base;
    this.#shared = shared;
    this.#head = head;
    this.#pathLength = pathLength;
    this.#opening = opening;
    this.#store = store;
    this.#from = from;
    this.#keyLength = keyLength;
    this.#tailLength = tailLength;
  }
}

/** Whether the tier's cache key is `key`; a split tier's is compared where it is kept. */
export const tierKeyIs = (tier: ImageSource | undefined, key: string): boolean => (tier instanceof SplitTier ? tier.keyIs(key) : tier?.cacheKey === key);

interface PendingTier {
  photo: Photo;
  name: TierName;
  /** The photo's file path, which the cache key begins with for `shared` characters. */
  base: string;
  shared: number;
  /** The rest of the cache key. */
  rest: string;
  head: string;
  pathLength: number;
  opening: string;
  /** The URL after the path and the opening. */
  tail: string;
}

/** Whether the first `count` of two lists of pieces are alike. */
function samePieces(a: Pieces, b: Pieces, count: number): boolean {
  for (let at = 0; at < count; at += 1) if (a[at] !== b[at]) return false;
  return true;
}

/** Openings of signatures found lately: the tiers of a batch mostly share a few. */
const OPENINGS_KEPT = 4;

/**
 * The openings of signatures a batch found lately. One is held once, pooled, from the second tier on that has it;
 * a tier whose opening is its own (a token that names its path) keeps it with the rest of its signature.
 */
class RecentOpenings {
  private readonly texts: string[] = [];
  private readonly pieces: string[][] = [];
  private readonly pooled: boolean[] = [];
  private next = 0;

  constructor(private readonly pool: StringPool) {}

  /** The opening of `tail` held once: all of it up to its last dot; nothing when it has none or it is new. */
  ofTail(tail: string): string {
    const dot = tail.lastIndexOf('.');
    if (dot < 0) return '';
    for (let known = 0; known < this.texts.length; known += 1) {
      const text = this.texts[known];
      if (text.length === dot + 1 && tail.startsWith(text)) return this.shared(known);
    }
    return this.seen(tail.slice(0, dot + 1), []);
  }

  /** The opening held once of a signature cut into `pieces`: the first `count` of them, each followed by a dot. */
  ofPieces(pieces: Pieces, count: number): string {
    if (count <= 0) return '';
    for (let known = 0; known < this.pieces.length; known += 1) {
      const like = this.pieces[known];
      if (like.length === count && samePieces(like, pieces, count)) return this.shared(known);
    }
    return this.seen(`${pieces.slice(0, count).join('.')}.`, pieces.slice(0, count));
  }

  private shared(known: number): string {
    if (!this.pooled[known]) {
      this.texts[known] = this.pool.get(this.texts[known]);
      this.pooled[known] = true;
    }
    return this.texts[known];
  }

  /** Notes an opening seen for the first time; its tier keeps it. */
  private seen(text: string, pieces: string[]): string {
    this.texts[this.next] = text;
    this.pieces[this.next] = pieces;
    this.pooled[this.next] = false;
    this.next = (this.next + 1) % OPENINGS_KEPT;
    return '';
  }
}

/**
 * Makes split tiers: at once (`tier`), or gathered for a batch of photos that, on `finish`, gives each photo its
 * tiers; either way their texts are kept together, which also lets go of the parsed texts they were cut from.
 */
export class SplitTierBatch {
  private pending: PendingTier[] = [];
  private readonly chunks = new TextChunks();
  private readonly openings: RecentOpenings;

  constructor(private readonly pool: StringPool) {
    this.openings = new RecentOpenings(pool);
  }

  /**
   * The photo's tier `name` is to be split as given; `head` is pooled. A tier other than the file itself keeps
   * of its cache key only what follows the part it has alike with the file's.
   */
  add(photo: Photo, name: TierName, cacheKey: string, split: UrlSplit): void {
    if (name === 'source') this.addCut(photo, name, cacheKey, cacheKey.length, '', split);
    else {
      const file = photo.source.cacheKey ?? '';
      const shared = sharedLength(file, cacheKey);
      this.addCut(photo, name, file, shared, cacheKey.slice(shared), split);
    }
  }

  /** The photo's tier `name` is to be split as given, its cache key the first `shared` characters of `base` and then `rest`. */
  addCut(photo: Photo, name: TierName, base: string, shared: number, rest: string, split: UrlSplit): void {
    const opening = this.openings.ofTail(split.tail);
    const tail = opening === '' ? split.tail : split.tail.slice(opening.length);
    this.pending.push({ photo, name, base, shared, rest, head: this.pool.get(split.head), pathLength: split.pathLength, opening, tail });
  }

  /**
   * A split tier made at once: its URL `head`, the first `pathLength` characters of `key` and the first `count`
   * of `pieces` joined by dots; its cache key `key`, of which the first `shared` characters are `base`'s.
   */
  tier(base: string, shared: number, key: string, head: string, pathLength: number, pieces: Pieces, count: number): SplitTier {
    const last = Math.max(count - 1, 0);
    const opening = this.openings.ofPieces(pieces, last);
    const { store, at, length } = this.chunks.keepCut(key, shared, pieces, opening === '' ? 0 : last, count);
    const keyLength = key.length - shared;
    return new SplitTier(base, shared, this.pool.get(head), pathLength, opening, store, at, keyLength, length - keyLength);
  }

  /** Every tier of the photo whose URL names its path is to be split. */
  addTiersOf(photo: Photo): void {
    for (const name of TIER_NAMES) {
      const tier = photo[name];
      if (tier === undefined || tier instanceof SplitTier || tier.cacheKey === undefined) continue;
      const split = splitUrl(tier);
      if (split) this.add(photo, name, tier.cacheKey, split);
    }
  }

  finish(): void {
    if (this.pending.length === 0) return;
    const texts: string[] = [];
    let length = 0;
    for (const tier of this.pending) {
      texts.push(tier.rest, tier.tail);
      length += tier.rest.length + tier.tail.length;
    }
    const { store, at } = this.chunks.keep(texts, length);
    let from = at;
    for (const tier of this.pending) {
      const { photo, name, base, shared, rest, head, pathLength, opening, tail } = tier;
      photo[name] = new SplitTier(base, shared, head, pathLength, opening, store, from, rest.length, tail.length);
      from += rest.length + tail.length;
    }
    this.pending = [];
  }
}
