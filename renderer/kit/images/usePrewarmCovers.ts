// Fetches every memory's cover into the host's disk cache while the user is still on the tab bodies, so that
// covers open from disk later. Runs again whenever the memory list or the photo list changes.

import { useEffect } from 'react';
import { useStoreVersion } from '../../data/store/createStore';
import { getPhoto, photoCacheStore } from '../../data/photos/photoCache';
import { coverImageSource } from '../../data/photos/imageTiers';
import type { Memory } from '../../data/memories/types';
import { resolvePhotoSrc } from './photoSrc';

export function usePrewarmCovers(memories: readonly Memory[]): void {
  const photosVersion = useStoreVersion(photoCacheStore);
  useEffect(() => {
    for (const memory of memories) {
      const heroId = memory.cover.heroPhotoId;
      const hero = heroId ? getPhoto(heroId) : undefined;
      if (!hero) continue;
      const cover = coverImageSource(hero);
      if (cover.uri && cover.cacheKey) void resolvePhotoSrc(cover.uri, cover.cacheKey);
    }
  }, [memories, photosVersion]);
}
