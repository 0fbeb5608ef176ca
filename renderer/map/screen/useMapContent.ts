// What the map screen can show: the homes it offers (mine first, then the others by name), the photos and
// memories of the chosen home (my own memories within the When window), and the years the When chip offers.

import { useMemo } from 'react';
import { memoriesFromHouse } from '../../data/filters/audience';
import { connectionLabel } from '../../data/identity/labels';
import { useAuthoring } from '../../data/memories/AuthoringProvider';
import { memoryDate } from '../../data/memories/memoryDates';
import { getPhoto } from '../../data/photos/photoCache';
import { usePhotos } from '../../data/photos/PhotosProvider';
import { usePlaces } from '../../data/places/PlacesProvider';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { useSeasonRun } from '../../photos';
import { dateBoundsAcross } from '../../seasons';
import { resolveWindow, type MapTimeFilter } from '../time/timeFilter';
import { isPlainMemory, memoryInWindow, offeredHomeIds, yearsOffered } from './mapScreenModel';

const newestFirst = <M extends Parameters<typeof memoryDate>[0]>(memories: readonly M[]): M[] =>
  [...memories].sort((a, b) => memoryDate(b).getTime() - memoryDate(a).getTime());

export function useMapContent(homeId: string | null, filter: MapTimeFilter) {
  const me = useRealHouseholdId();
  const { photos, ready: photosReady } = usePhotos();
  const { memories, openViewer, viewingMemoryId } = useAuthoring();
  const places = usePlaces();
  const { seasons, memories: myMemories } = useSeasonRun();

  const homes = useMemo(() => {
    const ids = offeredHomeIds(me, photos, memories, places);
    return ids.map((id) => ({ id, name: connectionLabel(id) })).sort((a, b) => a.name.localeCompare(b.name));
  }, [me, photos, memories, places]);

  const resolved = resolveWindow(filter);
  // One value per window, so the layers' work keyed on it runs only when the window itself changes.
  const [windowStart, windowEnd] = resolved ? [resolved.start, resolved.end] : [null, null];
  const window_ = useMemo(() => (windowStart !== null && windowEnd !== null ? { start: windowStart, end: windowEnd } : null), [windowStart, windowEnd]);
  const layerMemories = useMemo(() => {
    if (homeId !== null) return newestFirst(memoriesFromHouse(memories, homeId).filter(isPlainMemory));
    if (!window_) return myMemories;
    return myMemories.filter((memory) => memoryInWindow(memory, window_, getPhoto));
  }, [homeId, memories, myMemories, window_]);
  const homePhotos = useMemo(() => (homeId === null ? undefined : photos.filter((photo) => photo.householdId === homeId)), [homeId, photos]);

  const years = useMemo(() => {
    const bounds = dateBoundsAcross(myMemories);
    const earliestSeason = seasons.length > 0 ? seasons[seasons.length - 1].periodStart : null;
    return yearsOffered(new Date().getFullYear(), bounds ? bounds[0] : null, earliestSeason);
  }, [myMemories, seasons]);

  return { homes, photosReady, seasons, window_, layerMemories, homePhotos, years, openViewer, viewingMemoryId };
}
