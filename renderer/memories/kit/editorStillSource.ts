// The still tier of a photo that editors and viewers draw: the large tiers first on wide windows.

import type { Photo } from '../../data/photos/types';
import type { ImageSource } from '../../data/storage/imageSource';

export function editorStillSource(photo: Pick<Photo, 'thumb' | 'display' | 'source' | 'frame'>, wide: boolean): ImageSource | undefined {
  if (wide) return photo.frame ?? photo.source ?? photo.display ?? photo.thumb;
  return photo.display ?? photo.source ?? photo.thumb;
}
