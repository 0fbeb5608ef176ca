// Blanks where a PNG was taken, in place: the GPS directory of its eXIf chunk, XMP text chunks that record a
// position, and the raw Exif and XMP profiles some writers keep in text chunks. Every changed chunk keeps its
// length and gets its checksum recomputed, so the file keeps its layout.
import { crc32, inflateSync } from 'node:zlib';
import { MalformedMetadata, Tiff, blankTiffGps } from './tiffPosition.js';
import { blankXmpPosition, xmpHasPosition } from './xmpPosition.js';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const RAW_PROFILE = /^Raw profile type (exif|app1|xmp)$/i;

export function isPng(head: Buffer): boolean {
  return head.length >= 8 && head.subarray(0, 8).equals(SIGNATURE);
}

function exifTiff(data: Buffer): Tiff {
  return new Tiff(data.toString('latin1', 0, 6) === 'Exif\0\0' ? data.subarray(6) : data);
}

/**
 * Where the text of an iTXt chunk starts: past its keyword (ending at `keywordEnd`), compression flag and method,
 * language tag and translated keyword. A chunk whose header does not end so cannot be rewritten in place.
 */
function itxtTextStart(data: Buffer, keywordEnd: number): number {
  const languageEnd = keywordEnd < 0 ? -1 : data.indexOf(0, keywordEnd + 3);
  const translatedEnd = languageEnd < 0 ? -1 : data.indexOf(0, languageEnd + 1);
  if (translatedEnd < 0) throw new MalformedMetadata();
  return translatedEnd + 1;
}

/** Blanks an iTXt chunk's XMP text when it records a position; a compressed text is rewritten uncompressed. */
function blankXmpText(data: Buffer): boolean {
  const keywordEnd = data.indexOf(0);
  const text = data.subarray(itxtTextStart(data, keywordEnd));
  const compressed = data[keywordEnd + 1] === 1;
  if (!compressed) return blankXmpPosition(text);
  let inflated: Buffer;
  try {
    inflated = inflateSync(text);
  } catch {
    throw new MalformedMetadata();
  }
  if (!xmpHasPosition(inflated)) return false;
  data[keywordEnd + 1] = 0;
  data[keywordEnd + 2] = 0;
  text.fill(0x20);
  return true;
}

/** Blanks a text chunk holding a raw Exif or XMP profile; a compressed one becomes an uncompressed text chunk. */
function blankRawProfile(chunk: Buffer, data: Buffer): boolean {
  const type = chunk.toString('latin1', 4, 8);
  const keywordEnd = data.indexOf(0);
  if (keywordEnd < 0 || !RAW_PROFILE.test(data.toString('latin1', 0, keywordEnd))) return false;
  if (type === 'iTXt') {
    const textStart = itxtTextStart(data, keywordEnd);
    data[keywordEnd + 1] = 0;
    data[keywordEnd + 2] = 0;
    data.fill(0x20, textStart);
    return true;
  }
  chunk.write('tEXt', 4, 'latin1');
  data.fill(0x20, keywordEnd + 1);
  return true;
}

/** Blanks the recorded position of a PNG in place; throws MalformedMetadata when its chunks cannot be walked. */
export function blankPngPosition(png: Buffer): void {
  if (!isPng(png)) throw new MalformedMetadata();
  let offset = 8;
  while (offset < png.length) {
    if (offset + 12 > png.length) throw new MalformedMetadata();
    const length = png.readUInt32BE(offset);
    const end = offset + 12 + length;
    if (end > png.length) throw new MalformedMetadata();
    const chunk = png.subarray(offset, end);
    const type = chunk.toString('latin1', 4, 8);
    const data = chunk.subarray(8, 8 + length);
    let changed = false;
    if (type === 'eXIf') {
      blankTiffGps(exifTiff(data));
      changed = true;
    } else if (type === 'iTXt' || type === 'tEXt' || type === 'zTXt') {
      changed = blankRawProfile(chunk, data) || (type === 'iTXt' && data.toString('latin1', 0, 18) === 'XML:com.adobe.xmp\0' && blankXmpText(data));
    }
    if (changed) chunk.writeUInt32BE(crc32(chunk.subarray(4, 8 + length)), 8 + length);
    if (type === 'IEND') return;
    offset = end;
  }
  throw new MalformedMetadata();
}
