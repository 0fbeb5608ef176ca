// Removes where a JPEG was taken from its metadata without touching the image data: the Exif GPS directory is
// blanked in place (its entries and values zeroed, its pointer taken out of the first directory, every other
// offset left valid) and XMP packets that carry GPS fields are dropped. An Exif block that cannot be read safely
// is dropped whole, so a position never survives a parse that went wrong.

const EXIF_HEADER = Buffer.from('Exif\0\0', 'latin1');
const XMP_HEADER = Buffer.from('http://ns.adobe.com/xap/1.0/\0', 'latin1');
const GPS_POINTER_TAG = 0x8825;
// Bytes per value of each TIFF field type (1 BYTE … 12 DOUBLE).
const TYPE_SIZES: Readonly<Record<number, number>> = { 1: 1, 2: 1, 3: 2, 4: 4, 5: 8, 6: 1, 7: 1, 8: 2, 9: 4, 10: 8, 11: 4, 12: 8 };

export function isJpeg(data: Buffer): boolean {
  return data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff;
}

class MalformedExif extends Error {}

/** A bounds-checked view of a TIFF block in either byte order. */
class Tiff {
  private readonly little: boolean;

  constructor(readonly bytes: Buffer) {
    const order = bytes.toString('latin1', 0, 2);
    if (bytes.length < 8 || (order !== 'II' && order !== 'MM')) throw new MalformedExif();
    this.little = order === 'II';
  }

  private check(offset: number, length: number): void {
    if (offset < 0 || offset + length > this.bytes.length) throw new MalformedExif();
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
}

/** Blanks the GPS directory of a TIFF block in place; the block keeps its length. */
function blankGps(tiff: Tiff): void {
  const first = tiff.u32(4);
  const count = tiff.u16(first);
  const entries = first + 2;
  let pointerIndex = -1;
  for (let index = 0; index < count; index += 1) {
    if (tiff.u16(entries + index * 12) === GPS_POINTER_TAG) pointerIndex = index;
  }
  if (pointerIndex < 0) return;

  const gps = tiff.u32(entries + pointerIndex * 12 + 8);
  const gpsCount = tiff.u16(gps);
  for (let index = 0; index < gpsCount; index += 1) {
    const entry = gps + 2 + index * 12;
    const size = TYPE_SIZES[tiff.u16(entry + 2)];
    if (size === undefined) throw new MalformedExif();
    const length = size * tiff.u32(entry + 4);
    if (length > 4) tiff.zero(tiff.u32(entry + 8), length);
  }
  tiff.zero(gps, 2 + gpsCount * 12 + 4);

  // Close the gap the pointer leaves in the first directory: the later entries and the next-directory offset
  // move up by one entry, and the freed slot at the end is zeroed.
  const after = entries + (pointerIndex + 1) * 12;
  const end = entries + count * 12 + 4;
  tiff.u32(end - 4); // the next-directory offset must lie inside the block
  tiff.bytes.copy(tiff.bytes, after - 12, after, end);
  tiff.zero(end - 12, 12);
  tiff.setU16(first, count - 1);
}

/** The Exif APP1 payload without its GPS directory, or null when it cannot be read and must be dropped. */
function exifWithoutGps(payload: Buffer): Buffer | null {
  const copy = Buffer.from(payload);
  try {
    blankGps(new Tiff(copy.subarray(EXIF_HEADER.length)));
    return copy;
  } catch (error) {
    if (error instanceof MalformedExif) return null;
    throw error;
  }
}

function startsWith(data: Buffer, prefix: Buffer): boolean {
  return data.length >= prefix.length && data.subarray(0, prefix.length).equals(prefix);
}

/**
 * The JPEG with its recorded position removed; the entropy-coded image data from the first scan on is copied
 * unchanged. Throws when the file is not a JPEG whose header segments can be walked.
 */
export function jpegWithoutPosition(data: Buffer): Buffer {
  if (!isJpeg(data)) throw new Error('not a JPEG file');
  const parts: Buffer[] = [data.subarray(0, 2)];
  let offset = 2;
  for (;;) {
    if (offset + 4 > data.length || data[offset] !== 0xff) throw new Error('the JPEG header segments are damaged');
    const marker = data[offset + 1];
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    // The first scan starts the image data: it and everything after it stay exactly as stored.
    if (marker === 0xda || marker === 0xd9) break;
    const end = offset + 2 + data.readUInt16BE(offset + 2);
    if (end > data.length) throw new Error('the JPEG header segments are damaged');
    const segment = data.subarray(offset, end);
    const payload = segment.subarray(4);
    if (marker === 0xe1 && startsWith(payload, EXIF_HEADER)) {
      const kept = exifWithoutGps(payload);
      if (kept) parts.push(segment.subarray(0, 4), kept);
    } else if (!(marker === 0xe1 && startsWith(payload, XMP_HEADER) && payload.includes('GPS', XMP_HEADER.length, 'latin1'))) {
      parts.push(segment);
    }
    offset = end;
  }
  parts.push(data.subarray(offset));
  return Buffer.concat(parts);
}
