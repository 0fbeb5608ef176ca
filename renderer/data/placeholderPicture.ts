// The drawing behind a placeholder hash: the picture decoded, drawn at most 100 px on its long side and
// encoded as the standard ThumbHash in base64 text. It runs wherever an offscreen canvas does, so the
// placeholder thread and, where no thread can start, the page's own thread share it.

import { rgbaToThumbHash } from 'thumbhash';

/** ThumbHash encodes pictures of at most this many pixels on each side. */
const HASH_MAX_SIDE = 100;

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export async function hashPicture(picture: Blob): Promise<string> {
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
