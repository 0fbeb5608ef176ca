// Finds where an ISO media file (MP4, QuickTime, 3GP, HEIC/HEIF) records where it was taken and answers
// same-length replacements for those bytes, read by random access so a long video is never read whole:
// location atoms of the movie (©xyz, 3GPP loci, QuickTime "com.apple.quicktime.location.*" keys), XMP packets
// with a position, and the Exif and XMP items of a HEIF image. Removed atoms become "free" atoms of the same
// size, so every offset in the file stays valid.
import { MalformedMetadata, Tiff, blankTiffGps } from './tiffPosition.js';
import { blankXmpPosition } from './xmpPosition.js';

/** Bytes to write over the stored file at an offset. */
export interface Patch {
  offset: number;
  bytes: Buffer;
}

export interface ByteSource {
  size: number;
  read(offset: number, length: number): Promise<Buffer>;
}

const XMP_UUID = Buffer.from('be7acfcb97a942e89c71999491e3afac', 'hex');
const LOCATION_KEY = 'com.apple.quicktime.location.';
const MAX_METADATA_BOX = 64 * 1024 * 1024;
const MOVIE_CONTAINERS: ReadonlySet<string> = new Set(['moov', 'trak', 'mdia', 'minf', 'udta']);
const TOP_LEVEL = new Set(['ftyp', 'moov', 'mdat', 'wide', 'free', 'skip', 'meta', 'uuid', 'pnot']);

export function isIsoMedia(head: Buffer): boolean {
  return head.length >= 8 && TOP_LEVEL.has(head.toString('latin1', 4, 8));
}

interface Box {
  type: string;
  start: number;
  header: number;
  end: number;
}

/** The boxes laid one after another in bytes[from, to). */
function childBoxes(bytes: Buffer, from: number, to: number): Box[] {
  const boxes: Box[] = [];
  let offset = from;
  while (offset + 8 <= to) {
    let size = bytes.readUInt32BE(offset);
    let header = 8;
    if (size === 1) {
      if (offset + 16 > to) throw new MalformedMetadata();
      size = Number(bytes.readBigUInt64BE(offset + 8));
      header = 16;
    } else if (size === 0) {
      size = to - offset;
    }
    if (size < header || offset + size > to) throw new MalformedMetadata();
    boxes.push({ type: bytes.toString('latin1', offset + 4, offset + 8), start: offset, header, end: offset + size });
    offset += size;
  }
  if (offset !== to && to - offset >= 8) throw new MalformedMetadata();
  return boxes;
}

/** Turns a box into a "free" box of the same size, its content zeroed. */
function free(bytes: Buffer, box: Box): void {
  bytes.write('free', box.start + 4, 'latin1');
  bytes.fill(0, box.start + box.header, box.end);
}

/** Where a "meta" box's children start: QuickTime's form has no version and flags, the ISO form has them. */
function metaChildren(bytes: Buffer, box: Box): number {
  const at = box.start + box.header;
  return box.end - at >= 8 && bytes.toString('latin1', at + 4, at + 8) === 'hdlr' ? at : at + 4;
}

/** The 1-based indices of the "keys" box whose names are location keys. */
function locationKeys(bytes: Buffer, keys: Box): Set<number> {
  const found = new Set<number>();
  const count = bytes.readUInt32BE(keys.start + keys.header + 4);
  let offset = keys.start + keys.header + 8;
  for (let index = 1; index <= count; index += 1) {
    if (offset + 8 > keys.end) throw new MalformedMetadata();
    const size = bytes.readUInt32BE(offset);
    if (size < 8 || offset + size > keys.end) throw new MalformedMetadata();
    if (bytes.toString('latin1', offset + 8, offset + size).startsWith(LOCATION_KEY)) {
      found.add(index);
      bytes.fill(0x20, offset + 8, offset + size);
    }
    offset += size;
  }
  return found;
}

/** Blanks the location entries of a movie's metadata ("meta" with "keys" and "ilst"). */
function blankMovieMeta(bytes: Buffer, meta: Box): boolean {
  const children = childBoxes(bytes, metaChildren(bytes, meta), meta.end);
  const keys = children.find((box) => box.type === 'keys');
  const located = keys ? locationKeys(bytes, keys) : new Set<number>();
  let changed = located.size > 0;
  for (const list of children.filter((box) => box.type === 'ilst')) {
    for (const item of childBoxes(bytes, list.start + list.header, list.end)) {
      if (item.type === '\u00a9xyz' || located.has(bytes.readUInt32BE(item.start + 4))) {
        free(bytes, item);
        changed = true;
      }
    }
  }
  return changed;
}

function isXmpUuid(bytes: Buffer, box: Box): boolean {
  return box.type === 'uuid' && box.end - box.start >= box.header + 16 && bytes.subarray(box.start + box.header, box.start + box.header + 16).equals(XMP_UUID);
}

/** Blanks the location atoms inside one movie-level box in place; answers whether anything changed. */
function blankMovieBox(bytes: Buffer, box: Box): boolean {
  if (box.type === '\u00a9xyz' || box.type === 'loci') {
    free(bytes, box);
    return true;
  }
  if (box.type === 'XMP_') return blankXmpPosition(bytes.subarray(box.start + box.header, box.end));
  if (isXmpUuid(bytes, box)) return blankXmpPosition(bytes.subarray(box.start + box.header + 16, box.end));
  if (box.type === 'meta') return blankMovieMeta(bytes, box);
  if (!MOVIE_CONTAINERS.has(box.type)) return false;
  let changed = false;
  for (const child of childBoxes(bytes, box.start + box.header, box.end)) changed = blankMovieBox(bytes, child) || changed;
  return changed;
}

interface Extent {
  offset: number;
  length: number;
}

function readSized(bytes: Buffer, offset: number, size: number): number {
  if (size === 0) return 0;
  if (size === 4) return bytes.readUInt32BE(offset);
  if (size === 8) return Number(bytes.readBigUInt64BE(offset));
  throw new MalformedMetadata();
}

/** The file extents of every item a HEIF "iloc" box places (items in "idat" are placed inside that box). */
function itemLocations(bytes: Buffer, iloc: Box, idatStart: number | null): Map<number, Extent[]> {
  const version = bytes[iloc.start + iloc.header];
  let offset = iloc.start + iloc.header + 4;
  const offsetSize = bytes[offset] >> 4;
  const lengthSize = bytes[offset] & 0x0f;
  const baseSize = bytes[offset + 1] >> 4;
  const indexSize = version >= 1 ? bytes[offset + 1] & 0x0f : 0;
  offset += 2;
  const count = version < 2 ? bytes.readUInt16BE(offset) : bytes.readUInt32BE(offset);
  offset += version < 2 ? 2 : 4;
  const items = new Map<number, Extent[]>();
  for (let index = 0; index < count; index += 1) {
    const id = version < 2 ? bytes.readUInt16BE(offset) : bytes.readUInt32BE(offset);
    offset += version < 2 ? 2 : 4;
    const method = version >= 1 ? bytes.readUInt16BE(offset) & 0x0f : 0;
    if (version >= 1) offset += 2;
    offset += 2; // data reference index
    const base = readSized(bytes, offset, baseSize);
    offset += baseSize;
    const extentCount = bytes.readUInt16BE(offset);
    offset += 2;
    const extents: Extent[] = [];
    for (let e = 0; e < extentCount; e += 1) {
      offset += indexSize;
      const start = readSized(bytes, offset, offsetSize);
      offset += offsetSize;
      const length = readSized(bytes, offset, lengthSize);
      offset += lengthSize;
      if (method === 0) extents.push({ offset: base + start, length });
      else if (method === 1 && idatStart !== null) extents.push({ offset: idatStart + base + start, length });
      else extents.push({ offset: -1, length });
    }
    if (offset > iloc.end) throw new MalformedMetadata();
    items.set(id, extents);
  }
  return items;
}

/** The ids of the Exif items and of the XMP items of a HEIF "iinf" box. */
function metadataItems(bytes: Buffer, iinf: Box): { exif: number[]; xmp: number[] } {
  const version = bytes[iinf.start + iinf.header];
  const first = iinf.start + iinf.header + 4 + (version === 0 ? 2 : 4);
  const found = { exif: [] as number[], xmp: [] as number[] };
  for (const infe of childBoxes(bytes, first, iinf.end).filter((box) => box.type === 'infe')) {
    const at = infe.start + infe.header;
    const infeVersion = bytes[at];
    if (infeVersion < 2) continue;
    const id = infeVersion === 2 ? bytes.readUInt16BE(at + 4) : bytes.readUInt32BE(at + 4);
    const typeAt = at + (infeVersion === 2 ? 8 : 10);
    const type = bytes.toString('latin1', typeAt, typeAt + 4);
    const nameEnd = bytes.indexOf(0, typeAt + 4);
    if (type === 'Exif') found.exif.push(id);
    if (type === 'mime' && nameEnd >= 0 && nameEnd < infe.end) {
      const contentEnd = bytes.indexOf(0, nameEnd + 1);
      const contentType = bytes.toString('latin1', nameEnd + 1, contentEnd < 0 || contentEnd > infe.end ? infe.end : contentEnd);
      const encoding = contentEnd >= 0 && contentEnd + 1 < infe.end ? bytes.toString('latin1', contentEnd + 1, infe.end).replace(/\0+$/, '') : '';
      if (contentType === 'application/rdf+xml') {
        if (encoding) throw new MalformedMetadata();
        found.xmp.push(id);
      }
    }
  }
  return found;
}

async function readExtents(source: ByteSource, extents: Extent[]): Promise<Buffer> {
  const parts: Buffer[] = [];
  for (const extent of extents) {
    const length = extent.length === 0 ? source.size - extent.offset : extent.length;
    if (extent.offset < 0 || length < 0 || extent.offset + length > source.size || length > MAX_METADATA_BOX) throw new MalformedMetadata();
    parts.push(await source.read(extent.offset, length));
  }
  return Buffer.concat(parts);
}

/** Splits a changed item back onto the extents it was read from. */
function scatter(item: Buffer, extents: Extent[], source: ByteSource): Patch[] {
  const patches: Patch[] = [];
  let at = 0;
  for (const extent of extents) {
    const length = extent.length === 0 ? source.size - extent.offset : extent.length;
    patches.push({ offset: extent.offset, bytes: item.subarray(at, at + length) });
    at += length;
  }
  return patches;
}

/**
 * Blanks the Exif and XMP items of a HEIF "meta" box read whole into `bytes` from file offset `at`: items inside
 * the box are changed in `bytes`, and patches are answered for those stored elsewhere in the file.
 */
async function heifItemPatches(source: ByteSource, bytes: Buffer, meta: Box, at: number): Promise<Patch[]> {
  const children = childBoxes(bytes, metaChildren(bytes, meta), meta.end);
  const iinf = children.find((box) => box.type === 'iinf');
  const iloc = children.find((box) => box.type === 'iloc');
  if (!iinf) return [];
  const { exif, xmp } = metadataItems(bytes, iinf);
  if (exif.length + xmp.length === 0) return [];
  if (!iloc) throw new MalformedMetadata();
  const idat = children.find((box) => box.type === 'idat');
  const locations = itemLocations(bytes, iloc, idat ? at + idat.start + idat.header : null);
  const patches: Patch[] = [];
  for (const id of [...exif, ...xmp]) {
    const extents = locations.get(id);
    if (!extents) throw new MalformedMetadata();
    const inMeta = extents.every((extent) => extent.length > 0 && extent.offset >= at && extent.offset + extent.length <= at + meta.end);
    const item = await readExtents(source, extents);
    if (exif.includes(id)) {
      if (item.length < 4) throw new MalformedMetadata();
      const tiffStart = 4 + item.readUInt32BE(0);
      blankTiffGps(new Tiff(item.subarray(tiffStart)));
    } else {
      blankXmpPosition(item);
    }
    // Items stored inside the meta box itself are written back into its copy, so patches never overlap.
    if (inMeta) {
      let from = 0;
      for (const extent of extents) {
        item.copy(bytes, extent.offset - at, from, from + extent.length);
        from += extent.length;
      }
    } else {
      patches.push(...scatter(item, extents, source));
    }
  }
  return patches;
}

/** Reads one top-level box whole; refuses a metadata box too large to be one. */
async function readBox(source: ByteSource, start: number, size: number): Promise<Buffer> {
  if (size > MAX_METADATA_BOX) throw new MalformedMetadata();
  return source.read(start, size);
}

/** The replacements that remove the recorded position; empty when the file records none. */
export async function isoPositionPatches(source: ByteSource): Promise<Patch[]> {
  const patches: Patch[] = [];
  let offset = 0;
  while (offset + 8 <= source.size) {
    const head = await source.read(offset, 16);
    let size = head.readUInt32BE(0);
    let header = 8;
    const type = head.toString('latin1', 4, 8);
    if (size === 1) {
      if (head.length < 16) throw new MalformedMetadata();
      size = Number(head.readBigUInt64BE(8));
      header = 16;
    } else if (size === 0) {
      size = source.size - offset;
    }
    if (size < header || offset + size > source.size) throw new MalformedMetadata();
    if (type === 'moov' || type === 'meta' || type === 'uuid' || type === 'udta') {
      const bytes = await readBox(source, offset, size);
      const box = { type, start: 0, header, end: size };
      const original = Buffer.from(bytes);
      const itemPatches = type === 'meta' ? await heifItemPatches(source, bytes, box, offset) : [];
      if (type === 'meta') blankMovieMeta(bytes, box);
      else blankMovieBox(bytes, box);
      if (!bytes.equals(original)) patches.push({ offset, bytes });
      patches.push(...itemPatches);
    }
    offset += size;
  }
  return patches;
}
