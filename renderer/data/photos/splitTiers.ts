// Image tiers held without their URL text. A signed URL is the signing address, the path the tier names and the
// signature, and the path is already held as the tier's cache key; so a restored tier keeps one shared copy of
// the address, and its signature (with its cache key) as a stretch of bytes shared by a batch of photos, and
// hands its URL out whole, made when it is read. A million restored photos are then a few small objects each
// for the collector to trace and move, rather than a dozen and most of a kilobyte of text. The URL and cache key
// are own enumerable properties, so copies, JSON and structured clones of the tier carry them as they carry any
// other tier's.

import type { ImageSource } from '../storage/imageSource';
import type { StringPool } from './compactPhotos';
import type { Photo } from './types';

export const TIER_NAMES = ['source', 'thumb', 'display', 'frame'] as const;
export type TierName = (typeof TIER_NAMES)[number];

/** A URL cut around the path it names: `head`, then the first `pathLength` characters of the cache key, then `tail`. */
export interface UrlSplit {
  head: string;
  pathLength: number;
  tail: string;
}

/** The path a tier's URL names: the cache key up to a variant suffix (`path|variant`), or all of it. */
function namedPathLength(cacheKey: string): number {
  const bar = cacheKey.indexOf('|');
  return bar < 0 ? cacheKey.length : bar;
}

/** The tier's URL cut around its path, or null when the URL does not hold it (or the tier has no cache key). */
export function splitUrl(tier: ImageSource): UrlSplit | null {
  const { uri, cacheKey } = tier;
  if (!cacheKey || !uri) return null;
  const pathLength = namedPathLength(cacheKey);
  if (pathLength === 0) return null;
  const at = uri.indexOf(cacheKey.slice(0, pathLength));
  if (at < 0) return null;
  return { head: uri.slice(0, at), pathLength, tail: uri.slice(at + pathLength) };
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();
const PLAIN_TEXT = /^\p{ASCII}*$/u;
const FIRST_CHUNK = 64 * 1024;
const LARGEST_CHUNK = 1024 * 1024;

/** Where a batch's texts are kept: bytes outside the page's heap, or one string for text that is not plain ASCII. */
type Store = Uint8Array | string;

const read = (store: Store, from: number, to: number): string =>
  typeof store === 'string' ? store.slice(from, to) : decoder.decode(store.subarray(from, to));

/**
 * Plain ASCII texts as bytes in chunks of growing size: bytes are neither traced nor moved by the page's
 * collector, and one of a character each, so a text's characters are found at the same offsets as its bytes.
 */
class TextChunks {
  private chunk = new Uint8Array(0);
  private used = 0;
  private nextSize = FIRST_CHUNK;

  /** The store that holds `text` and the offset of its first character there. */
  keep(text: string): { store: Store; at: number } {
    if (!PLAIN_TEXT.test(text)) return { store: text, at: 0 };
    if (text.length > this.chunk.length - this.used) {
      this.chunk = new Uint8Array(Math.max(text.length, this.nextSize));
      this.used = 0;
      this.nextSize = Math.min(2 * this.nextSize, LARGEST_CHUNK);
    }
    const at = this.used;
    this.used += encoder.encodeInto(text, this.chunk.subarray(at)).written;
    return { store: this.chunk, at };
  }
}

/**
 * A tier whose URL is made, when read, from a shared address, its path and its signature; the signature (and,
 * for every tier but the file itself, whose cache key is also the photo's storage path, the cache key) are
 * kept in a store shared by a batch of photos, from `from` on: the cache key, then the signature.
 */
export class SplitTier implements ImageSource {
  declare readonly uri: string;
  declare readonly cacheKey: string;
  readonly #key: string | null;
  readonly #head: string;
  readonly #pathLength: number;
  readonly #store: Store;
  readonly #from: number;
  readonly #keyLength: number;
  readonly #tailLength: number;

  static readonly #uri: PropertyDescriptor = {
    enumerable: true,
    get(this: SplitTier): string {
      const tailFrom = this.#from + this.#keyLength;
      const tail = this.#tailLength === 0 ? '' : read(this.#store, tailFrom, tailFrom + this.#tailLength);
      if (this.#key !== null) return this.#head + this.#key.slice(0, this.#pathLength) + tail;
      // A path that is the whole cache key runs on into the signature, so both are read at once.
      if (this.#pathLength === this.#keyLength) return this.#head + read(this.#store, this.#from, tailFrom + this.#tailLength);
      return this.#head + read(this.#store, this.#from, this.#from + this.#pathLength) + tail;
    },
  };

  static readonly #cacheKey: PropertyDescriptor = {
    enumerable: true,
    get(this: SplitTier): string {
      return this.#key ?? read(this.#store, this.#from, this.#from + this.#keyLength);
    },
  };

  constructor(key: string | null, head: string, pathLength: number, store: Store, from: number, keyLength: number, tailLength: number) {
    Object.defineProperty(this, 'uri', SplitTier.#uri);
    Object.defineProperty(this, 'cacheKey', SplitTier.#cacheKey);
    this.#key = key;
    this.#head = head;
    this.#pathLength = pathLength;
    this.#store = store;
    this.#from = from;
    this.#keyLength = keyLength;
    this.#tailLength = tailLength;
  }
}

interface PendingTier {
  photo: Photo;
  name: TierName;
  cacheKey: string;
  head: string;
  pathLength: number;
  tail: string;
}

/**
 * Gathers the split tiers of a batch of photos and, on `finish`, gives each photo its tiers, their texts kept
 * together (which also lets go of the parsed texts they were cut from).
 */
export class SplitTierBatch {
  private pending: PendingTier[] = [];
  private readonly chunks = new TextChunks();

  constructor(private readonly pool: StringPool) {}

  /** The photo's tier `name` is to be split as given; `head` is pooled. */
  add(photo: Photo, name: TierName, cacheKey: string, split: UrlSplit): void {
    this.pending.push({ photo, name, cacheKey, head: this.pool.get(split.head), pathLength: split.pathLength, tail: split.tail });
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
    const texts: string[] = [];
    for (const tier of this.pending) {
      if (tier.name !== 'source') texts.push(tier.cacheKey);
      texts.push(tier.tail);
    }
    const { store, at } = this.chunks.keep(texts.join(''));
    let from = at;
    for (const tier of this.pending) {
      const ownKey = tier.name === 'source';
      const keyLength = ownKey ? 0 : tier.cacheKey.length;
      tier.photo[tier.name] = new SplitTier(ownKey ? tier.cacheKey : null, tier.head, tier.pathLength, store, from, keyLength, tier.tail.length);
      from += keyLength + tier.tail.length;
    }
    this.pending = [];
  }
}
