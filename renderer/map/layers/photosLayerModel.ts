// What the photos layer draws: its located photos as dots sorted by id (within the When window), the even base
// sample of them, and the dots for a camera at rest.

import { inWindow } from '../../data/seasons/seasons';
import type { Photo } from '../../data/photos/types';
import { resampleForViewport, sampleDotsEvenly, sortDotsById, type PhotoDot } from './dots';
import { isValidCoord } from '../../data/geo/isValidCoord';
import { viewportBoundsFromCamera, type Box } from '../../data/geo/mapMaths';
import type { MapCamera, ViewSize } from '../view/contract';
import type { DateWindow } from '../time/timeFilter';

/**
 * Limit for in-view and outside dots together. When the view uses its full 200, 50 slots remain
 * for base dots outside it.
 */
export const TOTAL_BUDGET = 250;
export const BASE_BUDGET = 200;
export const VIEWPORT_BUDGET = 200;
export const SETTLE_MS = 250;

/**
 * Without a window, photos lacking a takenAt are kept; with one they are dropped, since they
 * cannot be placed in time.
 */
export function taggedDots(photos: readonly Photo[], window: DateWindow | null | undefined): PhotoDot[] {
  const dots: PhotoDot[] = [];
  for (const photo of photos) {
    const lat = photo.location?.lat;
    const lng = photo.location?.lng;
    if (typeof lat !== 'number' || typeof lng !== 'number' || !isValidCoord(lat, lng)) continue;
    if (window && (!photo.takenAt || !inWindow(photo.takenAt, window.start, window.end))) continue;
    dots.push({ photoId: photo.id, lat, lng });
  }
  // Sorting by id makes the later samples independent of the order in which the photos arrive.
  return sortDotsById(dots);
}

/**
 * With 1000 tagged dots the step is 1000 / 200 = 5, so every fifth dot is kept; 200 or fewer all
 * stay.
 */
export const baseDots = (tagged: readonly PhotoDot[]): PhotoDot[] => sampleDotsEvenly(tagged, BASE_BUDGET);

export const visibleBox = (camera: MapCamera, size: ViewSize): Box =>
  viewportBoundsFromCamera(camera.coordinates.latitude, camera.coordinates.longitude, camera.zoom, size.w, size.h);

/**
 * Takes in-view dots from the full tagged list, so zooming in can reveal photos the base sample
 * left out.
 */
export const dotsFor = (tagged: readonly PhotoDot[], base: readonly PhotoDot[], box: Box): PhotoDot[] => resampleForViewport(tagged, base, box, TOTAL_BUDGET, VIEWPORT_BUDGET);

/**
 * Compares position by position, so the same ids in another order count as different. Coordinates
 * are not compared, so a photo that moved but kept its id goes unnoticed here.
 */
export const sameIds = (a: readonly PhotoDot[], b: readonly PhotoDot[]): boolean => a.length === b.length && a.every((dot, index) => dot.photoId === b[index].photoId);

/**
 * Ignores the When window, so it can be true while taggedDots returns nothing for the chosen
 * period.
 */
export const hasLocatedPhoto = (photos: readonly Photo[]): boolean => photos.some((photo) => photo.location != null && isValidCoord(photo.location.lat, photo.location.lng));
