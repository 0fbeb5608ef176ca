// Which tier a slideshow still shows: the sharpest on a wide window, the lighter display copy on a narrow one.

import type { Photo } from '../../../data/photos/types';
import type { ImageSource } from '../../../data/storage/imageSource';
import { editorStillSource } from '../../../kit/images/editorStillSource';

export function stillTier(photo: Photo, wide: boolean): ImageSource {
  if (wide) return editorStillSource(photo, true) ?? photo.source;
  return photo.display ?? photo.source;
}
