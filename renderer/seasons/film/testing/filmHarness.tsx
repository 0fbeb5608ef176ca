// Mounts a film piece over a stand-in photo store that records its writes, with the given photos cached, and
// makes small photo and film fixtures.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import type { RecapView } from '../../../data/memories/types';
import { setPhotoCache } from '../../../data/photos/photoCache';
import { PhotosContext, type PhotosContextValue } from '../../../data/photos/PhotosProvider';
import type { Photo } from '../../../data/photos/types';

/**
 * Builds fixtures and mounts a piece of UI over them. The photos and the view built here meet only
 * by id: a film shows a photo when the cache handed to `renderWithPhotoStore` holds one under an
 * id named in the view's `photoOrder`. Overrides are spread last and shallowly, so a given
 * `source` replaces the whole pair of uri and cache key.
 */
export function filmPhoto(id: string, change: Partial<Photo> = {}): Photo {
  return {
    id,
    source: { uri: `https://photos.test/${id}.jpg`, cacheKey: `hh/${id}.jpg` },
    display: { uri: `https://photos.test/${id}-display.jpg`, cacheKey: `hh/${id}-display.jpg` },
    thumb: { uri: `https://photos.test/${id}-thumb.jpg`, cacheKey: `hh/${id}-thumb.jpg` },
    takenAt: '2026-01-02T10:30:00Z',
    peopleTagged: [],
    storagePath: `hh/${id}.jpg`,
    householdId: 'hh',
    mediaType: 'image',
    width: 1600,
    height: 1000,
    ...change,
  };
}

/**
 * The default order names p1, p2 and p3, so a test needs photos with those ids unless it passes
 * its own order. An explicit `intro: undefined` also wins over the default title.
 */
export function filmView(change: Partial<RecapView> = {}): RecapView {
  return {
    kind: 'recap',
    seasonBoardId: 'board',
    photoOrder: ['p1', 'p2', 'p3'],
    videos: [],
    captions: {},
    hidden: [],
    autoAdvanceSeconds: 2.5,
    slideSeconds: {},
    highlightIdsAtBuild: [],
    intro: { title: 'Winter 2025–26', subtitle: 'The Parks' },
    ...change,
  };
}

export function renderWithPhotoStore(ui: ReactNode, photos: Photo[]) {
  // The cache is filled before rendering, so the first render can already find the photos.
  setPhotoCache(photos);
  const updatePhoto = vi.fn<PhotosContextValue['updatePhoto']>().mockResolvedValue(undefined);
  const ensurePhotos = vi.fn<PhotosContextValue['ensurePhotos']>().mockResolvedValue([]);
  // Just two members exist behind the cast; a piece that reads another one from the context gets
  // undefined.
  const value = { updatePhoto, ensurePhotos } as unknown as PhotosContextValue;
  const wrap = (child: ReactNode) => <PhotosContext.Provider value={value}>{child}</PhotosContext.Provider>;
  const result = render(wrap(ui));
  // `rerender` comes after the spread to replace the library's own, which would otherwise render
  // the next node without the provider.
  return { ...result, updatePhoto, ensurePhotos, rerender: (next: ReactNode) => result.rerender(wrap(next)) };
}
