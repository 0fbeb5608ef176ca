// Where the photo cache keeps a file and how a cached file is addressed. A key is any text and is never
// interpreted: the file name is its SHA-256, so no key can name a place outside the cache folder.
import { createHash } from 'node:crypto';
import { join } from 'node:path';

export const PHOTO_CACHE_FOLDER = 'photo-cache';
export const PHOTO_SCHEME = 'dozoruzada';
/** The size the start-up prune brings the cache folder down to: 1500 MiB. */
export const PHOTO_CACHE_CAP_BYTES = 1500 * 1024 * 1024;
export const TEMPORARY_SUFFIX = '.tmp';

export function photoCacheFile(folder: string, key: string): string {
  return join(folder, createHash('sha256').update(key, 'utf8').digest('hex'));
}

export function temporaryFileFor(cacheFile: string): string {
  return `${cacheFile}.${process.pid}${TEMPORARY_SUFFIX}`;
}

/** The local URL of a cached key, "dozoruzada://photo/<key as a URI component>". */
export function dozoruzadaUrl(key: string): string {
  return `${PHOTO_SCHEME}://photo/${encodeURIComponent(key)}`;
}

/** The key a scheme request names, or null for a URL that cannot be read; the URL's host is ignored. */
export function keyFromRequestUrl(url: string): string | null {
  try {
    return decodeURIComponent(new URL(url).pathname.replace(/^\//, ''));
  } catch {
    return null;
  }
}
