// The blurred placeholder picture of a photo from its base64 ThumbHash, remembered per hash.

import { thumbHashToDataURL } from 'thumbhash';

const cache = new Map<string, string | undefined>();

function decode(hash: string): string | undefined {
  try {
    const bytes = Uint8Array.from(atob(hash), (char) => char.charCodeAt(0));
    return thumbHashToDataURL(bytes);
  } catch {
    return undefined;
  }
}

export function thumbhashDataUrl(hash: string | null | undefined): string | undefined {
  if (!hash) return undefined;
  if (!cache.has(hash)) cache.set(hash, decode(hash));
  return cache.get(hash);
}
