// Blanks where a WebP image was taken, in place: the GPS directory of its EXIF chunk and an XMP chunk that
// records a position. Chunks keep their lengths, so the file keeps its layout.
import { MalformedMetadata, Tiff, blankTiffGps } from './tiffPosition.js';
import { blankXmpPosition } from './xmpPosition.js';

export function isWebp(head: Buffer): boolean {
  return head.length >= 12 && head.toString('latin1', 0, 4) === 'RIFF' && head.toString('latin1', 8, 12) === 'WEBP';
}

export function blankWebpPosition(webp: Buffer): void {
  if (!isWebp(webp)) throw new MalformedMetadata();
  const end = Math.min(webp.length, 8 + webp.readUInt32LE(4));
  let offset = 12;
  while (offset < end) {
    if (offset + 8 > end) throw new MalformedMetadata();
    const type = webp.toString('latin1', offset, offset + 4);
    const size = webp.readUInt32LE(offset + 4);
    const dataEnd = offset + 8 + size;
    if (dataEnd > end) throw new MalformedMetadata();
    const data = webp.subarray(offset + 8, dataEnd);
    if (type === 'EXIF') blankTiffGps(new Tiff(data.toString('latin1', 0, 6) === 'Exif\0\0' ? data.subarray(6) : data));
    if (type === 'XMP ') blankXmpPosition(data);
    offset = dataEnd + (size % 2);
  }
}
