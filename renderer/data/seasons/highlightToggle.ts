// The star toggle on one of the household's own photos: unstarring removes the user's star from whichever
// board holds it; starring puts it on the household's board of the photo's season, creating that board first.

import { dayKeyDate } from '../dates/dayKeys';
import { getPhoto } from '../photos/photoCache';
import type { Photo } from '../photos/types';
import { findHouseholdBoard, listCapsules } from './capsules';
import { boardsHoldingStar, listCapsuleHighlights } from './capsuleHighlights';
import { seasonForDate } from './seasons';

export interface ToggleResult {
  capsuleId: string;
  removed: boolean;
}

export interface ToggleDeps {
  householdId: string | null;
  userId: string | null;
  ensureSeasonalHouseholdCapsule: (seasonKey: string) => Promise<string | null>;
  addHighlights: (boardId: string, photoIds: string[]) => Promise<void>;
  removeHighlight: (boardId: string, photoId: string) => Promise<void>;
}

/** One of my household's photos with a capture time. */
export function canHighlightPhoto(photo: Photo | undefined, householdId: string | null): photo is Photo {
  return photo !== undefined && !!photo.takenAt && !!householdId && photo.householdId === householdId;
}

/** The season of the calendar day in the wall-clock capture time. */
export function seasonKeyOfTakenAt(takenAt: string): string {
  return seasonForDate(dayKeyDate(takenAt)).key;
}

/** Null (and nothing sent) for a photo that cannot be starred, when no board can be found, or on any failure. */
export async function toggleHighlight(photoId: string, deps: ToggleDeps): Promise<ToggleResult | null> {
  const photo = getPhoto(photoId);
  if (!canHighlightPhoto(photo, deps.householdId)) return null;
  try {
    const holding = boardsHoldingStar(listCapsuleHighlights(), photoId, deps.userId);
    if (holding.length > 0) {
      for (const boardId of holding) await deps.removeHighlight(boardId, photoId);
      return { capsuleId: holding[0], removed: true };
    }
    const seasonKey = seasonKeyOfTakenAt(photo.takenAt);
    const boardId =
      findHouseholdBoard(listCapsules(), photo.householdId, seasonKey)?.id ?? (await deps.ensureSeasonalHouseholdCapsule(seasonKey));
    if (!boardId) return null;
    await deps.addHighlights(boardId, [photoId]);
    return { capsuleId: boardId, removed: false };
  } catch (error) {
    console.warn('toggle highlight failed', error);
    return null;
  }
}
