// Warming the desktop photo cache with the seasons just newer and just older than the shown one: their
// memories' covers and their first sixteen photos, so a change of season paints from the cache.

import { useEffect } from 'react';
import { resolvePhotoSrc } from '../../kit/images/photoSrc';
import type { Memory } from '../../data/memories/types';
import { getPhoto } from '../../data/photos/photoCache';
import { coverImageSource } from '../../data/photos/imageTiers';
import type { Photo } from '../../data/photos/types';
import { seasonPhotos, type SeasonRunEntry } from '../../photos';
import { seasonMemories } from './seasonMemories';

const FIRST_PHOTOS = 16;

export function neighbourImages(seasons: readonly SeasonRunEntry[], shown: number, memories: readonly Memory[], ownPhotos: readonly Photo[]): { uri: string; cacheKey?: string }[] {
  const images: { uri: string; cacheKey?: string }[] = [];
  for (const entry of [seasons[shown - 1], seasons[shown + 1]]) {
    if (!entry) continue;
    for (const memory of seasonMemories(memories, entry)) {
      const hero = memory.cover?.kind === 'photo' ? getPhoto(memory.cover.heroPhotoId) : undefined;
      if (hero) images.push(coverImageSource(hero));
    }
    for (const photo of seasonPhotos(ownPhotos, entry).slice(0, FIRST_PHOTOS)) images.push(photo.thumb ?? coverImageSource(photo));
  }
  return images.filter((image) => Boolean(image.uri));
}

export function usePrefetchNeighbours(seasons: readonly SeasonRunEntry[], shown: number, memories: readonly Memory[], ownPhotos: readonly Photo[]): void {
  useEffect(() => {
    for (const image of neighbourImages(seasons, shown, memories, ownPhotos)) void resolvePhotoSrc(image.uri, image.cacheKey);
  }, [seasons, shown, memories, ownPhotos]);
}
