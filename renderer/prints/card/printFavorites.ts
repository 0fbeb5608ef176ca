// The prints card's pile: the user's most recently starred images of the season, up to three, each in the
// tier that fits a 92 px slot on this screen.

import type { Photo } from '../../data/photos/types';
import { tileImageSource } from '../../data/photos/imageTiers';
import type { ImageSource } from '../../data/storage/imageSource';

export const PILE_SIZE = 3;
export const SLOT_PX = 92;

export function pileImages(starredOldestFirst: readonly { photoId: string }[], lookup: (id: string) => Photo | undefined, pixelRatio: number): ImageSource[] {
  const images: ImageSource[] = [];
  for (let index = starredOldestFirst.length - 1; index >= 0 && images.length < PILE_SIZE; index -= 1) {
    const photo = lookup(starredOldestFirst[index].photoId);
    if (photo?.mediaType === 'image') images.push(tileImageSource(photo, SLOT_PX * (pixelRatio || 1)));
  }
  return images;
}
