// The placeholder hash of a picture made in the page: the standard ThumbHash of the picture drawn at most
// 100 px on its long side, as base64 text. Each picture is hashed once; a second ask for the same data (the
// upload after drafting began it) gets the first answer. A failure is logged and answers null.

import { rgbaToThumbHash } from 'thumbhash';

/** ThumbHash encodes pictures of at most this many pixels on each side. */
const HASH_MAX_SIDE = 100;

const made = new WeakMap<Blob, Promise<string | null>>();

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

async function hashPicture(picture: Blob): Promise<string> {
  const bitmap = await createImageBitmap(picture);
  try {
    const scale = Math.min(1, HASH_MAX_SIDE / Math.max(bitmap.width, bitmap.height));
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D context for the placeholder');
    context.drawImage(bitmap, 0, 0, width, height);
    return base64(rgbaToThumbHash(width, height, context.getImageData(0, 0, width, height).data));
  } finally {
    bitmap.close();
  }
}

/** The base64 ThumbHash of picture data; a local file address is no picture the page can read. */
export function placeholderHash(picture: string | Blob): Promise<string | null> {
  if (typeof picture === 'string') return Promise.resolve(null);
  let hash = made.get(picture);
  if (!hash) {
    hash = hashPicture(picture).catch((error: unknown) => {
      console.warn('[photos] placeholder hash failed', error);
      return null;
    });
    made.set(picture, hash);
  }
  return hash;
}
