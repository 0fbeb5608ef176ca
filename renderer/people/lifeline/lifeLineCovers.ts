// The cover of every stop of a life line: each window's photos (placed ones, then dated ones not placed
// elsewhere) from one selection of the resident's photos, and the picked, hero or first photo among them.

import type { Memory } from '../../data/memories/types';
import type { Photo } from '../../data/photos/types';
import type { ChapterInterval } from '../life/lifeWindows';
import { heroIdsOf, photosForResident, windowCover, windowPhotosFrom, type PickedCovers, type WindowPlacements } from '../life/residentSelections';

export interface StopCover {
  photo: Photo | undefined;
  /** The user chose no cover for a window that has photos. */
  noCover: boolean;
}

export function lifeLineCovers(windows: readonly ChapterInterval[], memories: readonly Memory[], photos: readonly Photo[], residentId: string, placements: WindowPlacements, picks: PickedCovers, hidden: ReadonlySet<string>): StopCover[] {
  const heroes = heroIdsOf(memories);
  const residentPhotos = photosForResident(photos, memories, residentId, hidden);
  return windows.map((window) => {
    const shown = windowPhotosFrom(residentPhotos, window, placements, hidden);
    const picked = picks.get(window.start);
    return { photo: windowCover(shown, heroes, picked, hidden), noCover: picked === null && shown.length > 0 };
  });
}
