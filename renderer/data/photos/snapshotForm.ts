// The form in which the photo snapshot keeps photos. The list opens with a header naming the form, the signing
// addresses its URLs share and the residents and uploaders its photos name; each photo is then a list of its
// fields in a fixed order (names are not repeated per photo), naming residents and uploaders by their place in
// the header. A tier whose URL is a listed address, its path and a signature keeps the address's place, its
// cache key cut against the file's (the file's against the previous photo's) and its signature cut, piece by
// piece between dots, against the previous photo's signature of the same tier: most of a signed token repeats
// from photo to photo. The storage path is left out when it is the file's cache key, the household when it is
// the snapshot's own, and the media type when it is an image. A list without the header is the earlier form,
// whole photos, and restores as before; a header of any other form is not used, so the library is read afresh.

import type { ImageSource } from '../storage/imageSource';
import { namedPathLength, sharedLength, TIER_NAMES, urlHead, urlOpensWith, type SplitTierBatch, type TierName } from './splitTiers';
import { compactPhoto, NO_TAGS, type StringPool } from './compactPhotos';
import { CutReader, CutWriter, pieceEnd } from './textCuts';
import type { Photo } from './types';

const FORM = 3;

interface FormHeader {
  photoSnapshotForm: typeof FORM;
  heads: string[];
  people: string[];
  uploaders: string[];
}

/**
 * A tier kept by its signature: `[head, pathLength, …cache key, …signature]`, its URL the header's address
 * `head`, the first `pathLength` characters of its cache key (0: all of them) and its signature. The cache key
 * is cut against the file's (the file's against the previous photo's file), each piece of the signature against
 * the previous photo's piece in its place (textCuts.ts).
 */
type KeptSplit = (number | string)[];

/** A tier kept whole, a tier kept by its signature, or 0 for none. */
type KeptTier = ImageSource | KeptSplit | 0;

/** The fields a photo keeps besides those of its list, with its uploader by its place in the header. */
type KeptRest = Partial<Omit<Photo, 'id' | 'takenAt' | 'peopleTagged' | 'uploadedBy' | 'width' | 'height' | 'thumbhash' | TierName>>;

/**
 * A photo as the snapshot keeps it: `[id, takenAt, people, uploader, width, height, thumbhash, source, thumb,
 * display, frame, rest?]`, its time cut against the previous photo's, absent values as null (tiers as 0) and
 * `rest` only when it holds a field.
 */
export type KeptPhoto = [string, (number | string)[], number[], number | null, number | null, number | null, string | null, KeptTier, KeptTier, KeptTier, KeptTier, KeptRest?];

const FIRST_TIER = 7;
const REST = 11;

/** The places of the cuts a photo keeps (see `CutWriter`): its time, and each tier's cache key and signature pieces. */
const TAKEN_AT = 0;
const TIER_PLACES = 16;
const keyPlace = (tier: number) => 1 + tier * TIER_PLACES;
const piecePlace = (tier: number, piece: number) => 2 + tier * TIER_PLACES + Math.min(piece, TIER_PLACES - 2);

/** A snapshot that does not hold what its form promises; it is dropped and the library read afresh. */
class SnapshotFormError extends Error {
  constructor(what: string) {
    super(`the photo snapshot is malformed: ${what}`);
    this.name = 'SnapshotFormError';
  }
}

/** A list of texts, each named by its place in it. */
class Listing {
  readonly texts: string[] = [];
  private readonly places = new Map<string, number>();

  add(text: string): void {
    if (this.places.has(text)) return;
    this.places.set(text, this.texts.length);
    this.texts.push(text);
  }

  place(text: string): number {
    const place = this.places.get(text);
    if (place === undefined) throw new Error(`"${text}" was not listed`);
    return place;
  }
}

/** What keeping knows of the previous photo, which a photo's file and time are cut against. */
class PreviousPhoto {
  file = '';
  takenAt = '';
}

/**
 * Turns photos into their kept form. Every photo is first shown to `learn`, which lists in `header` its tiers'
 * addresses, its residents and its uploader; then the header opens the list and each photo is kept, in order,
 * as the list is written, so that its kept form lives only until its text is made. A tier whose address was
 * not learnt is kept whole.
 */
export class SnapshotKeeper {
  private readonly heads = new Listing();
  private readonly people = new Listing();
  private readonly uploaders = new Listing();
  private readonly previous = new PreviousPhoto();
  private readonly cuts = new CutWriter();
  /** The URL of the previous photo's tier of each place kept by its signature, and where its signature begins. */
  private readonly signedUris: string[] = TIER_NAMES.map(() => '');
  private readonly signatureStarts: number[] = TIER_NAMES.map(() => 0);

  constructor(private readonly householdId: string) {}

  get header(): FormHeader {
    return { photoSnapshotForm: FORM, heads: this.heads.texts, people: this.people.texts, uploaders: this.uploaders.texts };
  }

  learn(photo: Photo): void {
    for (const person of photo.peopleTagged) this.people.add(person);
    if (photo.uploadedBy !== undefined) this.uploaders.add(photo.uploadedBy);
    for (const name of TIER_NAMES) {
      const tier = photo[name];
      if (tier === undefined || (name === 'source' && photo.mediaType === 'video')) continue;
      if (this.learntHead(tier.uri, tier.cacheKey) >= 0) continue;
      const head = urlHead(tier);
      if (head !== null) this.heads.add(head);
    }
  }

  /**
   * The place of the learnt address the URL opens with, followed by the path it names, or -1; a library mostly
   * shares one or two addresses, and the texts are read where they are, so knowing one makes nothing new.
   */
  private learntHead(uri: string, cacheKey: string | undefined): number {
    const heads = this.heads.texts;
    for (let index = 0; index < heads.length; index += 1) if (urlOpensWith(uri, cacheKey, heads[index])) return index;
    return -1;
  }

  /** The tier kept by its signature when its URL is a learnt address, its path and a signature; else whole. */
  private kept(index: number, tier: ImageSource | undefined, file: string): KeptTier {
    if (tier === undefined) return 0;
    const { uri, cacheKey: key } = tier;
    const head = this.learntHead(uri, key);
    if (head < 0 || key === undefined) return key === undefined ? { uri } : { uri, cacheKey: key };
    const pathLength = namedPathLength(key);
    const kept: KeptSplit = [head, pathLength === key.length ? 0 : pathLength];
    this.cuts.write(kept, keyPlace(index), file, key);
    this.keepSignature(kept, index, uri, this.heads.texts[head].length + pathLength);
    return kept;
  }

  /**
   * Writes the signature the URL holds from `from` on, each piece cut against the piece in its place of the
   * previous photo's signature of the tier (an empty one past its last), reading both URLs where they are.
   */
  private keepSignature(kept: KeptSplit, index: number, uri: string, from: number): void {
    const like = this.signedUris[index];
    let likeFrom = this.signatureStarts[index];
    let start = from;
    for (let piece = 0; ; piece += 1) {
      const end = pieceEnd(uri, start);
      const likeEnd = likeFrom < 0 ? 0 : pieceEnd(like, likeFrom);
      this.cuts.writePart(kept, piecePlace(index, piece), like, Math.max(likeFrom, 0), likeEnd, uri, start, end);
      if (end === uri.length) break;
      start = end + 1;
      likeFrom = likeFrom < 0 || likeEnd === like.length ? -1 : likeEnd + 1;
    }
    this.signedUris[index] = uri;
    this.signatureStarts[index] = from;
  }

  /** The stored copy never holds a playable video URL; `ensurePhotos` signs it again on demand. */
  keep(photo: Photo): KeptPhoto {
    const { id, takenAt, peopleTagged, uploadedBy, width, height, thumbhash, source, thumb, display, frame, storagePath, householdId, mediaType } = photo;
    const file = source.cacheKey ?? '';
    const when: (number | string)[] = [];
    this.cuts.write(when, TAKEN_AT, this.previous.takenAt, takenAt);
    this.previous.takenAt = takenAt;
    const people: number[] = [];
    for (const person of peopleTagged) people.push(this.people.place(person));
    const kept: KeptPhoto = [
      id,
      when,
      people,
      uploadedBy === undefined ? null : this.uploaders.place(uploadedBy),
      width ?? null,
      height ?? null,
      thumbhash ?? null,
      this.kept(0, mediaType === 'video' ? { uri: '', cacheKey: source.cacheKey } : source, this.previous.file),
      this.kept(1, thumb, file),
      this.kept(2, display, file),
      this.kept(3, frame, file),
    ];
    this.previous.file = file;
    let more = restOf(photo);
    if (storagePath !== source.cacheKey) more = withField(more, 'storagePath', storagePath);
    if (householdId !== this.householdId) more = withField(more, 'householdId', householdId);
    if (mediaType !== 'image') more = withField(more, 'mediaType', mediaType);
    if (more !== null) kept.push(more);
    return kept;
  }
}

/** The fields a photo's list holds, or leaves out when they say what the snapshot assumes. */
const LISTED = new Set<string>(['id', 'takenAt', 'peopleTagged', 'uploadedBy', 'width', 'height', 'thumbhash', ...TIER_NAMES, 'storagePath', 'householdId', 'mediaType']);

/**
 * The photo's other fields that hold a value, in the photo's order, or null when it has none: made only for the
 * few photos that have one. A field without a value is left out, as its JSON text would leave it out.
 */
function restOf(photo: Photo): KeptRest | null {
  const fields = photo as unknown as Record<string, unknown>;
  let rest: Record<string, unknown> | null = null;
  for (const name in fields) {
    if (!Object.hasOwn(fields, name) || LISTED.has(name)) continue;
    const value = fields[name];
    if (value !== undefined) (rest ??= {})[name] = value;
  }
  return rest as KeptRest | null;
}

/** `rest` with `name` set to a value, made when the photo kept no other field. */
function withField<K extends keyof KeptRest>(rest: KeptRest | null, name: K, value: KeptRest[K]): KeptRest | null {
  if (value === undefined) return rest;
  const more = rest ?? {};
  more[name] = value;
  return more;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

const isTexts = (value: unknown): value is string[] => Array.isArray(value) && value.every((text) => typeof text === 'string');

/** The header when the list opens with one. */
export function formHeader(first: unknown): FormHeader | null {
  if (!isObject(first) || !('photoSnapshotForm' in first)) return null;
  if (first.photoSnapshotForm !== FORM || !isTexts(first.heads) || !isTexts(first.people) || !isTexts(first.uploaders)) throw new SnapshotFormError('unknown header');
  return first as unknown as FormHeader;
}

/** The fields of a photo that keeps none besides those of its list. */
const NO_REST: KeptRest = Object.freeze({});

/** The tag lists read so far, by the places their residents have in the header, one place after another. */
interface TagListNode {
  list: string[] | null;
  readonly next: Map<unknown, TagListNode>;
}

/**
 * Turns kept photos back into photos, in the order they were kept: each photo and its tiers are made at once in
 * their final form, with what they share with other photos (tag lists, households) held once.
 */
export class SnapshotRestorer {
  private readonly cuts = new CutReader();
  private takenAt = '';
  private file = '';
  /** The previous photo's signature pieces of each tier (the first `pieceCounts` of them); the spare lists take the next photo's. */
  private readonly signatures: string[][] = TIER_NAMES.map(() => []);
  private readonly spares: string[][] = TIER_NAMES.map(() => []);
  private readonly pieceCounts: number[] = TIER_NAMES.map(() => 0);
  private readonly tagLists: TagListNode = { list: NO_TAGS, next: new Map() };

  constructor(
    private readonly header: FormHeader,
    private readonly householdId: string,
    private readonly pool: StringPool,
  ) {}

  /** The header's text at `place` of `texts`. */
  private listed(texts: readonly string[], place: unknown, what: string): string {
    const text = typeof place === 'number' ? texts[place] : undefined;
    if (text === undefined) throw new SnapshotFormError(`${what} it does not list`);
    return text;
  }

  /** The photo of a kept one, its tiers kept by their signatures made with `tiers`. */
  photo(item: unknown, tiers: SplitTierBatch): Photo {
    if (!Array.isArray(item) || item.length < REST || item.length > REST + 1) throw new SnapshotFormError('a photo of another shape');
    const id: unknown = item[0];
    const when: unknown = item[1];
    const people: unknown = item[2];
    const rest: unknown = item[REST] ?? NO_REST;
    if (!Array.isArray(when)) throw new SnapshotFormError('a photo without its time');
    this.cuts.start(when, 0);
    const takenAt = this.cuts.next(TAKEN_AT, this.takenAt);
    if (typeof id !== 'string' || takenAt === null || this.cuts.at !== when.length || !Array.isArray(people) || !isObject(rest)) throw new SnapshotFormError('a photo without its fields');
    this.takenAt = takenAt;
    const peopleTagged = this.tagged(people);
    const source = this.tier(0, item[FIRST_TIER], this.file, tiers);
    if (source === undefined) throw new SnapshotFormError('a photo without its file');
    const file = source.cacheKey;
    const photo: Photo = { id, source, takenAt, peopleTagged, storagePath: file ?? '', householdId: this.householdId, mediaType: 'image' };
    if (rest !== NO_REST) {
      Object.assign(photo, rest);
      if ((rest as KeptRest).storagePath === undefined) {
        if (file === undefined) throw new SnapshotFormError('a photo without its path');
        photo.storagePath = file;
      }
      compactPhoto(photo, this.pool);
    } else if (file === undefined) throw new SnapshotFormError('a photo without its path');
    const uploader: unknown = item[3];
    const width: unknown = item[4];
    const height: unknown = item[5];
    const thumbhash: unknown = item[6];
    if (uploader !== null) photo.uploadedBy = this.listed(this.header.uploaders, uploader, 'an uploader');
    if (width !== null) photo.width = width as number;
    if (height !== null) photo.height = height as number;
    if (thumbhash !== null) photo.thumbhash = thumbhash as string;
    const ownFile = file ?? '';
    for (let index = 1; index < TIER_NAMES.length; index += 1) {
      const tier = this.tier(index, item[FIRST_TIER + index], ownFile, tiers);
      if (tier !== undefined) photo[TIER_NAMES[index]] = tier;
    }
    this.file = ownFile;
    return photo;
  }

  /** The tag list of the residents at `places` in the header, one list for every photo tagging them alike. */
  private tagged(places: readonly unknown[]): string[] {
    let found: TagListNode | undefined = this.tagLists;
    for (let at = 0; at < places.length && found !== undefined; at += 1) found = found.next.get(places[at]);
    if (found?.list) return found.list;
    const list = this.pool.list(places.map((place) => this.listed(this.header.people, place, 'a resident')));
    let node = this.tagLists;
    for (const place of places) {
      let next: TagListNode | undefined = node.next.get(place);
      if (next === undefined) {
        next = { list: null, next: new Map() };
        node.next.set(place, next);
      }
      node = next;
    }
    node.list = list;
    return list;
  }

  /** The tier at `index` of a kept photo, or undefined for none; its cache key was cut against `file`. */
  private tier(index: number, kept: unknown, file: string, tiers: SplitTierBatch): ImageSource | undefined {
    if (kept === 0) return undefined;
    if (!Array.isArray(kept)) {
      if (!isObject(kept) || typeof kept.uri !== 'string') throw new SnapshotFormError('a tier without its URL');
      return kept as unknown as ImageSource;
    }
    const head = this.listed(this.header.heads, kept[0], 'an address');
    const { cuts } = this;
    cuts.start(kept, 2);
    const key = cuts.next(keyPlace(index), file);
    const like = this.signatures[index];
    const likeCount = this.pieceCounts[index];
    const pieces = this.spares[index];
    let count = 0;
    while (key !== null && cuts.at < kept.length) {
      const piece = cuts.next(piecePlace(index, count), count < likeCount ? like[count] : '');
      if (piece === null) break;
      pieces[count] = piece;
      count += 1;
    }
    if (key === null || count === 0 || cuts.at !== kept.length) throw new SnapshotFormError('a tier that does not fit the previous photo');
    const pathLength: unknown = kept[1] === 0 ? key.length : kept[1];
    if (typeof pathLength !== 'number' || !Number.isInteger(pathLength) || pathLength <= 0 || pathLength > key.length) throw new SnapshotFormError('a tier naming more than its cache key');
    this.signatures[index] = pieces;
    this.spares[index] = like;
    this.pieceCounts[index] = count;
    if (index === 0) return tiers.tier(key, key.length, key, head, pathLength, pieces, count);
    return tiers.tier(file, sharedLength(file, key), key, head, pathLength, pieces, count);
  }
}
