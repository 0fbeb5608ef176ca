// Photo ids to the photos the cache knows (library first, then cover fallbacks), in the given order.

import { getPhoto } from '../photos/photoCache';
import type { Photo } from '../photos/types';

export function resolvePhotos(ids: readonly string[]): Photo[] {
  const photos: Photo[] = [];
  for (const id of ids) {
    const photo = getPhoto(id);
    if (photo) photos.push(photo);
  }
  return photos;
}
