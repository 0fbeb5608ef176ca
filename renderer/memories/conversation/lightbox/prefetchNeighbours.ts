// Fetches the full tier of the stills next to the current one into the local photo cache and decodes it, so
// paging to them shows a ready picture. Failures only leave the cache cold.

import { resolvePhotoSrc } from '../../../kit/images/photoSrc';
import { getPhoto } from '../../../data/photos/photoCache';
import { viewerPhotoTier } from '../../../photos';

export function decodeOffscreen(url: string): void {
  const image = new Image();
  image.src = url;
  if (typeof image.decode === 'function') image.decode().catch(() => undefined);
}

export function prefetchNeighbours(ids: readonly string[], index: number): void {
  for (const neighbour of [index + 1, index - 1]) {
    const id = ids[neighbour];
    const photo = id ? getPhoto(id) : undefined;
    if (!photo || photo.mediaType === 'video') continue;
    const tier = viewerPhotoTier(photo);
    void resolvePhotoSrc(tier.uri, tier.cacheKey).then(decodeOffscreen, () => undefined);
  }
}
