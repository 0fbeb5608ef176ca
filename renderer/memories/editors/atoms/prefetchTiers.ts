// Warms image tiers ahead of need: each is resolved through the local photo cache and its address queued on the
// page's bounded prewarm queue. Fire-and-forget; failures only mean the image loads when drawn.

import { resolvePhotoSrc } from '../../../kit/images/photoSrc';
import { prewarmUrls, type PrewarmPriority } from '../../../data/photos/prewarm';
import type { ImageSource } from '../../../data/storage/imageSource';

export function prefetchTiers(tiers: readonly (ImageSource | null | undefined)[], priority: PrewarmPriority = 'low'): void {
  for (const tier of tiers) {
    if (!tier?.uri) continue;
    void resolvePhotoSrc(tier.uri, tier.cacheKey).then((address) => prewarmUrls([address], priority));
  }
}
