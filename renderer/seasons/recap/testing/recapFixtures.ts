// Small inputs of the recap builder for its tests and benchmark.

import type { ChapterNote } from '../../../data/chapters';
import type { Photo } from '../../../data/photos/types';
import { makePhoto } from '../../../data/photos/testing/photoFixtures';
import type { RecapMemory, SeasonRecapInput } from '../cards';

/**
 * Passed by reference into every recapInput, so a test that needs other dates should hand in its
 * own season instead of changing this one.
 */
export const SEASON = { key: 'summer-2025', title: 'Summer 2025', periodStart: '2025-06-01', periodEnd: '2025-08-31', capsuleId: 'board' };

/**
 * Lists and the set are made anew on each call, so tests do not share them. The given fields are
 * spread last and replace a default whole; a field passed explicitly as undefined replaces it too.
 */
export function recapInput(fields: Partial<SeasonRecapInput> = {}): SeasonRecapInput {
  return {
    season: SEASON,
    myUserId: 'me',
    myHouseholdId: 'hh',
    seasonPhotos: [],
    memories: [],
    milestonePosts: [],
    openedMemoryIds: new Set(),
    highlights: [],
    stickers: [],
    savedPlaces: [],
    milestones: [],
    ...fields,
  };
}

/** A season photo taken on the given day (and optionally at a position). */
export function shot(id: string, day: string, lat?: number, lng?: number): Photo {
  // The check is against undefined, so 0 counts as a real coordinate. A position needs both
  // numbers; with only one given, the photo gets no location override.
  return makePhoto(id, { takenAt: `${day}T12:00:00`, ...(lat === undefined || lng === undefined ? {} : { location: { lat, lng, label: '' } }) });
}

export function ownMemory(id: string, createdAt: string, photoPool: string[], fields: Partial<RecapMemory> = {}): RecapMemory {
  // The author ids match the defaults in recapInput, which makes the memory the viewer's own. The
  // cover comes from the photoPool argument, so a pool passed through fields does not move it.
  return { id, createdAt, photoPool, createdByHouseId: 'hh', createdByUserId: 'me', cover: { kind: 'photo', heroPhotoId: photoPool[0] ?? '' }, ...fields };
}

export function milestoneNote(id: string, fields: Partial<ChapterNote> = {}): ChapterNote {
  // The default day lies inside SEASON, and the note is created the day after it.
  return {
    id,
    resident_id: 'kid',
    occurred_on: '2025-07-10',
    author_user: 'me',
    author_house: 'hh',
    kind: 'text',
    body_text: '',
    media_path: null,
    duration_seconds: null,
    photo_ids: [],
    photo_id: null,
    milestone_key: 'first_steps',
    milestone_label: 'First steps',
    milestone_icon: 'walk',
    milestone_emoji: null,
    announced_at: null,
    announce_caption: null,
    announce_scope: null,
    created_at: '2025-07-11T08:00:00Z',
    ...fields,
  };
}
