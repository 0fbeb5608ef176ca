// Gives every tile without a stored aspect ratio one, from the photo's own size or its loaded thumb, written in
// one update once all are found. A round is dropped when the tiles change or the editor closes first, so a
// late answer never lands on a newer view.

import { useEffect, useRef } from 'react';
import type { CollageTile, MemoryView } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';
import { fillAspectRatios } from './collageEdits';
import { loadImageAspect } from './imageAspect';

function aspectOf(photo: Photo | undefined): number | Promise<number> {
  if (!photo) return 1;
  if (photo.width && photo.height) return photo.width / photo.height;
  const url = photo.thumb?.uri || photo.source.uri;
  return url ? loadImageAspect(url) : 1;
}

export function useAspectRatios(
  tiles: readonly CollageTile[] | undefined,
  resolve: (mediaId: string) => Photo | undefined,
  update: (change: (view: MemoryView) => MemoryView) => void,
): void {
  // The round follows the tiles alone; the resolver and the writer are read as they are when it starts.
  const latest = useRef({ resolve, update });
  latest.current = { resolve, update };
  useEffect(() => {
    const { resolve: resolveNow, update: write } = latest.current;
    const missing = (tiles ?? []).filter((tile) => tile.aspectRatio === undefined);
    if (missing.length === 0) return;
    let dropped = false;
    void Promise.all(missing.map(async (tile) => [tile.id, await aspectOf(resolveNow(tile.mediaId))] as const)).then((found) => {
      if (!dropped) write(fillAspectRatios(new Map(found)));
    });
    return () => {
      dropped = true;
    };
  }, [tiles]);
}
