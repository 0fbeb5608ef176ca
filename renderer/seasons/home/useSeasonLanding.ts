// Where the season page lands and which season it shows. Opened in the grace days after a season boundary, it
// waits for the photo store's first read and lands on the season just ended while it holds photos, until the
// user starts the new one; otherwise on the current season at once.

import { useLayoutEffect, useState } from 'react';
import { initialSeasonIndex, type SeasonRunEntry } from '../../photos';
import type { Photo } from '../../data/photos/types';
import { withinBoundaryGrace } from './navigation';

export function useSeasonLanding(seasons: readonly SeasonRunEntry[], ownPhotos: readonly Photo[], movedOn: boolean, photosKnown: boolean) {
  const current = seasons[0];
  const [couldWindDown] = useState(() => Boolean(current) && withinBoundaryGrace(current.periodStart));
  // A store that has read already lets the page land in its first render rather than in a second one.
  const landsAtOnce = couldWindDown && photosKnown && seasons.length > 0;
  const [landed, setLanded] = useState(!couldWindDown || landsAtOnce);
  const [index, setIndex] = useState(() => (landsAtOnce ? initialSeasonIndex(seasons, ownPhotos, movedOn) : 0));
  useLayoutEffect(() => {
    if (landed || !photosKnown || seasons.length === 0) return;
    setIndex(initialSeasonIndex(seasons, ownPhotos, movedOn));
    setLanded(true);
  }, [landed, photosKnown, seasons, ownPhotos, movedOn]);
  return { landed, index, setIndex };
}
