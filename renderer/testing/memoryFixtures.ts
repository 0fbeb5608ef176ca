// Small `Memory` and resident fixtures for the tests of the screens that list memories and residents.

import type { Resident } from '../data/identity/types';
import type { Memory } from '../data/memories/types';

/**
 * Both makers build a complete record around the given id and spread the caller's fields last, so
 * a test names only what matters to it. A field passed as undefined still replaces its default.
 */
export function makeMemory(id: string, fields: Partial<Memory> = {}): Memory {
  return {
    id,
    title: `Memory ${id}`,
    dateRange: '',
    cover: { kind: 'photo', heroPhotoId: '' },
    views: [],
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

/**
 * The household is 'hh', which makeMemory also gives as createdByHouseId, so the two match unless
 * overridden.
 */
export function makeResident(id: string, fields: Partial<Resident> = {}): Resident {
  return {
    id,
    household_id: 'hh',
    user_id: null,
    display_name: id,
    role: 'person',
    accent_color: null,
    avatar_storage_path: null,
    birthday_month: null,
    birthday_day: null,
    birthday_year: null,
    species: null,
    branched_to_household_id: null,
    ...fields,
  };
}
