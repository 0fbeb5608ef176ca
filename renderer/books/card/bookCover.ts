// The book mock's cover photo: the first of the season's images that the user starred, else its first image.

import type { Photo } from '../../data/photos/types';

export function bookCover(photos: readonly Photo[], starred: ReadonlySet<string>): Photo | null {
  const images = photos.filter((photo) => photo.mediaType === 'image');
  return images.find((photo) => starred.has(photo.id)) ?? images[0] ?? null;
}
