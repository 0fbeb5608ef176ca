// The image tier of a photo for full-window viewing: the viewer's own tier, and the display copy as a fallback
// when that is a different file, so a source that will not load still leaves a sharp picture to show.

import { viewerImageSource } from '../../data/photos/imageTiers';
import type { Photo } from '../../data/photos/types';
import type { ImageSource } from '../../data/storage/imageSource';

export interface ViewerTier extends ImageSource {
  fallback?: ImageSource;
}

export function viewerPhotoTier(photo: Photo): ViewerTier {
  const primary = viewerImageSource(photo);
  const display = photo.display;
  if (display && display.uri !== primary.uri) return { ...primary, fallback: display };
  return primary;
}
