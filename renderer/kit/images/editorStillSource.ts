// Which tier of a photo an editor or viewer draws as a still: the sharpest on a wide surface, the lighter
// display copy otherwise. Videos are drawn from their own tiers by the callers.

import type { ImageSource } from '../../data/storage/imageSource';

export interface StillTiers {
  source?: ImageSource;
  frame?: ImageSource;
  display?: ImageSource;
  thumb?: ImageSource;
}

export function editorStillSource(photo: StillTiers, wide: boolean): ImageSource | undefined {
  return wide ? (photo.frame ?? photo.source ?? photo.display ?? photo.thumb) : (photo.display ?? photo.source ?? photo.thumb);
}
