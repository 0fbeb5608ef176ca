// One still of the lightbox: the small tier at once, the full tier over it once loaded and decoded, a spinner
// meanwhile. A failing full tier retries once on the display copy. "Covered" stills (after paging) show
// neither the small tier, the spinner nor a fade; "quiet" ones (kept beneath a cut) show no spinner.

import { useState, type CSSProperties } from 'react';
import { useCachedSrc } from '../../../kit/images/useCachedSrc';
import type { Photo } from '../../../data/photos/types';
import { viewerPhotoTier } from '../../../photos';
import { whenDecoded } from '../../../kit/whenDecoded';
import { Spinner } from '../../../kit/Spinner';
import { fill } from '../kit/styles';

export interface LightboxPhotoProps {
  photo: Photo;
  onReady?: () => void;
  quiet?: boolean;
  covered?: boolean;
}

const CONTAIN: CSSProperties = { ...fill, width: '100%', height: '100%', objectFit: 'contain', pointerEvents: 'none', userSelect: 'none' };

export function LightboxPhoto({ photo, onReady, quiet = false, covered = false }: LightboxPhotoProps) {
  const tier = viewerPhotoTier(photo);
  const base = photo.thumb ?? photo.display ?? photo.source;
  const [onFallback, setOnFallback] = useState(false);
  const full = onFallback && tier.fallback ? tier.fallback : tier;
  const baseSrc = useCachedSrc(base.uri, base.cacheKey);
  const fullSrc = useCachedSrc(full.uri, full.cacheKey);
  const [shownSrc, setShownSrc] = useState<string | null>(null);
  const loaded = fullSrc !== undefined && shownSrc === fullSrc;

  return (
    <div data-lightbox-photo={photo.id} style={{ ...fill, pointerEvents: 'none' }}>
      {!loaded && !covered && baseSrc ? <img src={baseSrc} alt="" draggable={false} style={CONTAIN} /> : null}
      {fullSrc ? (
        <img
          src={fullSrc}
          alt=""
          draggable={false}
          data-full=""
          style={{ ...CONTAIN, opacity: loaded ? 1 : 0, transition: covered ? 'none' : 'opacity 150ms ease-out' }}
          onLoad={(event) => {
            const src = fullSrc;
            whenDecoded(event.currentTarget, () => {
              setShownSrc(src);
              onReady?.();
            });
          }}
          onError={() => {
            if (!onFallback && tier.fallback) setOnFallback(true);
            else onReady?.();
          }}
        />
      ) : null}
      {!loaded && !quiet && !covered ? (
        <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner color="rgba(255,255,255,0.55)" />
        </div>
      ) : null}
    </div>
  );
}
