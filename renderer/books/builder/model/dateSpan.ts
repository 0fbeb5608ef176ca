// The first and last day photos were taken on, from the photo cache; null when none of them has a date.

import { getPhotoFromCache } from '../../../data/photos/photoCache';

export function dateSpan(ids: readonly string[]): { start: string; end: string } | null {
  const dates = ids.flatMap((id) => {
    const taken = getPhotoFromCache(id)?.takenAt;
    return taken ? [taken.slice(0, 10)] : [];
  });
  if (dates.length === 0) return null;
  dates.sort();
  return { start: dates[0], end: dates[dates.length - 1] };
}
