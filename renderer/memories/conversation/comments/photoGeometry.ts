// How big a commented photo is drawn: its aspect (kept between 1:2 and 2:1) and its size within a square box.

import { getPhoto } from '../../../data/photos/photoCache';
import type { ImageSource } from '../../../data/storage/imageSource';

export function photoAspect(photoId: string): number {
  const photo = getPhoto(photoId);
  const aspect = photo?.width && photo.height ? photo.width / photo.height : 1;
  return Math.min(2, Math.max(0.5, aspect));
}

export function thumbBoxDims(photoId: string, box: number): { width: number; height: number } {
  const aspect = photoAspect(photoId);
  return aspect >= 1 ? { width: box, height: Math.round(box / aspect) } : { width: Math.round(box * aspect), height: box };
}

/** The first tier of the photo that has a URL, in the order asked for. */
export function firstTier(photoId: string, order: readonly ('thumb' | 'display' | 'source')[]): ImageSource | undefined {
  const photo = getPhoto(photoId);
  if (!photo) return undefined;
  for (const tier of order) {
    const source = photo[tier];
    if (source?.uri) return source;
  }
  return undefined;
}
