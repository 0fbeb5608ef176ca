// Finds where a Matroska or WebM file records where it was taken and answers same-length replacements for those
// bytes: the values of simple tags named for a place (LOCATION, RECORDING_LOCATION, GPS…, ISO6709 keys). The
// file is walked element by element by random access, so a long video is never read whole. A place tag becomes a
// Void element of the same length (as does a tag left with nothing else), so every offset in the file stays
// valid, and a CRC-32 over a changed element is recomputed. Anything that cannot be walked within its parent is
// refused.
import { crc32 } from 'node:zlib';
import type { ByteSource, Patch } from './isoPosition.js';
import { MalformedMetadata } from './tiffPosition.js';

const EBML = 0x1a45dfa3;
const SEGMENT = 0x18538067;
const CLUSTER = 0x1f43b675;
const TAGS = 0x1254c367;
const TAG = 0x7373;
const SIMPLE_TAG = 0x67c8;
const TAG_NAME = 0x45a3;
const CRC_32 = 0xbf;
const VOID = 0xec;
/** The elements a segment holds: an element of unknown size ends where one of these (or a new file) begins. */
const SEGMENT_CHILDREN: ReadonlySet<number> = new Set([0x114d9b74, 0x1549a966, 0x1654ae6b, CLUSTER, 0x1c53bb6b, 0x1941a469, 0x1043a770, TAGS]);

const LOCATION_NAME = /LOCATION|GPS|LATITUDE|LONGITUDE|COORDINATES|ISO6709|XYZ/i;
const MAX_TAGS_ELEMENT = 16 * 1024 * 1024;
const MAX_ELEMENTS = 4_000_000;
const MAX_TAG_DEPTH = 16;
const WINDOW = 64 * 1024;

export function isMatroska(head: Buffer): boolean {
  return head.length >= 4 && head.readUInt32BE(0) === EBML;
}

interface Element {
  id: number;
  start: number;
  dataStart: number;
  /** Null for an element of unknown size. */
  end: number | null;
}

/** The length of a variable-length integer from its first byte (the position of its first set bit), 0 if none. */
function vintLength(first: number): number {
  for (let length = 1; length <= 8; length += 1) if (first & (0x100 >> length)) return length;
  return 0;
}

/** Reads the element header at `at` of `bytes`; null when the bytes end before it does. */
function parseHeader(bytes: Buffer, at: number, fileOffset: number): Element | null {
  if (at >= bytes.length) return null;
  const idLength = vintLength(bytes[at]);
  if (idLength === 0 || idLength > 4) throw new MalformedMetadata();
  if (at + idLength >= bytes.length) return null;
  const sizeLength = vintLength(bytes[at + idLength]);
  if (sizeLength === 0) throw new MalformedMetadata();
  if (at + idLength + sizeLength > bytes.length) return null;
  const id = bytes.readUIntBE(at, idLength);
  let size = bytes[at + idLength] & (0xff >> sizeLength);
  let unknown = size === 0xff >> sizeLength;
  for (let i = 1; i < sizeLength; i += 1) {
    const byte = bytes[at + idLength + i];
    size = size * 256 + byte;
    unknown &&= byte === 0xff;
  }
  const dataStart = fileOffset + idLength + sizeLength;
  return { id, start: fileOffset, dataStart, end: unknown ? null : dataStart + size };
}

/** Random access through a cached window, since walking a cluster of unknown size reads every block header. */
class Reader {
  private cached: Buffer = Buffer.alloc(0);
  private cachedAt = 0;
  private visits = 0;

  constructor(readonly source: ByteSource) {}

  async header(offset: number): Promise<Element | null> {
    this.visits += 1;
    if (this.visits > MAX_ELEMENTS) throw new MalformedMetadata();
    if (offset < this.cachedAt || offset + 12 > this.cachedAt + this.cached.length) {
      this.cached = offset < this.source.size ? await this.source.read(offset, Math.min(WINDOW, this.source.size - offset)) : Buffer.alloc(0);
      this.cachedAt = offset;
    }
    return parseHeader(this.cached, offset - this.cachedAt, offset);
  }
}

interface Sized extends Element {
  end: number;
}

/** The elements laid one after another in bytes[from, to) of a buffer read whole. */
function childElements(bytes: Buffer, from: number, to: number): Sized[] {
  const children: Sized[] = [];
  let offset = from;
  while (offset < to) {
    const child = parseHeader(bytes.subarray(0, to), offset, offset);
    if (!child || child.end === null || child.end > to) throw new MalformedMetadata();
    children.push({ ...child, end: child.end });
    offset = child.end;
  }
  return children;
}

/** Recomputes the CRC-32 an element holds as its first child (stored little-endian, over the data after it). */
function refreshCrc(bytes: Buffer, element: Sized, children: Sized[]): void {
  const crc = children[0];
  if (crc?.id !== CRC_32 || crc.end - crc.dataStart !== 4) return;
  bytes.writeUInt32LE(crc32(bytes.subarray(crc.end, element.end)), crc.dataStart);
}

/** Turns an element into a Void element of the same length, its content zeroed. */
function toVoid(bytes: Buffer, element: Sized): void {
  const sizeLength = Math.min(element.dataStart - element.start - 1, 8);
  let size = element.end - element.start - 1 - sizeLength;
  bytes.fill(0, element.start, element.end);
  bytes[element.start] = VOID;
  for (let i = sizeLength; i >= 1; i -= 1) {
    bytes[element.start + i] = size % 256;
    size = Math.floor(size / 256);
  }
  bytes[element.start + 1] |= 0x80 >> (sizeLength - 1);
}

function namesPlace(bytes: Buffer, children: Sized[]): boolean {
  const name = children.find((child) => child.id === TAG_NAME);
  return name !== undefined && LOCATION_NAME.test(bytes.toString('utf8', name.dataStart, name.end));
}

/**
 * Voids the simple tags among `children` that are named for a place and searches the others' nested tags;
 * answers how many simple tags there were, how many were voided, and whether anything changed.
 */
function blankSimpleTags(bytes: Buffer, children: Sized[], depth: number): { total: number; voided: number; changed: boolean } {
  if (depth > MAX_TAG_DEPTH) throw new MalformedMetadata();
  const found = { total: 0, voided: 0, changed: false };
  for (const child of children.filter((element) => element.id === SIMPLE_TAG)) {
    found.total += 1;
    const inner = childElements(bytes, child.dataStart, child.end);
    if (namesPlace(bytes, inner)) {
      toVoid(bytes, child);
      found.voided += 1;
      found.changed = true;
    } else if (blankSimpleTags(bytes, inner, depth + 1).changed) {
      refreshCrc(bytes, child, inner);
      found.changed = true;
    }
  }
  return found;
}

/** Blanks the place tags of a Tags element read whole into `bytes`; a tag left with none is voided whole. */
function blankTags(bytes: Buffer): boolean {
  const header = parseHeader(bytes, 0, 0);
  if (!header || header.end !== bytes.length) throw new MalformedMetadata();
  const tags = { ...header, end: header.end };
  const tagElements = childElements(bytes, tags.dataStart, tags.end);
  let changed = false;
  for (const tag of tagElements.filter((element) => element.id === TAG)) {
    const children = childElements(bytes, tag.dataStart, tag.end);
    const found = blankSimpleTags(bytes, children, 0);
    if (!found.changed) continue;
    if (found.voided === found.total) toVoid(bytes, tag);
    else refreshCrc(bytes, tag, children);
    changed = true;
  }
  if (changed) refreshCrc(bytes, tags, tagElements);
  return changed;
}

async function tagsPatch(reader: Reader, tags: Sized, limit: number): Promise<Patch | null> {
  if (tags.end > limit || tags.end - tags.start > MAX_TAGS_ELEMENT) throw new MalformedMetadata();
  const bytes = await reader.source.read(tags.start, tags.end - tags.start);
  if (bytes.length !== tags.end - tags.start) throw new MalformedMetadata();
  return blankTags(bytes) ? { offset: tags.start, bytes } : null;
}

/** Where a cluster of unknown size ends: at the first element that is not one of its own. */
async function openClusterEnd(reader: Reader, cluster: Element, limit: number): Promise<number> {
  let offset = cluster.dataStart;
  while (offset < limit) {
    const child = await reader.header(offset);
    if (!child) return limit;
    if (SEGMENT_CHILDREN.has(child.id) || child.id === EBML || child.id === SEGMENT) return offset;
    if (child.end === null) throw new MalformedMetadata();
    if (child.end > limit) return limit;
    offset = child.end;
  }
  return limit;
}

/**
 * Walks a segment's elements, answering where it ends. A segment of unknown size, or one longer than the file
 * (a recording cut short), runs to the end of the file; there the last element may be cut short too, and is
 * skipped unless it holds tags.
 */
async function walkSegment(reader: Reader, segment: Element, patches: Patch[]): Promise<number> {
  const size = reader.source.size;
  const limit = segment.end !== null && segment.end <= size ? segment.end : size;
  const open = limit !== segment.end;
  let offset = segment.dataStart;
  while (offset < limit) {
    const child = await reader.header(offset);
    if (!child) {
      if (open) return size;
      throw new MalformedMetadata();
    }
    if (segment.end === null && (child.id === EBML || child.id === SEGMENT)) return offset;
    if (child.id === TAGS && child.end !== null) {
      const patch = await tagsPatch(reader, { ...child, end: child.end }, limit);
      if (patch) patches.push(patch);
      offset = child.end;
    } else if (child.end === null) {
      if (child.id !== CLUSTER) throw new MalformedMetadata();
      offset = await openClusterEnd(reader, child, limit);
    } else if (child.end > limit) {
      if (open) return size;
      throw new MalformedMetadata();
    } else {
      offset = child.end;
    }
  }
  return limit;
}

/** The replacements that remove the recorded position; empty when the file records none. */
export async function matroskaPositionPatches(source: ByteSource): Promise<Patch[]> {
  const reader = new Reader(source);
  const patches: Patch[] = [];
  let offset = 0;
  while (offset < source.size) {
    const element = await reader.header(offset);
    if (!element) throw new MalformedMetadata();
    if (element.id === SEGMENT) {
      offset = await walkSegment(reader, element, patches);
    } else if ((element.id === EBML || element.id === VOID) && element.end !== null && element.end <= source.size) {
      offset = element.end;
    } else {
      throw new MalformedMetadata();
    }
  }
  return patches;
}
