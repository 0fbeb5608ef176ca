// A spot favourite's cover: the place's photos fetched once for its note step, the one chosen (the first by
// default) or uploaded from the device, and whether that work is running. Another place (or none) means other
// photos: what was fetched or chosen for the previous one goes, and a reply that lands after another place was
// chosen is dropped.

import { useEffect, useRef, useState } from 'react';
import { fetchPlacePhotos } from '../lookups/lookups';
import { uploadPlaceCover } from './placeCover';

export function usePlaceCover(selectedRef: string | undefined, isPlace: boolean, householdId: string | null) {
  const [placePhotos, setPlacePhotos] = useState<string[] | null>(null);
  const [cover, setCover] = useState<string | null>(null);
  const [coverBusy, setCoverBusy] = useState(false);
  const coverBusyRef = useRef(false);

  const currentPlace = useRef(selectedRef);
  currentPlace.current = selectedRef;
  useEffect(() => {
    setPlacePhotos(null);
    setCover(null);
  }, [selectedRef]);

  const runCoverWork = async (work: () => Promise<void>) => {
    coverBusyRef.current = true;
    setCoverBusy(true);
    try {
      await work();
    } finally {
      coverBusyRef.current = false;
      setCoverBusy(false);
    }
  };

  /** Fetches the place's photos unless they are already here. */
  const loadPhotos = async (ref: string) => {
    if (placePhotos !== null) return;
    await runCoverWork(async () => {
      const photos = await fetchPlacePhotos(ref);
      if (currentPlace.current !== ref) return;
      setPlacePhotos(photos);
      setCover((current) => current ?? photos[0] ?? null);
    });
  };

  const onCoverFile = (file: File) => {
    const ref = selectedRef;
    if (!isPlace || !householdId || !ref || coverBusyRef.current) return;
    void runCoverWork(async () => {
      try {
        const signed = await uploadPlaceCover(file, householdId, ref);
        if (signed && currentPlace.current === ref) setCover(signed);
      } catch (error) {
        console.warn('[AddFavorite] device cover upload failed', error);
      }
    });
  };

  return { placePhotos, cover, setCover, coverBusy, loadPhotos, onCoverFile };
}
