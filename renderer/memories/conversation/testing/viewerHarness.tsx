// Mounts a viewer piece over a stand-in photo store that records its writes, with the given photos in the
// photo cache.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { setPhotoCache } from '../../../data/photos/photoCache';
import { PhotosContext, type PhotosContextValue } from '../../../data/photos/PhotosProvider';
import type { Photo } from '../../../data/photos/types';

export function renderWithPhotos(ui: ReactNode, photos: Photo[]) {
  setPhotoCache(photos);
  const updatePhoto = vi.fn<PhotosContextValue['updatePhoto']>().mockResolvedValue(undefined);
  const ensurePhotos = vi.fn<PhotosContextValue['ensurePhotos']>().mockResolvedValue([]);
  const value = { updatePhoto, ensurePhotos } as unknown as PhotosContextValue;
  const wrap = (child: ReactNode) => <PhotosContext.Provider value={value}>{child}</PhotosContext.Provider>;
  const result = render(wrap(ui));
  return { ...result, updatePhoto, ensurePhotos, rerender: (next: ReactNode) => result.rerender(wrap(next)) };
}
