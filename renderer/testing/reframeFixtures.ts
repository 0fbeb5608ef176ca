// For tests of the reframe sheet: photos of a given size, and a 2:1 photo whose 3:2 window, in a 1024 × 768
// window, fits 952.32 × 476.16, is 714.24 wide and travels 238.08 px, starting centred.
import type { Photo } from '../data/photos/types';

export const sizedPhoto = (width?: number, height?: number, uri = ''): Photo => ({
  id: `photo-${width}x${height}-${uri}`,
  source: { uri },
  width,
  height,
  takenAt: '2024-03-01T10:00:00Z',
  peopleTagged: [],
  storagePath: 'h/p.jpg',
  householdId: 'h',
  mediaType: 'image',
});

export const WIDE = sizedPhoto(2000, 1000);
export const TRAVEL = 238.08;

/** The left edge of the first crop a Done spy was called with. */
export const firstCropX = (onDone: { mock: { calls: unknown[][] } }): number => (onDone.mock.calls[0]![0] as { x: number }).x;
