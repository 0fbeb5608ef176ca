// The first and last day photos were taken on, from the photo cache; null when none of them has a date.

import { getPhotoFromCache } from '../../../data/photos/photoCache';
import type { Photo } from '../../../data/photos/types';

export function dateSpan(ids: readonly string[], photo: (id: string) => Photo | undefined = getPhotoFromCache): { start: string; end: string } | null {
  const dates = ids.flatMap((id) => {
    const taken = photo(id)?.takenAt;
    return taken ? [taken.slice(0, 10)] : [];
  });
  if (dates.length === 0) return null;
  dates.sort();
  return { start: dates[0], end: dates[dates.length - 1] };
}
