// The order tiles' previews: the household's three newest stills and the book cover made of the newest one.

import type { Photo } from '../../data/photos/types';

export function recentStills(photos: readonly Photo[], count = 3): Photo[] {
  return photos
    .filter((photo) => photo.mediaType === 'image')
    .sort((a, b) => ((b.takenAt ?? '') < (a.takenAt ?? '') ? -1 : (b.takenAt ?? '') > (a.takenAt ?? '') ? 1 : 0))
    .slice(0, count);
}
