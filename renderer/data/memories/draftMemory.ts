// A new, unsaved memory built from picked photos: a fresh id, the photos' date range, a default cover and one
// view of the chosen kind.

import { getCurrentHouseId } from '../session/currentHouse';
import type { FilterView } from '../filters/types';
import { suggestDateRange } from '../dates/wallClock';
import type { Photo } from '../photos/types';
import { newMemoryId } from './ids';
import type { Memory } from './types';
import { defaultCoverFor, emptyViewOfKind } from './views';

export interface DraftMemoryInput {
  photos: readonly Photo[];
  filterView?: FilterView;
  layout: string;
  freeformSurface?: { width: number; height: number };
}

export function buildDraftMemory(input: DraftMemoryInput): Memory {
  const { photos, filterView, layout, freeformSurface } = input;
  const memory: Memory = {
    id: newMemoryId(),
    title: '',
    dateRange: suggestDateRange(photos),
    cover: defaultCoverFor(layout, photos),
    views: [emptyViewOfKind(layout, photos, freeformSurface)],
    locked: false,
    createdAt: new Date().toISOString(),
    photoPool: photos.map((photo) => photo.id),
    createdByHouseId: getCurrentHouseId(),
    sharedToGroups: [],
    sharedToHouseholds: [],
    participantIds: [],
  };
  if (filterView) memory.filterView = filterView;
  return memory;
}
