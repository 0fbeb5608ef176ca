// The first bytes of a file, and what they say about its format: enough to tell a photo the page can draw
// from a document that only carries an image extension. A file's head is read once: the import's tests (its
// kind, the size test, the examining step) all ask for it, and every read of a picked file is a round trip
// to the browser that competes with the hashing threads reading the same files.

/** Bytes looked at by the format tests. */
export const HEAD_BYTES = 16;

const heads = new WeakMap<Blob, Promise<Uint8Array>>();

/** Up to `bytes` from the start of the data; empty when the data cannot be read. */
async function readStart(data: Blob, bytes: number): Promise<Uint8Array<ArrayBuffer>> {
  try {
    return new Uint8Array(await data.slice(0, bytes).arrayBuffer());
  } catch {
    return new Uint8Array(0);
  }
}

/** Up to `HEAD_BYTES` from the start of the data; empty when the data cannot be read. */
export function readHead(data: Blob): Promise<Uint8Array> {
  let head = heads.get(data);
  if (!head) {
    head = readStart(data, HEAD_BYTES);
    heads.set(data, head);
  }
  return head;
}

/** Up to `bytes` (at least the head) from the start of the data, in one read that also gives its head. */
export function readPrefix(data: Blob, bytes: number): Promise<Uint8Array<ArrayBuffer>> {
  const prefix = readStart(data, Math.max(bytes, HEAD_BYTES));
  if (!heads.has(data)) heads.set(data, prefix.then((start) => start.slice(0, HEAD_BYTES)));
  return prefix;
}

export function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

const startsWith = (bytes: Uint8Array, signature: readonly number[]): boolean =>
  bytes.length >= signature.length && signature.every((byte, index) => bytes[index] === byte);

/** An image format that the page's own decoder draws. */
export type DrawableFormat = 'jpeg' | 'png' | 'gif' | 'webp' | 'bmp';
/**
 * What the first bytes show: a drawable image, an ISO base-media file (HEIC, MP4, QuickTime, 3GP), TIFF, a
 * Matroska or WebM video, an AVI video, or unknown.
 */
export type HeadFormat = DrawableFormat | 'isobmff' | 'tiff' | 'matroska' | 'avi' | 'unknown';

export function headFormat(bytes: Uint8Array): HeadFormat {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (ascii(bytes, 0, 4) === 'GIF8') return 'gif';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'webp';
  if (ascii(bytes, 0, 2) === 'BM') return 'bmp';
  if (startsWith(bytes, [0x49, 0x49, 0x2a, 0x00]) || startsWith(bytes, [0x4d, 0x4d, 0x00, 0x2a])) return 'tiff';
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp') return 'isobmff';
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return 'matroska';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'AVI ') return 'avi';
  return 'unknown';
}
