// The two shared readers of the household's seasons: its visible memories and its season run, memoised on the
// stores they read. Neither writes anything.

import { useMemo } from 'react';
import { useMemoryStore } from '../../data/memories/AuthoringProvider';
import type { Memory } from '../../data/memories/types';
import { photoCacheStore } from '../../data/photos/photoCache';
import { useOwnPhotos } from '../../data/photos/PhotosProvider';
import type { Photo } from '../../data/photos/types';
import { useCapsules } from '../../data/seasons/CapsuleProvider';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { useStoreReader } from '../../data/store/createStore';
import { buildSeasonRun, earliestPhotoDay, householdCapsulesByKey, type SeasonRunEntry } from './seasonRun';
import { sharedVisibleMemories } from './visibleMemories';

export interface SeasonRun {
  seasons: SeasonRunEntry[];
  ownPhotos: Photo[];
  memories: Memory[];
  loading: boolean;
  ready: boolean;
}

export function useVisibleMemories(): Memory[] {
  const householdId = useRealHouseholdId();
  const { memories } = useMemoryStore();
  // A memory's date depends on which of its pool photos the cache holds, so the cache is an input.
  const visibleOf = useStoreReader(photoCacheStore, sharedVisibleMemories);
  return useMemo(() => visibleOf(memories, householdId), [visibleOf, memories, householdId]);
}

export function useSeasonRun(): SeasonRun {
  const householdId = useRealHouseholdId();
  const { photos: ownPhotos, loading, ready } = useOwnPhotos();
  const capsules = useCapsules();
  const memories = useVisibleMemories();
  const byKey = useMemo(() => householdCapsulesByKey(capsules, householdId), [capsules, householdId]);
  const earliest = useMemo(() => earliestPhotoDay(ownPhotos), [ownPhotos]);
  const seasons = useMemo(() => buildSeasonRun(byKey, earliest), [byKey, earliest]);
  return useMemo(() => ({ seasons, ownPhotos, memories, loading, ready }), [seasons, ownPhotos, memories, loading, ready]);
}
