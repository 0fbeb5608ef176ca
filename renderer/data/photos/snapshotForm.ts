// The form in which the photo snapshot keeps photos. The list opens with a header naming the form and the signing
// addresses its URLs share; each photo then keeps its tiers' URLs as their signatures (the address is an index
// into the header, the path is the tier's cache key), and leaves out its storage path when that is its file's
// cache key and its household when that is the snapshot's own. A list without the header is the earlier form,
// whole photos, and restores as before.

import type { ImageSource } from '../storage/imageSource';
import { splitUrl, TIER_NAMES, type SplitTierBatch } from './splitTiers';
import type { Photo } from './types';

const FORM = 2;

interface FormHeader {
  photoSnapshotForm: typeof FORM;
  heads: string[];
}

/** A tier kept as its signature: the header's address `head`, then its path, then `tail`. */
interface KeptSplit {
  cacheKey: string;
  head: number;
  /** How much of the cache key the URL names, when not all of it. */
  pathLength?: number;
  tail: string;
}

type KeptTier = ImageSource | KeptSplit;

/** A photo as the snapshot keeps it. */
export type KeptPhoto = Omit<Photo, 'source' | 'thumb' | 'display' | 'frame' | 'storagePath' | 'householdId'> & {
  source: KeptTier;
  thumb?: KeptTier;
  display?: KeptTier;
  frame?: KeptTier;
  storagePath?: string;
  householdId?: string;
};

/** A snapshot that does not hold what its form promises; it is dropped and the library read afresh. */
class SnapshotFormError extends Error {
  constructor(what: string) {
    super(`the photo snapshot is malformed: ${what}`);
    this.name = 'SnapshotFormError';
  }
}

/** Turns photos into their kept form; `header` opens the list once every photo has been kept. */
export class SnapshotKeeper {
  readonly header: FormHeader = { photoSnapshotForm: FORM, heads: [] };
  private readonly headIndex = new Map<string, number>();

  constructor(private readonly householdId: string) {}

  private headAt(head: string): number {
    let index = this.headIndex.get(head);
    if (index === undefined) {
      index = this.header.heads.length;
      this.header.heads.push(head);
      this.headIndex.set(head, index);
    }
    return index;
  }

  private kept(tier: ImageSource): KeptTier {
    const split = splitUrl(tier);
    if (!split || tier.cacheKey === undefined) return { uri: tier.uri, cacheKey: tier.cacheKey };
    const kept: KeptSplit = { cacheKey: tier.cacheKey, head: this.headAt(split.head), tail: split.tail };
    if (split.pathLength !== tier.cacheKey.length) kept.pathLength = split.pathLength;
    return kept;
  }

  /** The stored copy never holds a playable video URL; `ensurePhotos` signs it again on demand. */
  keep(photo: Photo): KeptPhoto {
    const { source, thumb, display, frame, storagePath, householdId, ...rest } = photo;
    const kept: KeptPhoto = { ...rest, source: this.kept(photo.mediaType === 'video' ? { uri: '', cacheKey: source.cacheKey } : source) };
    if (thumb) kept.thumb = this.kept(thumb);
    if (display) kept.display = this.kept(display);
    if (frame) kept.frame = this.kept(frame);
    if (storagePath !== source.cacheKey) kept.storagePath = storagePath;
    if (householdId !== this.householdId) kept.householdId = householdId;
    return kept;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The header when the list opens with one. */
export function formHeader(first: unknown): FormHeader | null {
  if (!isObject(first) || !('photoSnapshotForm' in first)) return null;
  if (first.photoSnapshotForm !== FORM || !Array.isArray(first.heads) || !first.heads.every((head) => typeof head === 'string')) {
    throw new SnapshotFormError('unknown header');
  }
  return first as unknown as FormHeader;
}

/** Turns kept photos back into photos in place. */
export class SnapshotRestorer {
  constructor(
    private readonly header: FormHeader,
    private readonly householdId: string,
  ) {}

  /**
   * The photo of a kept one; changes it in place, so it is only for a parsed copy its caller owns. Its kept
   * signatures become tiers when `tiers` is finished.
   */
  photo(kept: KeptPhoto, tiers: SplitTierBatch): Photo {
    if (!isObject(kept) || !isObject(kept.source)) throw new SnapshotFormError('a photo without its file');
    const photo = kept as unknown as Photo;
    for (const name of TIER_NAMES) {
      const tier = kept[name];
      if (tier === undefined || !('head' in tier)) continue;
      const head = this.header.heads[tier.head];
      if (typeof head !== 'string' || typeof tier.cacheKey !== 'string' || typeof tier.tail !== 'string') throw new SnapshotFormError('a tier without its address');
      tiers.add(photo, name, tier.cacheKey, { head, pathLength: tier.pathLength ?? tier.cacheKey.length, tail: tier.tail });
    }
    if (kept.storagePath === undefined) {
      if (photo.source.cacheKey === undefined) throw new SnapshotFormError('a photo without its path');
      photo.storagePath = photo.source.cacheKey;
    }
    photo.householdId ??= this.householdId;
    return photo;
  }
}
