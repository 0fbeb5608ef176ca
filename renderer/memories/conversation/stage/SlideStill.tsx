// One still photo of the slideshow, contained and centred: a placeholder tier until the main one has loaded
// and decoded, then the main one, fading in unless it is covered by the previous still of a hard cut. A failing
// main tier retries once on the display copy. A main tier decoded ahead shows from the first frame.

import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useCachedSrc } from '../../../kit/images/useCachedSrc';
import type { Photo } from '../../../data/photos/types';
import { whenDecoded } from '../../../kit/whenDecoded';
import { fill } from '../kit/styles';
import { SLIDE_FADE_MS } from './stageRules';
import { stillTier } from './stillTier';
import { isDecodedAhead } from './warmStill';

export interface SlideStillProps {
  photo: Photo;
  wide: boolean;
  covered?: boolean;
  onLoad?: () => void;
  onError?: () => void;
}

const CONTAIN: CSSProperties = { ...fill, width: '100%', height: '100%', objectFit: 'contain', pointerEvents: 'none' };

export function SlideStill({ photo, wide, covered = false, onLoad, onError }: SlideStillProps) {
  const main = stillTier(photo, wide);
  const retry = photo.display && photo.display.uri !== main.uri ? photo.display : undefined;
  const [onRetry, setOnRetry] = useState(false);
  const tier = onRetry && retry ? retry : main;
  const placeholder = wide && photo.display ? photo.display : photo.thumb;
  const mainSrc = useCachedSrc(tier.uri, tier.cacheKey);
  const placeholderSrc = useCachedSrc(placeholder?.uri, placeholder?.cacheKey);
  const [shownSrc, setShownSrc] = useState<string | null>(() => (mainSrc !== undefined && isDecodedAhead(mainSrc) ? mainSrc : null));
  const loaded = mainSrc !== undefined && shownSrc === mainSrc;
  const showPlaceholder = !covered && placeholder && placeholder.uri !== main.uri && !loaded && placeholderSrc;
  // The main image's address is set here, once per address: on a new element React would set it twice (as it
  // creates the element and again as it mounts it), and each setting starts the image's loading over.
  const mainImage = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    if (mainImage.current && mainSrc && mainImage.current.getAttribute('src') !== mainSrc) mainImage.current.src = mainSrc;
  }, [mainSrc]);

  return (
    <div data-slide-still={photo.id} style={{ ...fill, pointerEvents: 'none' }}>
      {showPlaceholder ? <img src={placeholderSrc} alt="" draggable={false} style={CONTAIN} /> : null}
      {mainSrc ? (
        <img
          ref={mainImage}
          alt=""
          draggable={false}
          data-main=""
          style={{ ...CONTAIN, opacity: loaded ? 1 : 0, transition: covered ? 'none' : `opacity ${SLIDE_FADE_MS}ms ease-out` }}
          onLoad={(event) => {
            const src = mainSrc;
            whenDecoded(event.currentTarget, () => {
              setShownSrc(src);
              onLoad?.();
            });
          }}
          onError={() => {
            if (!onRetry && retry) setOnRetry(true);
            else onError?.();
          }}
        />
      ) : null}
    </div>
  );
}
