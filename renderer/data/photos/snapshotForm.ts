// The form in which the photo snapshot keeps photos. The list opens with a header naming the form and the signing
// addresses its URLs share; each photo then keeps its tiers' URLs as their signatures (the address is an index
// into the header, the path is the tier's cache key), the cache keys of its other tiers without the part they
// have alike with its file's, and leaves out its storage path when that is its file's cache key and its household
// when that is the snapshot's own. A list without the header is the earlier form,
// whole photos, and restores as before.

import type { ImageSource } from '../storage/imageSource';
import { namedPathLength, sharedLength, TIER_NAMES, urlHead, urlOpensWith, type SplitTierBatch } from './splitTiers';
import type { Photo } from './types';

const FORM = 2;

interface FormHeader {
  photoSnapshotForm: typeof FORM;
  heads: string[];
}

/** A tier kept as its signature: the header's address `head`, then its path, then `tail`. */
interface KeptSplit {
  /** The cache key, or with `shared` what follows the first `shared` characters of the file's cache key. */
  cacheKey: string;
  shared?: number;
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

/**
 * Turns photos into their kept form. Every photo is first shown to `learn`, which names its tiers' addresses in
 * `header`; then the header opens the list and each photo is kept as the list is written, so that its kept form
 * lives only until its text is made. A tier whose address was not learnt is kept whole.
 */
export class SnapshotKeeper {
  readonly header: FormHeader = { photoSnapshotForm: FORM, heads: [] };
  private readonly headIndex = new Map<string, number>();

  constructor(private readonly householdId: string) {}

  learn(photo: Photo): void {
    for (const name of TIER_NAMES) {
      const tier = photo[name];
      if (tier === undefined || (name === 'source' && photo.mediaType === 'video')) continue;
      if (this.learntHead(tier.uri, tier.cacheKey) >= 0) continue;
      const head = urlHead(tier);
      if (head === null || this.headIndex.has(head)) continue;
      this.headIndex.set(head, this.header.heads.length);
      this.header.heads.push(head);
    }
  }

  /**
   * The index of the learnt address the URL opens with, followed by the path it names, or -1; a library mostly
   * shares one or two addresses, and the texts are read where they are, so knowing one makes nothing new.
   */
  private learntHead(uri: string, cacheKey: string | undefined): number {
    const { heads } = this.header;
    for (let index = 0; index < heads.length; index += 1) if (urlOpensWith(uri, cacheKey, heads[index])) return index;
    return -1;
  }

  /**
   * A tier whose URL is a learnt address, its path and then its signature keeps the signature; any other is kept
   * whole. `file` is the cache key of the photo's file, which other tiers' keys mostly begin like.
   */
  private kept(tier: ImageSource, file?: string): KeptTier {
    const { uri, cacheKey: key } = tier;
    const head = this.learntHead(uri, key);
    if (head < 0 || key === undefined) return { uri, cacheKey: key };
    const pathLength = namedPathLength(key);
    const shared = file === undefined ? 0 : sharedLength(file, key);
    const kept: KeptSplit = { cacheKey: shared > 0 ? key.slice(shared) : key, head, tail: uri.slice(this.header.heads[head].length + pathLength) };
    if (shared > 0) kept.shared = shared;
    if (pathLength !== key.length) kept.pathLength = pathLength;
    return kept;
  }

  /** The stored copy never holds a playable video URL; `ensurePhotos` signs it again on demand. */
  keep(photo: Photo): KeptPhoto {
    const { source, thumb, display, frame, storagePath, householdId, ...rest } = photo;
    const kept: KeptPhoto = { ...rest, source: this.kept(photo.mediaType === 'video' ? { uri: '', cacheKey: source.cacheKey } : source) };
    if (thumb) kept.thumb = this.kept(thumb, source.cacheKey);
    if (display) kept.display = this.kept(display, source.cacheKey);
    if (frame) kept.frame = this.kept(frame, source.cacheKey);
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
      const file = kept.source.cacheKey;
      const pathLength = tier.pathLength ?? (tier.shared ?? 0) + tier.cacheKey.length;
      const split = { head, pathLength, tail: tier.tail };
      if (tier.shared === undefined) tiers.add(photo, name, tier.cacheKey, split);
      else if (name === 'source' || file === undefined || !Number.isInteger(tier.shared) || tier.shared < 0 || tier.shared > file.length) throw new SnapshotFormError('a tier sharing a path it lacks');
      else tiers.addCut(photo, name, file, tier.shared, tier.cacheKey, split);
    }
    if (kept.storagePath === undefined) {
      if (photo.source.cacheKey === undefined) throw new SnapshotFormError('a photo without its path');
      photo.storagePath = photo.source.cacheKey;
    }
    photo.householdId ??= this.householdId;
    return photo;
  }
}
