// The library's season groups for the photos in the store. A small library is filed during the render; a large
// one in slices after it, so that opening a library of a million photos never holds the page for the whole
// filing. Until the first filing of a large library ends the groups are null; while a later one runs, the groups
// of the one before stay shown.

import { useEffect, useMemo, useState } from 'react';
import type { Photo } from '../../data/photos/types';
import { libraryGroups, libraryGroupsInSlices, type SeasonPhotoGroup } from './groupBySeason';
import type { SeasonRunEntry } from './seasonRun';

/** Up to this many photos the filing takes a few milliseconds and runs at once. */
export const FILED_AT_ONCE = 20_000;

export function useLibraryGroups(photos: readonly Photo[], seasons: readonly SeasonRunEntry[], today: string): SeasonPhotoGroup[] | null {
  const atOnce = photos.length <= FILED_AT_ONCE;
  const filed = useMemo(() => (atOnce ? libraryGroups(photos, seasons, today) : null), [atOnce, photos, seasons, today]);
  const [sliced, setSliced] = useState<SeasonPhotoGroup[] | null>(null);

  useEffect(() => {
    if (atOnce) return;
    let cancelled = false;
    void libraryGroupsInSlices(photos, seasons, today, () => cancelled).then((groups) => {
      if (groups) setSliced(groups);
    });
    return () => {
      cancelled = true;
    };
  }, [atOnce, photos, seasons, today]);

  return atOnce ? filed : sliced;
}
