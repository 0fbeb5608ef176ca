// Sorting photos picked for someone else's memory into new ones, ones already in it, and likely duplicates of
// its photos: taken at the same moment with the same shape (two phones at one scene), or with nearly the same
// ThumbHash placeholder (the same picture reached the library twice). Pure: it reads only the photos given.

import type { Photo } from '../../../data/photos/types';

export const SAME_MOMENT_MS = 2000;
export const ASPECT_TOLERANCE = 0.02;

type NearPhoto = Pick<Photo, 'id' | 'takenAt' | 'width' | 'height' | 'thumbhash'>;

export interface LikelyDuplicate<P extends NearPhoto = Photo> {
  photo: P;
  matches: P;
}

export interface MemoryCheck<P extends NearPhoto = Photo> {
  fresh: P[];
  alreadyIn: P[];
  likely: LikelyDuplicate<P>[];
}

/** What a ThumbHash's first five bytes say, with the number of AC values the rest holds. */
export interface ThumbhashHead {
  lDc: number;
  pDc: number;
  qDc: number;
  lScale: number;
  pScale: number;
  qScale: number;
  isLandscape: boolean;
  hasAlpha: boolean;
  acLength: number;
}

export interface ParsedThumbhash extends ThumbhashHead {
  /** Every channel's AC values in one list, each byte's low half first. */
  ac: number[];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/** Sextet by character code; -1 for every character outside the alphabet. */
const SEXTET = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i += 1) SEXTET[BASE64.charCodeAt(i)] = i;

/** Decodes into `into` (grown when short) and gives the number of bytes written. */
function decodeInto(text: string, into: { bytes: Uint8Array }): number {
  if (into.bytes.length < text.length) into.bytes = new Uint8Array(text.length);
  const bytes = into.bytes;
  let length = 0;
  let bits = 0;
  let count = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    const value = code < 128 ? SEXTET[code] : -1;
    if (value < 0) continue;
    bits = ((bits << 6) | value) & 0xffff;
    count += 6;
    if (count >= 8) {
      count -= 8;
      bytes[length] = (bits >> count) & 0xff;
      length += 1;
    }
  }
  return length;
}

/** Standard base64 read leniently: characters outside the alphabet are skipped, leftover bits dropped. */
export function decodeBase64(text: string): Uint8Array {
  const into = { bytes: new Uint8Array(text.length) };
  return into.bytes.slice(0, decodeInto(text, into));
}

const HEAD_BYTES = 5;

/** The head alone: only the first five bytes are decoded, the rest only counted. */
export function readThumbhashHead(text: string): ThumbhashHead | null {
  const head = [0, 0, 0, 0, 0];
  let decoded = 0;
  let valid = 0;
  let bits = 0;
  let count = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    const value = code < 128 ? SEXTET[code] : -1;
    if (value < 0) continue;
    valid += 1;
    if (decoded === HEAD_BYTES) continue;
    bits = ((bits << 6) | value) & 0xffff;
    count += 6;
    if (count >= 8) {
      count -= 8;
      head[decoded] = (bits >> count) & 0xff;
      decoded += 1;
    }
  }
  const length = Math.floor((valid * 6) / 8);
  if (length < HEAD_BYTES) return null;
  const header = head[0] | (head[1] << 8) | (head[2] << 16);
  const second = head[3] | (head[4] << 8);
  const hasAlpha = ((header >> 23) & 1) === 1;
  return {
    lDc: header & 63,
    pDc: (header >> 6) & 63,
    qDc: (header >> 12) & 63,
    lScale: (header >> 18) & 31,
    pScale: (second >> 3) & 63,
    qScale: (second >> 9) & 63,
    isLandscape: ((second >> 15) & 1) === 1,
    hasAlpha,
    acLength: 2 * Math.max(0, length - (hasAlpha ? 6 : 5)),
  };
}

// AC values are read for every photo of a memory whose head is close, so they decode into one reused buffer.
const scratch = { bytes: new Uint8Array(64) };

function acValues(text: string, hasAlpha: boolean): number[] {
  const length = decodeInto(text, scratch);
  const bytes = scratch.bytes;
  const ac: number[] = [];
  for (let i = hasAlpha ? 6 : 5; i < length; i += 1) ac.push(bytes[i] & 15, bytes[i] >> 4);
  return ac;
}

/** The header and AC values of a ThumbHash; null for fewer than 5 bytes. */
export function parseThumbhash(text: string): ParsedThumbhash | null {
  const head = readThumbhashHead(text);
  return head ? { ...head, ac: acValues(text, head.hasAlpha) } : null;
}

const within2 = (a: number, b: number): boolean => Math.abs(a - b) <= 2;

/** Same flags, the same non-zero number of AC values, and DC values and scales within 2 of each other. */
export function headsNearlySame(a: ThumbhashHead, b: ThumbhashHead): boolean {
  if (a.isLandscape !== b.isLandscape || a.hasAlpha !== b.hasAlpha) return false;
  if (a.acLength === 0 || a.acLength !== b.acLength) return false;
  if (!within2(a.lDc, b.lDc) || !within2(a.pDc, b.pDc) || !within2(a.qDc, b.qDc)) return false;
  return within2(a.lScale, b.lScale) && within2(a.pScale, b.pScale) && within2(a.qScale, b.qScale);
}

/** At least 85% of the AC values within 1 of each other and a mean difference of at most 0.8. */
export function acNearlySame(a: readonly number[], b: readonly number[]): boolean {
  const length = a.length;
  if (length === 0 || length !== b.length) return false;
  let total = 0;
  let close = 0;
  for (let i = 0; i < length; i += 1) {
    const difference = Math.abs(a[i] - b[i]);
    total += difference;
    if (difference <= 1) close += 1;
  }
  return close >= 0.85 * length && total / length <= 0.8;
}

export const parsedNearlySame = (a: ParsedThumbhash, b: ParsedThumbhash): boolean => headsNearlySame(a, b) && acNearlySame(a.ac, b.ac);

export function thumbhashesNearlySame(a: string | null | undefined, b: string | null | undefined): boolean {
  if (!a || !b) return false;
  if (a === b) return true;
  const left = parseThumbhash(a);
  const right = parseThumbhash(b);
  return left !== null && right !== null && parsedNearlySame(left, right);
}

/** Long side over short side, whatever the orientation; undefined when a side is missing or 0. */
export function aspect(width: number | null | undefined, height: number | null | undefined): number | undefined {
  if (!width || !height) return undefined;
  return Math.max(width, height) / Math.min(width, height);
}

const aspectsMatch = (a: number | undefined, b: number | undefined): boolean =>
  a !== undefined && b !== undefined && Math.abs(a - b) <= ASPECT_TOLERANCE * Math.max(a, b);

export function sameShape(widthA: number | null | undefined, heightA: number | null | undefined, widthB: number | null | undefined, heightB: number | null | undefined): boolean {
  return aspectsMatch(aspect(widthA, heightA), aspect(widthB, heightB));
}

const instantsMatch = (a: number, b: number): boolean => !Number.isNaN(a) && !Number.isNaN(b) && Math.abs(a - b) <= SAME_MOMENT_MS;

export function sameMoment(takenA: string | null | undefined, takenB: string | null | undefined): boolean {
  return instantsMatch(Date.parse(takenA ?? ''), Date.parse(takenB ?? ''));
}

/** What the comparison needs of a photo, worked out once per photo rather than once per pair, and the hash's
 * parts only when a pair gets that far. */
interface Prepared<P extends NearPhoto> {
  photo: P;
  instant: number;
  aspect: number | undefined;
  hash: string | undefined;
  /** Undefined until first needed; every field exists from the start so all entries share one shape. */
  head: ThumbhashHead | null | undefined;
  ac: number[] | undefined;
}

function prepare<P extends NearPhoto>(photo: P): Prepared<P> {
  return { photo, instant: Date.parse(photo.takenAt ?? ''), aspect: aspect(photo.width, photo.height), hash: photo.thumbhash || undefined, head: undefined, ac: undefined };
}

function headOf<P extends NearPhoto>(entry: Prepared<P>): ThumbhashHead | null {
  if (entry.head === undefined) entry.head = entry.hash ? readThumbhashHead(entry.hash) : null;
  return entry.head;
}

function acOf<P extends NearPhoto>(entry: Prepared<P>, head: ThumbhashHead): number[] {
  if (entry.ac === undefined) entry.ac = acValues(entry.hash ?? '', head.hasAlpha);
  return entry.ac;
}

function looksAlike<P extends NearPhoto>(a: Prepared<P>, b: Prepared<P>): boolean {
  if (instantsMatch(a.instant, b.instant) && aspectsMatch(a.aspect, b.aspect)) return true;
  if (!a.hash || !b.hash) return false;
  if (a.hash === b.hash) return true;
  const left = headOf(a);
  const right = headOf(b);
  return left !== null && right !== null && headsNearlySame(left, right) && acNearlySame(acOf(a, left), acOf(b, right));
}

export function checkAgainstMemory<P extends NearPhoto>(incoming: readonly P[], existing: readonly P[]): MemoryCheck<P> {
  const held = new Set(existing.map((photo) => photo.id));
  const pool = existing.map(prepare);
  const result: MemoryCheck<P> = { fresh: [], alreadyIn: [], likely: [] };
  for (const photo of incoming) {
    if (held.has(photo.id)) {
      result.alreadyIn.push(photo);
      continue;
    }
    const picked = prepare(photo);
    const match = pool.find((candidate) => looksAlike(picked, candidate));
    if (match) result.likely.push({ photo, matches: match.photo });
    else result.fresh.push(photo);
  }
  return result;
}
