// What a season's recap entry shows, from the household's own photos of that season and its local phase.

import { useMemo } from 'react';
import { useOwnPhotos } from '../../../data/photos/PhotosProvider';
import { seasonPhotos, type SeasonRunEntry } from '../../../photos';
import { recapEntryState, recapSeasonPhase, type RecapEntry } from '../phases';

export function useSeasonRecapEntry(entry: SeasonRunEntry): RecapEntry {
  const { photos } = useOwnPhotos();
  return useMemo(() => {
    const momentCount = seasonPhotos(photos, entry).length;
    return { momentCount, state: recapEntryState({ momentCount, phase: recapSeasonPhase(entry.periodEnd), isCurrent: entry.isCurrent }) };
  }, [photos, entry]);
}
