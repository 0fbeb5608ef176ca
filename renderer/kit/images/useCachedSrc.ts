// The address a component should load now for a photo: known at once when the path was resolved before (no
// skeleton flash on remount), otherwise after the host answers. A late answer for older inputs is dropped.

import { useEffect, useState } from 'react';
import { cachedPhotoSrc, hasPhotoCache, resolvePhotoSrc } from './photoSrc';

function immediateSrc(uri?: string | null, cacheKey?: string | null): string | undefined {
  if (!uri) return undefined;
  const known = cachedPhotoSrc(cacheKey);
  if (known !== undefined) return known;
  if (!cacheKey || !hasPhotoCache()) return uri;
  return undefined;
}

export function useCachedSrc(uri?: string | null, cacheKey?: string | null): string | undefined {
  const [resolved, setResolved] = useState<{ uri?: string | null; cacheKey?: string | null; src: string | undefined }>(() => ({
    uri,
    cacheKey,
    src: immediateSrc(uri, cacheKey),
  }));

  useEffect(() => {
    if (!uri) return;
    let current = true;
    void resolvePhotoSrc(uri, cacheKey).then((src) => {
      // An answer the component already shows draws nothing again.
      if (current) setResolved((shown) => (shown.uri === uri && shown.cacheKey === cacheKey && shown.src === src ? shown : { uri, cacheKey, src }));
    });
    return () => {
      current = false;
    };
  }, [uri, cacheKey]);

  if (!uri) return undefined;
  if (resolved.uri === uri && resolved.cacheKey === cacheKey) return resolved.src;
  return immediateSrc(uri, cacheKey);
}
