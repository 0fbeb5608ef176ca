// A small draft `Memory` for the authoring steps' tests and shot pages.

import type { Memory } from '../../../../data/memories/types';

export function makeDraft(fields: Partial<Memory> = {}): Memory {
  return {
    id: 'draft-1',
    title: '',
    dateRange: '',
    cover: { kind: 'photo', heroPhotoId: '' },
    views: [],
    locked: false,
    createdAt: '2025-06-01T10:00:00.000Z',
    photoPool: [],
    createdByHouseId: 'hh',
    sharedToGroups: [],
    sharedToHouseholds: [],
    participantIds: [],
    ...fields,
  };
}
