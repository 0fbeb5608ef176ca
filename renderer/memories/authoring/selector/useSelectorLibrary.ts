// The photos the "Choose photos" step offers: the household's own, staged ones included, with the photos
// imported during this step kept in as they arrive, newest first for the All-photos grid.

import { useCallback, useEffect, useMemo, useState } from 'react';
import { getPhoto } from '../../../data/photos/photoCache';
import { useOwnPhotos } from '../../../data/photos/PhotosProvider';
import type { Photo } from '../../../data/photos/types';

const newestFirst = (a: Photo, b: Photo): number => (a.takenAt < b.takenAt ? 1 : a.takenAt > b.takenAt ? -1 : 0);

export function useSelectorLibrary(justAdded: readonly Photo[]) {
  const [uploadedPhotos, setUploadedPhotos] = useState<Photo[]>([]);
  useEffect(() => {
    if (justAdded.length > 0) setUploadedPhotos((earlier) => [...earlier, ...justAdded]);
  }, [justAdded]);

  const { photos: ownPhotos, loading } = useOwnPhotos({ includeStaged: true });
  const library = useMemo(() => {
    const byId = new Map<string, Photo>();
    for (const photo of uploadedPhotos) byId.set(photo.id, photo);
    for (const photo of ownPhotos) byId.set(photo.id, photo);
    return [...byId.values()];
  }, [ownPhotos, uploadedPhotos]);
  const libraryById = useMemo(() => new Map(library.map((photo) => [photo.id, photo])), [library]);
  const resolve = useCallback((id: string) => libraryById.get(id) ?? getPhoto(id), [libraryById]);
  const newestFirstLibrary = useMemo(() => [...library].sort(newestFirst), [library]);
  return { library, loading, resolve, newestFirstLibrary };
}
