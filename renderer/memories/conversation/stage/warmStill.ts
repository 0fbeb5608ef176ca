// Preloads a still into the local photo cache and decodes it ahead of its slide. The set of warmed keys is
// shared by every stage for the life of the page and holds at most 60 keys, oldest dropped first. The newest
// two decoded images are kept referenced, so their pixels are still decoded when their slides come and a still
// showing one may appear at once.

import { resolvePhotoSrc } from '../../../kit/images/photoSrc';
import type { ImageSource } from '../../../data/storage/imageSource';
import { onUserEnd } from '../../../data/store/userScope';

export const WARM_CAP = 60;
export const KEPT_DECODED = 2;
const warmed = new Set<string>();
/** Address → its decoded image, newest last. */
const decoded = new Map<string, HTMLImageElement>();
// A signed-out user's pictures are not kept decoded for the next one.
onUserEnd(() => decoded.clear());

function decodeAhead(url: string): void {
  const image = new Image();
  image.src = url;
  if (typeof image.decode !== 'function') return;
  image.decode().then(
    () => {
      decoded.delete(url);
      decoded.set(url, image);
      for (const oldest of decoded.keys()) {
        if (decoded.size <= KEPT_DECODED) break;
        decoded.delete(oldest);
      }
    },
    () => undefined,
  );
}

/** Whether the image at `url` was decoded ahead and is still kept decoded. */
export function isDecodedAhead(url: string): boolean {
  return decoded.has(url);
}

export function warmStill(tier: ImageSource): void {
  const key = tier.cacheKey || tier.uri;
  if (!key || warmed.has(key)) return;
  warmed.add(key);
  if (warmed.size > WARM_CAP) {
    const oldest = warmed.values().next().value;
    if (oldest !== undefined) warmed.delete(oldest);
  }
  void resolvePhotoSrc(tier.uri, tier.cacheKey).then(decodeAhead, () => undefined);
}
