// Blanks where a TIFF image was taken, in place: the GPS directory the first image directory points at and an
// XMP packet that records a position. The file keeps its length and every offset.
import { MalformedMetadata, Tiff, blankTiffGps, tiffXmp } from './tiffPosition.js';
import { blankXmpPosition } from './xmpPosition.js';

export function isTiff(head: Buffer): boolean {
  const order = head.toString('latin1', 0, 2);
  return head.length >= 4 && ((order === 'II' && head.readUInt16LE(2) === 42) || (order === 'MM' && head.readUInt16BE(2) === 42));
}

/** True for BigTIFF, which can record a position but whose 64-bit layout is not walked here. */
export function isBigTiff(head: Buffer): boolean {
  const order = head.toString('latin1', 0, 2);
  return head.length >= 4 && ((order === 'II' && head.readUInt16LE(2) === 43) || (order === 'MM' && head.readUInt16BE(2) === 43));
}

export function blankTiffFilePosition(file: Buffer): void {
  if (!isTiff(file)) throw new MalformedMetadata();
  const tiff = new Tiff(file);
  const xmp = tiffXmp(tiff);
  if (xmp) blankXmpPosition(xmp);
  blankTiffGps(tiff);
}
