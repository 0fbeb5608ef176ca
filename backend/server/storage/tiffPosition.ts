// Blanks the GPS directory of a TIFF structure (an Exif block, or a whole TIFF file) in place: the directory's
// entries and values are zeroed and its pointer taken out of the first directory, so the structure keeps its
// length and every other offset stays valid.

const GPS_POINTER_TAG = 0x8825;
const XMP_TAG = 0x02bc;
// Bytes per value of each TIFF field type (1 BYTE … 12 DOUBLE).
const TYPE_SIZES: Readonly<Record<number, number>> = { 1: 1, 2: 1, 3: 2, 4: 4, 5: 8, 6: 1, 7: 1, 8: 2, 9: 4, 10: 8, 11: 4, 12: 8 };

export class MalformedMetadata extends Error {}

/** A bounds-checked view of a TIFF structure in either byte order. */
export class Tiff {
  private readonly little: boolean;

  constructor(readonly bytes: Buffer) {
    const order = bytes.toString('latin1', 0, 2);
    if (bytes.length < 8 || (order !== 'II' && order !== 'MM')) throw new MalformedMetadata();
    this.little = order === 'II';
    if (this.u16(2) !== 42) throw new MalformedMetadata();
  }

  private check(offset: number, length: number): void {
    if (offset < 0 || offset + length > this.bytes.length) throw new MalformedMetadata();
  }

  u16(offset: number): number {
    this.check(offset, 2);
    return this.little ? this.bytes.readUInt16LE(offset) : this.bytes.readUInt16BE(offset);
  }

  u32(offset: number): number {
    this.check(offset, 4);
    return this.little ? this.bytes.readUInt32LE(offset) : this.bytes.readUInt32BE(offset);
  }

  setU16(offset: number, value: number): void {
    this.check(offset, 2);
    if (this.little) this.bytes.writeUInt16LE(value, offset);
    else this.bytes.writeUInt16BE(value, offset);
  }

  zero(offset: number, length: number): void {
    this.check(offset, length);
    this.bytes.fill(0, offset, offset + length);
  }

  /** The bytes an entry's values take (inline values live in the entry itself). */
  valueRange(entry: number): { offset: number; length: number } {
    const size = TYPE_SIZES[this.u16(entry + 2)];
    if (size === undefined) throw new MalformedMetadata();
    const length = size * this.u32(entry + 4);
    const offset = length > 4 ? this.u32(entry + 8) : entry + 8;
    this.check(offset, length);
    return { offset, length };
  }
}

function firstDirectory(tiff: Tiff): { entries: number; count: number } {
  const first = tiff.u32(4);
  return { entries: first + 2, count: tiff.u16(first) };
}

/** Where the first directory's entry with this tag is, or -1. */
function entryIndex(tiff: Tiff, tag: number): number {
  const { entries, count } = firstDirectory(tiff);
  for (let index = 0; index < count; index += 1) {
    if (tiff.u16(entries + index * 12) === tag) return index;
  }
  return -1;
}

/** Blanks the GPS directory in place; throws MalformedMetadata when the structure cannot be walked. */
export function blankTiffGps(tiff: Tiff): void {
  const pointerIndex = entryIndex(tiff, GPS_POINTER_TAG);
  if (pointerIndex < 0) return;
  const { entries, count } = firstDirectory(tiff);

  const gps = tiff.u32(entries + pointerIndex * 12 + 8);
  const gpsCount = tiff.u16(gps);
  for (let index = 0; index < gpsCount; index += 1) {
    const { offset, length } = tiff.valueRange(gps + 2 + index * 12);
    tiff.zero(offset, length);
  }
  tiff.zero(gps, 2 + gpsCount * 12 + 4);

  // Close the gap the pointer leaves in the first directory: the later entries and the next-directory offset
  // move up by one entry, and the freed slot at the end is zeroed.
  const after = entries + (pointerIndex + 1) * 12;
  const end = entries + count * 12 + 4;
  tiff.u32(end - 4); // the next-directory offset must lie inside the structure
  tiff.bytes.copy(tiff.bytes, after - 12, after, end);
  tiff.zero(end - 12, 12);
  tiff.setU16(entries - 2, count - 1);
}

/** The XMP packet the first directory points at, as a view into the structure's bytes, or null. */
export function tiffXmp(tiff: Tiff): Buffer | null {
  const index = entryIndex(tiff, XMP_TAG);
  if (index < 0) return null;
  const { offset, length } = tiff.valueRange(firstDirectory(tiff).entries + index * 12);
  return tiff.bytes.subarray(offset, offset + length);
}
