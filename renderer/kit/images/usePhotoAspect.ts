// A photo's aspect (width over height): its stored size, else one measured from its image
// and remembered for the app run, so the same image is never loaded twice for it.

import { useEffect, useState } from 'react';
import { measureImageAspect } from '../imageAspect';
import type { Photo } from '../../data/photos/types';

export const aspectCache = new Map<string, number>();

export const storedAspect = (photo: Photo): number | null =>
  photo.width !== undefined && photo.height !== undefined && photo.width > 0 && photo.height > 0 ? photo.width / photo.height : null;

export function measureUri(photo: Photo): string | null {
  return photo.display?.uri || photo.thumb?.uri || photo.source.uri || null;
}

export function usePhotoAspect(photo: Photo): number | null {
  const known = storedAspect(photo) ?? aspectCache.get(photo.id) ?? null;
  const [measured, setMeasured] = useState<{ id: string; aspect: number } | null>(null);
  const uri = known === null ? measureUri(photo) : null;
  useEffect(() => {
    if (!uri) return;
    let live = true;
    // The answer is kept for the app run even when the screen that asked has gone.
    measureImageAspect(uri, (aspect) => {
      if (aspect === null) return;
      aspectCache.set(photo.id, aspect);
      if (live) setMeasured({ id: photo.id, aspect });
    });
    return () => {
      live = false;
    };
  }, [uri, photo.id]);
  return known ?? (measured?.id === photo.id ? measured.aspect : null);
}
