// Small slices for the builder model's tests: memories with photo pools and a few photos.

import type { Memory } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';
import type { BookBuilderProps } from '../model/types';

/**
 * The one pool array serves as the photo pool and as the slideshow's order, so changing it in a
 * test changes both. Its first photo is the cover, and an empty pool gives an empty cover id.
 */
export function memory(id: string, photoPool: string[], captions: Record<string, string> = {}): Memory {
  return {
    id,
    title: `Memory ${id}`,
    dateRange: '',
    cover: { kind: 'photo', heroPhotoId: photoPool[0] ?? '' },
    views: [{ kind: 'slideshow', photoOrder: photoPool, videos: [], captions, hidden: [], autoAdvanceSeconds: 4, showDateDividers: false }],
    locked: false,
    createdAt: '2024-01-01T00:00:00Z',
    photoPool,
    createdByHouseId: 'h1',
    sharedToGroups: [],
    sharedToHouseholds: [],
    participantIds: [],
  };
}

/**
 * Each photo is 3000 by 2000 and differs only in id, time and media type.
 */
export function photo(id: string, takenAt: string, mediaType: Photo['mediaType'] = 'image'): Photo {
  return { id, source: { uri: '' }, takenAt, peopleTagged: [], storagePath: '', householdId: 'h1', mediaType, width: 3000, height: 2000 } as Photo;
}

/**
 * The patch is spread last and replaces whole props: passing memories drops both m1 and m2 instead
 * of adding to them.
 */
export function builderProps(patch: Partial<BookBuilderProps> = {}): BookBuilderProps {
  return { navigation: { goBack: () => undefined }, memories: [memory('m1', ['p1', 'p2']), memory('m2', ['p3'])], seasonTitle: 'Summer', ...patch };
}
