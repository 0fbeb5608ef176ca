// The drawable placeholder of a photo: its ThumbHash decoded to a PNG data address, once per hash while the
// hash is among those lately drawn.

import { thumbHashToDataURL } from 'thumbhash';
import { recentPictures } from './recentPictures';

/** How many AC nibbles a channel of nx by ny coefficients carries. */
function acCount(nx: number, ny: number): number {
  let count = 0;
  for (let cy = 0; cy < ny; cy += 1) for (let cx = cy ? 0 : 1; cx * ny < nx * (ny - cy); cx += 1) count += 1;
  return count;
}

/** Whether the bytes are long enough for the ThumbHash their header describes; the decoder itself reads past the end silently. */
function isThumbHash(bytes: Uint8Array): boolean {
  if (bytes.length < 5) return false;
  const header24 = bytes[0] | (bytes[1] << 8) | (bytes[2] << 16);
  const header16 = bytes[3] | (bytes[4] << 8);
  const hasAlpha = header24 >> 23 === 1;
  const landscape = header16 >> 15 === 1;
  const lx = Math.max(3, landscape ? (hasAlpha ? 5 : 7) : header16 & 7);
  const ly = Math.max(3, landscape ? header16 & 7 : hasAlpha ? 5 : 7);
  const nibbles = acCount(lx, ly) + 2 * acCount(3, 3) + (hasAlpha ? acCount(5, 5) : 0);
  return bytes.length >= (hasAlpha ? 6 : 5) + Math.ceil(nibbles / 2);
}

/** The hashes lately drawn, failures recorded as "", so a placeholder in view decodes once. */
const placeholders = recentPictures<string>();

function decodePlaceholder(hash: string): string {
  try {
    const bytes = Uint8Array.from(atob(hash), (char) => char.charCodeAt(0));
    return isThumbHash(bytes) ? thumbHashToDataURL(bytes) : '';
  } catch {
    return '';
  }
}

/** The placeholder of a hash already decoded ("" for one that does not decode), or undefined while it is not. */
export function decodedPlaceholder(hash: string): string | undefined {
  return placeholders.get(hash);
}

/** A PNG data address of the photo's ThumbHash placeholder, or nothing for no hash or one that does not decode. */
export function thumbhashDataUrl(hash: string | null | undefined): string | undefined {
  if (!hash) return undefined;
  let url = placeholders.get(hash);
  if (url === undefined) {
    url = decodePlaceholder(hash);
    placeholders.set(hash, url);
  }
  return url || undefined;
}
