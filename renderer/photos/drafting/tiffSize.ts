// The pixel size of a TIFF image read from its first image directory, wherever in the file that lies (writers
// often put it after the pixel data), without decoding: only the header and the directory's entries are read.

import type { ImageSize } from './imageTiers';

const HEADER_BYTES = 8;
const ENTRY_BYTES = 12;
const IMAGE_WIDTH = 256;
const IMAGE_LENGTH = 257;
const SHORT = 3;
const LONG = 4;

async function bytesAt(data: Blob, offset: number, length: number): Promise<DataView> {
  return new DataView(await data.slice(offset, offset + length).arrayBuffer());
}

/** The stored width and height of the first image, or null when the file is no readable classic TIFF. */
export async function tiffSize(data: Blob): Promise<ImageSize | null> {
  try {
    const header = await bytesAt(data, 0, HEADER_BYTES);
    if (header.byteLength < HEADER_BYTES) return null;
    const order = String.fromCharCode(header.getUint8(0), header.getUint8(1));
    if (order !== 'II' && order !== 'MM') return null;
    const little = order === 'II';
    if (header.getUint16(2, little) !== 42) return null;
    const directory = header.getUint32(4, little);
    const count = (await bytesAt(data, directory, 2)).getUint16(0, little);
    const entries = await bytesAt(data, directory + 2, count * ENTRY_BYTES);
    if (entries.byteLength < count * ENTRY_BYTES) return null;
    const sides = new Map<number, number>();
    for (let at = 0; at < entries.byteLength; at += ENTRY_BYTES) {
      const tag = entries.getUint16(at, little);
      const type = entries.getUint16(at + 2, little);
      if (tag !== IMAGE_WIDTH && tag !== IMAGE_LENGTH) continue;
      if (type === SHORT) sides.set(tag, entries.getUint16(at + 8, little));
      else if (type === LONG) sides.set(tag, entries.getUint32(at + 8, little));
    }
    const w = sides.get(IMAGE_WIDTH) ?? 0;
    const h = sides.get(IMAGE_LENGTH) ?? 0;
    return w > 0 && h > 0 ? { w, h } : null;
  } catch {
    return null;
  }
}
