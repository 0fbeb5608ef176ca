// The chapter stores' front door: notes about residents with their helpers, and the window-cover, window-photo
// and place-photo caches that other features read synchronously.

export interface ChapterNote {
  id: string;
  resident_id: string;
  occurred_on: string | null;
  author_user: string;
  author_house: string;
  kind: 'text' | 'audio';
  body_text: string | null;
  media_path: string | null;
  duration_seconds: number | null;
  /**
   * Read through notePhotoIds, which falls back to photo_id when this is empty.
   */
  photo_ids: string[];
  photo_id: string | null;
  milestone_key: string | null;
  milestone_label: string | null;
  milestone_icon: string | null;
  milestone_emoji: string | null;
  announced_at: string | null;
  announce_caption: string | null;
  announce_scope: string | null;
  created_at: string;
}

/**
 * The day the note is about, or else the day part of its creation time: '2024-03-04T09:15:00Z'
 * gives '2024-03-04'.
 */
export const effectiveDate = (note: Pick<ChapterNote, 'occurred_on' | 'created_at'>): string => note.occurred_on ?? note.created_at.slice(0, 10);

export function notePhotoIds(note: Pick<ChapterNote, 'photo_ids' | 'photo_id'>): string[] {
  // Hands out the note's own array, not a copy, so callers must not change it.
  if (Array.isArray(note.photo_ids) && note.photo_ids.length > 0) return note.photo_ids;
  // With photo_ids [] and photo_id 'p1' the answer is ['p1']; with neither it is an empty list.
  return note.photo_id ? [note.photo_id] : [];
}

/**
 * Null and the empty string both mean no milestone, the same rule fetchMilestones applies in its
 * query.
 */
export const isMilestone = (note: Pick<ChapterNote, 'milestone_key'>): boolean => Boolean(note.milestone_key);

export interface ChapterWindowCover {
  id: string;
  resident_id: string;
  /**
   * Start day of the life window, which together with the resident tells which window is meant.
   */
  window_start: string;
  photo_id: string | null;
}

export interface ChapterWindowPhoto {
  id: string;
  resident_id: string;
  window_start: string;
  photo_id: string;
}

export interface PlacePhoto {
  id: string;
  place_id: string;
  photo_id: string;
}

export const listChapterWindowCovers = (): ChapterWindowCover[] => [];
export const listChapterWindowPhotos = (): ChapterWindowPhoto[] => [];
export const listPlacePhotos = (): PlacePhoto[] => [];
