// Small `Memory` fixtures for the library's tests.

import type { Memory, MemoryView } from '../../../data/memories/types';
import { emptySlideshow } from '../../../data/memories/views';

export function makeMemory(id: string, fields: Partial<Memory> = {}): Memory {
  return {
    id,
    title: `Memory ${id}`,
    dateRange: '',
    cover: { kind: 'photo', heroPhotoId: '' },
    views: [emptySlideshow([])],
    locked: false,
    createdAt: '2024-01-01T00:00:00.000Z',
    photoPool: [],
    createdByHouseId: 'hh',
    sharedToGroups: [],
    sharedToHouseholds: [],
    participantIds: [],
    ...fields,
  };
}

/** A view that only names its kind: enough for the readers that tell memories apart by kind. */
export const viewOfKind = (kind: MemoryView['kind']): MemoryView => ({ ...emptySlideshow([]), kind }) as MemoryView;
