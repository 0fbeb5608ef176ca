// The order tiles' previews: the household's three newest stills and the book cover made of the newest one,
// titled with the season that photo was taken in.

import type { Photo } from '../../data/photos/types';

export function recentStills(photos: readonly Photo[], count = 3): Photo[] {
  return photos
    .filter((photo) => photo.mediaType === 'image')
    .sort((a, b) => ((b.takenAt ?? '') < (a.takenAt ?? '') ? -1 : (b.takenAt ?? '') > (a.takenAt ?? '') ? 1 : 0))
    .slice(0, count);
}

export interface TitledSeason {
  title: string;
  periodStart: string;
  periodEnd: string;
}

/**
 * The title on the book cover preview: the season of the run that holds the cover photo's day, so that title and
 * photo agree; without a photo, or for a photo outside every season of the run, the current season's.
 */
export function bookCoverTitle(still: Photo | undefined, seasons: readonly TitledSeason[]): string | undefined {
  const day = still?.takenAt?.slice(0, 10);
  const holding = day ? seasons.find((season) => season.periodStart <= day && day <= season.periodEnd) : undefined;
  return (holding ?? seasons[0])?.title;
}
