// Preloads a still into the local photo cache and decodes it ahead of its slide. The set of warmed keys is
// shared by every stage for the life of the page and holds at most 60 keys, oldest dropped first.

import { resolvePhotoSrc } from '../../../app/atoms/images/photoSrc';
import type { ImageSource } from '../../../data/storage/imageSource';
import { decodeOffscreen } from '../lightbox/prefetchNeighbours';

export const WARM_CAP = 60;
const warmed = new Set<string>();

export function warmStill(tier: ImageSource): void {
  const key = tier.cacheKey || tier.uri;
  if (!key || warmed.has(key)) return;
  warmed.add(key);
  if (warmed.size > WARM_CAP) {
    const oldest = warmed.values().next().value;
    if (oldest !== undefined) warmed.delete(oldest);
  }
  void resolvePhotoSrc(tier.uri, tier.cacheKey).then(decodeOffscreen, () => undefined);
}
