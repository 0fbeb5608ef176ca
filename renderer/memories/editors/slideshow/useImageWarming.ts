// Warms the draft's images ahead of need: every pool item's display tier when the pool changes, and on wide
// windows the large stills of the active item and its neighbours when the active item or the order changes.

import { useEffect, useEffectEvent } from 'react';
import type { Photo } from '../../../data/photos/types';
import type { ImageSource } from '../../../data/storage/imageSource';
import { editorStillSource } from '../../../kit/images/editorStillSource';
import { prefetchTiers } from '../atoms/prefetchTiers';

/** The order's indexes to warm around the active one: it, the next two and the previous. */
export function warmIndexes(activeIndex: number, count: number): number[] {
  if (activeIndex < 0) return [];
  return [activeIndex, activeIndex + 1, activeIndex + 2, activeIndex - 1].filter((index) => index >= 0 && index < count);
}

export function useImageWarming(pool: readonly Photo[], order: readonly string[], activeId: string | null, wide: boolean, resolve: (id: string) => Photo | undefined, isText: (id: string) => boolean): void {
  useEffect(() => {
    prefetchTiers(pool.map((photo) => (photo.mediaType === 'video' ? (photo.display ?? photo.thumb) : (photo.display ?? photo.source))));
  }, [pool]);

  const warmAround = useEffectEvent((active: string) => {
    const tiers: (ImageSource | undefined)[] = [];
    for (const index of warmIndexes(order.indexOf(active), order.length)) {
      const id = order[index];
      const photo = isText(id) ? undefined : resolve(id);
      if (photo && photo.mediaType !== 'video') tiers.push(editorStillSource(photo, true));
    }
    prefetchTiers(tiers, 'high');
  });
  // The resolvers follow the pool, whose own effect warms it; the still set changes with order and activity.
  useEffect(() => {
    if (wide && activeId !== null) warmAround(activeId);
  }, [activeId, order, wide]);
}
