// Warming a memory's pool before its renderers ask: the viewing tier and the thumb of every still photo are
// made local through the photo cache and fetched ahead on the page's prewarm queue. At most six resolutions run
// at once, as the prewarm queue's own fetches do, so a large pool never floods the host or the network.

import { resolvePhotoSrc } from '../../kit/images/photoSrc';
import { PREWARM_CONCURRENCY, prewarmUrls } from '../../data/photos/prewarm';
import type { Photo } from '../../data/photos/types';
import type { ImageSource } from '../../data/storage/imageSource';
import { viewerPhotoTier } from '../../photos';

/** The tiers warmed for a pool, in pool order: for each still, its viewing tier and then its thumb. */
export function warmUpTiers(photos: readonly (Photo | undefined)[]): ImageSource[] {
  const tiers: ImageSource[] = [];
  for (const photo of photos) {
    if (!photo || photo.mediaType === 'video') continue;
    const viewing = viewerPhotoTier(photo);
    if (viewing.uri) tiers.push(viewing);
    if (photo.thumb?.uri) tiers.push(photo.thumb);
  }
  return tiers;
}

/** Starts warming the tiers and returns at once; failures only mean an image loads when drawn. */
export function warmUpPool(tiers: readonly ImageSource[]): void {
  const queue = [...tiers];
  const worker = async (): Promise<void> => {
    for (let tier = queue.shift(); tier !== undefined; tier = queue.shift()) {
      const address = await resolvePhotoSrc(tier.uri, tier.cacheKey);
      prewarmUrls([address], 'low');
    }
  };
  for (let index = 0; index < Math.min(PREWARM_CONCURRENCY, queue.length); index += 1) void worker();
}
