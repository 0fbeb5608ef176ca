// The create-place wizard's choices that do not draw: the photos inside the area, the cover it suggests, the
// order of its steps and the words of its counts.

import type { Photo } from '../../data/photos/types';
import type { Bounds } from '../../data/places/types';
import { defaultCoverPhoto, photosInBounds } from '../../seasons';
import type { MapRegionSeed } from '../../kit/map/areaPicker';

export const STEPS = ['review', 'name', 'cover', 'confirm'] as const;
export type CreateStep = (typeof STEPS)[number];

/** The United States and western Europe in one view. */
export const US_EUROPE_SEED: MapRegionSeed = { centerLat: 42, centerLng: -50, latDelta: 36, lngDelta: 150 };

export const SAVE_FAILED = "Couldn't save this place. Please try again.";

export const interiorImages = (photos: readonly Photo[], area: Bounds): Photo[] => photosInBounds(photos, area).filter((photo) => photo.mediaType === 'image');

export function chosenCover(photos: readonly Photo[], area: Bounds, pickedId: string | null): Photo | null {
  const picked = pickedId ? photos.find((photo) => photo.id === pickedId) : undefined;
  return picked ?? defaultCoverPhoto(photos, area);
}

export const photosText = (count: number): string => `${count} ${count === 1 ? 'photo' : 'photos'}`;
