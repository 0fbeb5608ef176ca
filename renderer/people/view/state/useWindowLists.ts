// The person view's lists of the current window and of the focused moment, each memoised on what it reads;
// every one is empty while there is no current window.

import { useMemo } from 'react';
import type { ChapterInterval } from '../../life/lifeWindows';
import { memoryInWindow } from '../../life/lifeWindows';
import { windowCover, windowPhotos } from '../../life/residentSelections';
import type { FocusedItem } from './moment';
import { momentAnchor } from './moment';
import { momentNotes, windowNotes } from './notes';
import { periodFavorites, periodPicsNewestFirst, photoPeriodChips, photoSections, viewWindowPics } from './photos';
import type { PersonViewData } from './usePersonViewData';

export type PhotoScope = 'period' | 'all';

export interface WindowListInputs {
  window: ChapterInterval | null;
  focused: FocusedItem | null;
  focusedISO: string | null;
  /** The photos panel's scope while it is open, else null. */
  photosScope: PhotoScope | null;
  favoritesOnly: boolean;
}

export function useWindowLists(data: PersonViewData, { window, focused, focusedISO, photosScope, favoritesOnly }: WindowListInputs) {
  const { myPhotos, memories, residentId, placements, hidden, heroMems, layer, familyPics, windows } = data;
  const windowMems = useMemo(() => (window ? heroMems.filter((memory) => memoryInWindow(windows, memory, window)) : []), [heroMems, windows, window]);
  const windowHasMilestone = useMemo(
    () => Boolean(window) && data.milestones.some((milestone) => Boolean(milestone.occurred_on) && window !== null && (milestone.occurred_on ?? '') >= window.start && (milestone.occurred_on ?? '') < window.end),
    [data.milestones, window],
  );
  const windowPics = useMemo(() => (window ? windowPhotos(myPhotos, memories, residentId, window, placements, hidden) : []), [myPhotos, memories, residentId, window, placements, hidden]);
  const viewWindow = useMemo(() => viewWindowPics(layer, windowPics, familyPics, window, placements), [layer, windowPics, familyPics, window, placements]);
  const periodPics = useMemo(() => periodPicsNewestFirst(viewWindow, placements), [viewWindow, placements]);
  const currentCover = useMemo(
    () => (window && data.covers[window.start] !== null ? windowCover(windowPics, data.heroIds, data.covers[window.start]) : undefined),
    [window, windowPics, data.heroIds, data.covers],
  );
  const notesOfWindow = useMemo(() => windowNotes(data.displayNotes, window), [data.displayNotes, window]);
  const focusedMemoryId = focused?.kind === 'memory' ? focused.id : null;
  const moment = useMemo(() => momentNotes(notesOfWindow, focusedISO, focusedMemoryId), [notesOfWindow, focusedISO, focusedMemoryId]);
  const anchor = useMemo(() => momentAnchor(focused, data.milestones, heroMems), [focused, data.milestones, heroMems]);
  const periodFavs = useMemo(
    () => (photosScope === 'period' && favoritesOnly ? periodFavorites(data.favoritePhotos, windows, window, placements) : []),
    [photosScope, favoritesOnly, data.favoritePhotos, windows, window, placements],
  );
  const sections = useMemo(() => {
    if (photosScope !== 'all') return [];
    const pics = favoritesOnly ? data.favoritePhotos : [...data.viewPics].sort((a, b) => (a.takenAt < b.takenAt ? 1 : a.takenAt > b.takenAt ? -1 : 0));
    return photoSections(pics, windows, placements, data.birthday, data.now);
  }, [photosScope, favoritesOnly, data.favoritePhotos, data.viewPics, windows, placements, data.birthday, data.now]);
  const chips = useMemo(
    () => (photosScope === null ? [] : photoPeriodChips({ windows, layer, favoritesOnly, favorites: data.favoritePhotos, residentPics: data.residentPics, familyPics, placements, hidden })),
    [photosScope, windows, layer, favoritesOnly, data.favoritePhotos, data.residentPics, familyPics, placements, hidden],
  );
  return {
    windowMems, windowHasMilestone, windowPics, viewWindowPics: viewWindow, periodPicsNewestFirst: periodPics, currentCover,
    windowNotes: notesOfWindow, momentNotes: moment, momentAnchor: anchor, periodFavorites: periodFavs, photoSections: sections, photoPeriodChips: chips,
  };
}
