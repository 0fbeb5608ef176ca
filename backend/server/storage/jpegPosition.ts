// Removes where a JPEG was taken from its metadata without touching the image data: the Exif GPS directory is
// blanked in place (its entries and values zeroed, its pointer taken out of the first directory, every other
// offset left valid) and XMP packets that carry GPS fields are dropped. An Exif block that cannot be read safely
// is dropped whole, so a position never survives a parse that went wrong.

import { MalformedMetadata, Tiff, blankTiffGps } from './tiffPosition.js';

const EXIF_HEADER = Buffer.from('Exif\0\0', 'latin1');
const XMP_HEADER = Buffer.from('http://ns.adobe.com/xap/1.0/\0', 'latin1');

export function isJpeg(data: Buffer): boolean {
  return data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff;
}

/** The Exif APP1 payload without its GPS directory, or null when it cannot be read and must be dropped. */
function exifWithoutGps(payload: Buffer): Buffer | null {
  const copy = Buffer.from(payload);
  try {
    blankTiffGps(new Tiff(copy.subarray(EXIF_HEADER.length)));
    return copy;
  } catch (error) {
    if (error instanceof MalformedMetadata) return null;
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
