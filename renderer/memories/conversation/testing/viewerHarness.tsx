// Mounts a viewer piece over a stand-in photo store that records its writes, with the given photos in the
// photo cache, inside the comment store its threads read.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { setPhotoCache } from '../../../data/photos/photoCache';
import { PhotosContext, type PhotosContextValue } from '../../../data/photos/PhotosProvider';
import type { Photo } from '../../../data/photos/types';
import { MemoryCommentsProvider } from '../../../data/comments/MemoryCommentsProvider';

export function renderWithPhotos(ui: ReactNode, photos: Photo[]) {
  setPhotoCache(photos);
  const updatePhoto = vi.fn<PhotosContextValue['updatePhoto']>().mockResolvedValue(undefined);
  const ensurePhotos = vi.fn<PhotosContextValue['ensurePhotos']>().mockResolvedValue([]);
  const value = { updatePhoto, ensurePhotos } as unknown as PhotosContextValue;
  const wrap = (child: ReactNode) => (
    <PhotosContext.Provider value={value}>
      <MemoryCommentsProvider>{child}</MemoryCommentsProvider>
    </PhotosContext.Provider>
  );
  const result = render(wrap(ui));
  return { ...result, updatePhoto, ensurePhotos, rerender: (next: ReactNode) => result.rerender(wrap(next)) };
}

/** The stores a viewer piece reads, for tests that render it themselves: a photo store that writes nothing and the comment store. */
export function ViewerTestStores({ children }: { children?: ReactNode }) {
  const value = { updatePhoto: async () => undefined, ensurePhotos: async () => [] } as unknown as PhotosContextValue;
  return (
    <PhotosContext.Provider value={value}>
      <MemoryCommentsProvider>{children}</MemoryCommentsProvider>
    </PhotosContext.Provider>
  );
}
