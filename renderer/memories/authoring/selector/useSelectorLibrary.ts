// The photos the "Choose photos" step offers: the household's own, staged ones included, with the photos
// imported during this step kept in as they arrive, newest first for the All-photos grid. Photo ids are held
// and looked up only in a map by text that keeps them out of the engine's string table.

import { useCallback, useEffect, useMemo, useState } from 'react';
import { UninternedStringMap } from '../../../base/uninternedStringMap';
import { getPhoto } from '../../../data/photos/photoCache';
import { useOwnPhotos } from '../../../data/photos/PhotosProvider';
import type { Photo } from '../../../data/photos/types';

const newestFirst = (a: Photo, b: Photo): number => (a.takenAt < b.takenAt ? 1 : a.takenAt > b.takenAt ? -1 : 0);

export interface SelectorLibrary {
  /** The photos imported during this step, then the household's: each id once, where it first came, as last given. */
  library: Photo[];
  /** Where each id sits in `library`. */
  places: UninternedStringMap<number>;
}

export function selectorLibrary(uploaded: readonly Photo[], own: readonly Photo[]): SelectorLibrary {
  const library: Photo[] = [];
  const places = new UninternedStringMap<number>();
  for (const photos of [uploaded, own]) {
    for (const photo of photos) {
      const at = places.getOrSet(photo.id, library.length);
      if (at === library.length) library.push(photo);
      else library[at] = photo;
    }
  }
  return { library, places };
}

/** The library's photos among `ids` in the All-photos grid's order: newest first, photos taken together in library order. */
export function newestFirstAmong(ids: Iterable<string>, { library, places }: SelectorLibrary): Photo[] {
  const found: number[] = [];
  for (const id of ids) {
    const at = places.get(id);
    if (at !== undefined) found.push(at);
  }
  return found.sort((a, b) => newestFirst(library[a], library[b]) || a - b).map((at) => library[at]);
}

export function useSelectorLibrary(justAdded: readonly Photo[]) {
  const [uploadedPhotos, setUploadedPhotos] = useState<Photo[]>([]);
  useEffect(() => {
    if (justAdded.length > 0) setUploadedPhotos((earlier) => [...earlier, ...justAdded]);
  }, [justAdded]);

  const { photos: ownPhotos, loading } = useOwnPhotos({ includeStaged: true });
  const built = useMemo(() => selectorLibrary(uploadedPhotos, ownPhotos), [ownPhotos, uploadedPhotos]);
  const { library, places } = built;
  const resolve = useCallback(
    (id: string) => {
      const at = places.get(id);
      return at === undefined ? getPhoto(id) : library[at];
    },
    [library, places],
  );
  const newestFirstLibrary = useMemo(() => [...library].sort(newestFirst), [library]);
  const newestFirstOf = useCallback((ids: Iterable<string>) => newestFirstAmong(ids, built), [built]);
  return { library, loading, resolve, newestFirstLibrary, newestFirstOf };
}
