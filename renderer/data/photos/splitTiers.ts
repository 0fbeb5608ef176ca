// Image tiers held without their URL text. A signed URL is the signing address, the path the tier names and the
// signature, and the path is already held as the tier's cache key; so a restored tier keeps one shared copy of
// the address and its signature as a stretch of a text shared by a batch of photos, and hands its URL out whole,
// made when it is read. A million restored photos are then a few objects each for the collector to trace rather
// than a dozen. The URL is an own enumerable property, so copies, JSON and structured clones of the tier carry
// it as they carry any other tier's.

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

/** A tier whose URL is made from a shared address, its cache key and its stretch of a shared text when read. */
export class SplitTier implements ImageSource {
  declare readonly uri: string;
  readonly cacheKey: string;
  readonly #head: string;
  readonly #pathLength: number;
  readonly #tails: string;
  readonly #from: number;
  readonly #to: number;

  static readonly #uri: PropertyDescriptor = {
    enumerable: true,
    get(this: SplitTier): string {
      const path = this.#pathLength === this.cacheKey.length ? this.cacheKey : this.cacheKey.slice(0, this.#pathLength);
      return this.#head + path + this.#tails.slice(this.#from, this.#to);
    },
  };

  constructor(cacheKey: string, head: string, pathLength: number, tails: string, from: number, to: number) {
    Object.defineProperty(this, 'uri', SplitTier.#uri);
    this.cacheKey = cacheKey;
    this.#head = head;
    this.#pathLength = pathLength;
    this.#tails = tails;
    this.#from = from;
    this.#to = to;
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
 * Gathers the split tiers of a batch of photos and, on `finish`, gives each photo its tiers, their signatures
 * joined into one new text (which also lets go of the parsed texts they were cut from).
 */
export class SplitTierBatch {
  private pending: PendingTier[] = [];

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
    const tails = this.pending.map((tier) => tier.tail).join('');
    let from = 0;
    for (const tier of this.pending) {
      const to = from + tier.tail.length;
      tier.photo[tier.name] = new SplitTier(tier.cacheKey, tier.head, tier.pathLength, tails, from, to);
      from = to;
    }
    this.pending = [];
  }
}
