// Which address the page loads for a photo file. The host keeps a disk cache keyed by storage path and serves
// it through its local photo scheme; each path is fetched into it at most once per page life, and every
// component asking for the same path shares the one answer. Without a cache key, or outside the desktop host,
// the remote (signed) address is used as it is.

import { hostBridge } from '../../base/hostBridge';

/** Storage path → the address the page loads for it (local scheme, or the remote address the host could not cache). */
const memo = new Map<string, string>();
/** Storage path → its resolution still in flight. */
const inflight = new Map<string, Promise<string>>();

function photoCacheBridge() {
  return hostBridge()?.photoCache;
}

export function hasPhotoCache(): boolean {
  return photoCacheBridge() !== undefined;
}

/** The address to load for `uri`, fetched into the host's cache under `cacheKey` when there is one. Never fails. */
export function resolvePhotoSrc(uri: string, cacheKey?: string | null): Promise<string> {
  if (!cacheKey) return Promise.resolve(uri);
  const cache = photoCacheBridge();
  if (!cache) return Promise.resolve(uri);
  const known = memo.get(cacheKey);
  if (known !== undefined) return Promise.resolve(known);
  const pending = inflight.get(cacheKey);
  if (pending) return pending;
  const resolution = cache.ensure(cacheKey, uri).then(
    (local) => {
      const address = local ?? uri;
      memo.set(cacheKey, address);
      inflight.delete(cacheKey);
      return address;
    },
    () => {
      inflight.delete(cacheKey);
      return uri;
    },
  );
  inflight.set(cacheKey, resolution);
  return resolution;
}

/** The finished resolution for `cacheKey`, if any. */
export function cachedPhotoSrc(cacheKey?: string | null): string | undefined {
  return cacheKey ? memo.get(cacheKey) : undefined;
}
