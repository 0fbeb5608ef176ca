// The person view's stores for one resident, fed into one instance of its pure lists; the lists of the current
// window are in `useWindowLists`.

import { useMemo, useState } from 'react';
import { useHouseholdMilestones, useLumraViewUnchecks, useResidentFavorites, useResidentNotes, useWindowCoverPhotoIds, useWindowPlacements } from '../../../data/chapters';
import { useCompanionHouseholdIdsForResident, useInboundCompanionResidentIds } from '../../../data/chapters/ChapterCompanionsProvider';
import { useHiddenForResident } from '../../../data/hides/PhotoHidesProvider';
import { useResidents } from '../../../data/identity/IdentityProvider';
import { getHouseFromCache } from '../../../data/identity/identityCache';
import { connectionLabel } from '../../../data/identity/labels';
import type { Resident } from '../../../data/identity/types';
import { useAuthoring } from '../../../data/memories/AuthoringProvider';
import { getPhoto } from '../../../data/photos/photoCache';
import { useOwnPhotos } from '../../../data/photos/PhotosProvider';
import { useRealHouseholdId } from '../../../data/session/CurrentHouseholdProvider';
import { residentBirthday } from '../../life/lifeWindows';
import type { ResidentLayer as Layer } from '../../life/residentSelections';
import { DEFAULT_ACCENT } from './notes';
import { createBaseLists } from './personViewLists';

export const MILESTONE_LIMIT = 200;

/**
 * Reads the stores on each render, runs the base lists over their current values, and returns both
 * together, so that the window lists and the writes can work from one object.
 */
export function usePersonViewData(resident: Resident) {
  const residentId = resident.id;
  const { memories, ready: memoriesReady } = useAuthoring();
  const { photos: myPhotos, ready: photosReady, loading: photosLoading } = useOwnPhotos();
  const myHouseholdId = useRealHouseholdId();
  const residents = useResidents();
  const notesStore = useResidentNotes(residentId);
  // Keeps the same array between renders for as long as the resident stays the same. A literal in
  // the call below would be a new array, and so a changed input, on every render.
  const residentIds = useMemo(() => [residentId], [residentId]);
  const { milestones, ready: milestonesReady } = useHouseholdMilestones(residentIds, MILESTONE_LIMIT);
  const covers = useWindowCoverPhotoIds(residentId);
  const placements = useWindowPlacements(residentId);
  const hidden = useHiddenForResident(residentId);
  const favorites = useResidentFavorites(residentId);
  const { uncheckedFor, setChecked } = useLumraViewUnchecks();
  const unchecked = uncheckedFor(residentId);
  const inbound = useInboundCompanionResidentIds();
  const companionHouseholds = useCompanionHouseholdIdsForResident(residentId);
  // Fixed when the view mounts. Everything worked out from it agrees across renders, and it does
  // not move on while the view stays open.
  const [now] = useState(() => new Date());
  // The function itself is handed over, so React calls it once per mounted view. The lists it
  // creates are kept for later renders instead of being built anew.
  const [lists] = useState(createBaseLists);
  const [layerChoice, setLayerChoice] = useState<{ residentId: string; layer: Layer }>({ residentId, layer: 'home' });
  // A choice counts only for the resident it was made for. After choosing the family layer for one
  // resident, switching to another reads as 'home' at once, with no effect or second render; going
  // back finds the earlier choice again if no other was made meanwhile.
  const chosenLayer = layerChoice.residentId === residentId ? layerChoice.layer : 'home';
  const { birthday_year: year, birthday_month: month, birthday_day: day } = resident;
  // Depends on the three numbers rather than on the resident, so a refreshed resident object with
  // the same birthday keeps the same `birthday` object.
  const birthday = useMemo(() => residentBirthday({ birthday_year: year, birthday_month: month, birthday_day: day }), [year, month, day]);

  const isMine = resident.household_id === myHouseholdId;
  const derived = lists({
    residentId, residentHouseholdId: resident.household_id, birthday, isPet: resident.role === 'pet', species: resident.species, now, memories,
    myPhotos, notes: notesStore.notes, authors: notesStore.authors, milestones, hidden, unchecked, favoriteIds: favorites.orderedPhotoIds,
    chosenLayer, residents, myHouseholdId, companionHouseholds, getPhoto, houseLabel: connectionLabel,
  });

  // The derived lists are spread first, so a field named below wins over a derived one of the same
  // name. `||` in the name and accent fallbacks also replaces an empty string. A viewer from
  // another home gets a menu only when there are favourites or a family layer to put in it.
  return {
    ...derived,
    resident, residentId, now, birthday, chosenLayer, isMine,
    canCurate: isMine,
    canManageCompanions: isMine,
    canNarrate: isMine || inbound.includes(residentId),
    homeLabel: isMine ? '' : connectionLabel(resident.household_id),
    homeName: (myHouseholdId ? getHouseFromCache(myHouseholdId)?.name : undefined) || 'home',
    accent: resident.accent_color || DEFAULT_ACCENT,
    // Stores the resident along with the layer, since the choice is checked against the resident
    // on the next render.
    setChosenLayer: (layer: Layer) => setLayerChoice({ residentId, layer }),
    memories, myPhotos, milestones, notes: notesStore.notes, notesStore, favorites, covers, placements, hidden, unchecked, setChecked,
    heroContentReady: memoriesReady && photosReady && !photosLoading && milestonesReady,
    viewerHasMenu: isMine || derived.favoritePhotos.length > 0 || derived.hasFamilyLayer,
  };
}

/**
 * Taken from the hook's return value, so a field added there reaches the window lists and the
 * curation hook without being declared twice.
 */
export type PersonViewData = ReturnType<typeof usePersonViewData>;
