// Everything the person view derives from the stores for one resident, each list memoised on exactly what it
// reads. The lists of the current window are in `useWindowLists`.
/* eslint-disable react-hooks/exhaustive-deps -- the photo count stands for the photo cache that memory days and
   favourites read; the birthday parts stand for the resident row */

import { useMemo, useState } from 'react';
import {
  useHouseholdMilestones, useLumraViewUnchecks, useResidentFavorites, useResidentNotes, useWindowCoverPhotoIds, useWindowPlacements,
  type ChapterNote,
} from '../../../data/chapters';
import { useCompanionHouseholdIdsForResident, useInboundCompanionResidentIds } from '../../../data/chapters/ChapterCompanionsProvider';
import { useHiddenForResident } from '../../../data/hides/PhotoHidesProvider';
import { useResidents } from '../../../data/identity/IdentityProvider';
import { getHouseFromCache } from '../../../data/identity/identityCache';
import { connectionLabel } from '../../../data/identity/labels';
import type { Resident } from '../../../data/identity/types';
import { useAuthoring } from '../../../data/memories/AuthoringProvider';
import type { Memory } from '../../../data/memories/types';
import { getPhoto } from '../../../data/photos/photoCache';
import { useOwnPhotos } from '../../../data/photos/PhotosProvider';
import { useRealHouseholdId } from '../../../data/session/CurrentHouseholdProvider';
import { residentBirthday } from '../../life/lifeWindows';
import { familyPhotosForResident, heroIdsOf, memoriesForResident, photosForResident, type Layer } from '../../life/residentSelections';
import { familyAttribution, heroMemories, otherHomeMemories, shownLayer, uncheckedMemories } from './layers';
import { heroMilestones } from './moment';
import { authorLookup, captionNotes, DEFAULT_ACCENT, followers, memoryOtherNotes, withoutMilestones } from './notes';
import { addPool, favoritePhotos, viewPics } from './photos';
import { contentDates, lifeWindows, newestKey } from './windows';

export const MILESTONE_LIMIT = 200;
const EMPTY: ReadonlySet<string> = new Set();

export function usePersonViewData(resident: Resident) {
  const residentId = resident.id;
  const { memories, ready: memoriesReady } = useAuthoring();
  const { photos: myPhotos, ready: photosReady, loading: photosLoading } = useOwnPhotos();
  const myHouseholdId = useRealHouseholdId();
  const residents = useResidents();
  const notesStore = useResidentNotes(residentId);
  const residentIds = useMemo(() => [residentId], [residentId]);
  const { milestones, ready: milestonesReady } = useHouseholdMilestones(residentIds, MILESTONE_LIMIT);
  const covers = useWindowCoverPhotoIds(residentId);
  const placements = useWindowPlacements(residentId);
  const hidden = useHiddenForResident(residentId);
  const favorites = useResidentFavorites(residentId);
  const { uncheckedFor, setChecked } = useLumraViewUnchecks();
  const unchecked = uncheckedFor(residentId) ?? EMPTY;
  const inbound = useInboundCompanionResidentIds();
  const companionHouseholds = useCompanionHouseholdIdsForResident(residentId);
  const [now] = useState(() => new Date());
  const [layerChoice, setLayerChoice] = useState<{ residentId: string; layer: Layer }>({ residentId, layer: 'home' });
  const chosenLayer = layerChoice.residentId === residentId ? layerChoice.layer : 'home';
  const photoCount = myPhotos.length;

  const isMine = resident.household_id === myHouseholdId;
  const canNarrate = isMine || inbound.includes(residentId);
  const homeLabel = isMine ? '' : connectionLabel(resident.household_id);
  const homeName = (myHouseholdId ? getHouseFromCache(myHouseholdId)?.name : undefined) || 'home';
  const accent = resident.accent_color || DEFAULT_ACCENT;
  const birthday = useMemo(
    () => residentBirthday(resident),
    [resident.birthday_year, resident.birthday_month, resident.birthday_day],
  );

  const otherHomeMems = useMemo(() => otherHomeMemories(memories, residentId), [memories, residentId]);
  const hasFamilyLayer = otherHomeMems.length > 0;
  const layer = shownLayer(chosenLayer, hasFamilyLayer);
  const uncheckedMems = useMemo(() => uncheckedMemories(otherHomeMems, unchecked), [otherHomeMems, unchecked]);
  // A memory's day depends on its photos' taken times, so the photo count is a key too.
  const heroMems = useMemo(() => heroMemories(memories, residentId, layer, unchecked), [memories, residentId, layer, unchecked, photoCount]);
  const homeMems = useMemo(() => memoriesForResident(memories, residentId, 'home'), [memories, residentId, photoCount]);

  const residentPics = useMemo(() => photosForResident(myPhotos, memories, residentId, hidden), [myPhotos, memories, residentId, hidden]);
  const familyPics = useMemo(
    () => (layer === 'home' ? [] : familyPhotosForResident(memories, residentId, unchecked).filter((photo) => !hidden.has(photo.id))),
    [layer, memories, residentId, unchecked, hidden, photoCount],
  );
  const allViewPics = useMemo(() => viewPics(layer, residentPics, familyPics), [layer, residentPics, familyPics]);

  const dates = useMemo(() => contentDates(residentPics, homeMems), [residentPics, homeMems]);
  const isPet = resident.role === 'pet';
  const windows = useMemo(
    () => lifeWindows({ birthday, now, isPet, species: resident.species, contentDates: dates }),
    [birthday, now, isPet, resident.species, birthday ? null : dates],
  );
  const milestoneDays = useMemo(() => milestones.map((milestone) => milestone.occurred_on), [milestones]);
  const newest = useMemo(() => newestKey(windows, heroMems, milestoneDays), [windows, heroMems, milestoneDays]);
  const timelineMilestones = useMemo(() => heroMilestones(milestones), [milestones]);

  const captions = useMemo(() => captionNotes(heroMems, residentId), [heroMems, residentId]);
  const memoryNotes = useMemo(() => memoryOtherNotes(heroMems, residentId), [heroMems, residentId]);
  const displayNotes = useMemo<ChapterNote[]>(() => [...notesStore.notes, ...captions, ...memoryNotes], [notesStore.notes, captions, memoryNotes]);
  const allNotes = useMemo(() => withoutMilestones(displayNotes), [displayNotes]);
  const getAuthor = useMemo(() => authorLookup(notesStore.authors, residents, myHouseholdId), [notesStore.authors, residents, myHouseholdId]);
  const attribution = useMemo(
    () => (layer === 'home' ? undefined : (memory: Memory) => familyAttribution(memory, resident.household_id, connectionLabel)),
    [layer, resident.household_id],
  );
  const favoritePics = useMemo(() => favoritePhotos(favorites.orderedPhotoIds, residentPics, getPhoto), [favorites.orderedPhotoIds, residentPics, photoCount]);
  const followerHouses = useMemo(() => followers(companionHouseholds, residents, connectionLabel), [companionHouseholds, residents]);
  const pool = useMemo(() => addPool(myPhotos), [myPhotos]);
  const heroIds = useMemo(() => heroIdsOf(heroMems), [heroMems]);

  const heroContentReady = memoriesReady && photosReady && !photosLoading && milestonesReady;
  const viewerHasMenu = favoritePics.length > 0 || isMine || hasFamilyLayer;

  return {
    resident, residentId, now, birthday, windows, newestKey: newest, layer, chosenLayer, hasFamilyLayer, isMine,
    canCurate: isMine, canManageCompanions: isMine, canNarrate, homeLabel, homeName, accent,
    setChosenLayer: (next: Layer) => setLayerChoice({ residentId, layer: next }),
    memories, myPhotos, heroMems, uncheckedMems, otherHomeMems, residentPics, familyPics, viewPics: allViewPics,
    heroMilestones: timelineMilestones, milestones, displayNotes, allNotes, notes: notesStore.notes, notesStore, getAuthor,
    familyAttribution: attribution, favoritePhotos: favoritePics, favorites, followers: followerHouses, addPool: pool,
    heroIds, covers, placements, hidden, unchecked, setChecked, heroContentReady, viewerHasMenu,
  };
}

export type PersonViewData = ReturnType<typeof usePersonViewData>;

