// The slides ahead are warmed once the one on screen is ready, so their decoding never delays its own.

import { useEffect } from 'react';
import { resolvePhotoSrc } from '../../kit/images/photoSrc';
import { getPhoto } from '../../data/photos/photoCache';
import { stillTier, warmStill } from '../../memories';
import { slideIdOf, type FilmSlide } from './filmSequence';

export function useFilmWarmAhead(index: number, slides: readonly FilmSlide[], wide: boolean, ready: boolean): void {
  useEffect(() => {
    if (!ready) return;
    for (const ahead of [index + 1, index + 2]) {
      const upcoming = slides[ahead];
      if (!upcoming || upcoming.kind === 'intro' || upcoming.kind === 'text') continue;
      const photo = getPhoto(slideIdOf(upcoming));
      if (!photo) continue;
      if (upcoming.kind === 'video') {
        if (photo.source.uri && photo.source.cacheKey) void resolvePhotoSrc(photo.source.uri, photo.source.cacheKey);
      } else warmStill(stillTier(photo, wide));
    }
  }, [index, slides, wide, ready]);
}
