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
  library: readonly Photo[];
  /** Where the id sits in `library`. */
  placeOf(id: string): number | undefined;
}

/** Each id's place in the list: the first place it holds. */
function placesIn(photos: readonly Photo[]): UninternedStringMap<number> {
  const places = new UninternedStringMap<number>();
  photos.forEach((photo, at) => places.getOrSet(photo.id, at));
  return places;
}

export function selectorLibrary(uploaded: readonly Photo[], own: readonly Photo[]): SelectorLibrary {
  if (uploaded.length === 0) {
    // The household's photos come from the photo store, which holds each id once, so with nothing imported they
    // are the library as they stand. Where each sits is worked out when first asked (a tick, a photo the step
    // starts from), not while the step opens: over a large library that reads every id's characters.
    let places: UninternedStringMap<number> | null = null;
    return { library: own, placeOf: (id) => (places ??= placesIn(own)).get(id) };
  }
  const library: Photo[] = [];
  const places = new UninternedStringMap<number>();
  for (const photos of [uploaded, own]) {
    for (const photo of photos) {
      const at = places.getOrSet(photo.id, library.length);
      if (at === library.length) library.push(photo);
      else library[at] = photo;
    }
  }
  return { library, placeOf: (id) => places.get(id) };
}

/** The library's photos among `ids` in the All-photos grid's order: newest first, photos taken together in library order. */
export function newestFirstAmong(ids: Iterable<string>, { library, placeOf }: SelectorLibrary): Photo[] {
  const found: number[] = [];
  for (const id of ids) {
    const at = placeOf(id);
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
  const { library, placeOf } = built;
  const resolve = useCallback(
    (id: string) => {
      const at = placeOf(id);
      return at === undefined ? getPhoto(id) : library[at];
    },
    [library, placeOf],
  );
  const newestFirstLibrary = useMemo(() => [...library].sort(newestFirst), [library]);
  const newestFirstOf = useCallback((ids: Iterable<string>) => newestFirstAmong(ids, built), [built]);
  return { library, loading, resolve, newestFirstLibrary, newestFirstOf };
}
