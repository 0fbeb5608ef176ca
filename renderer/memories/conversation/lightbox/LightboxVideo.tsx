// One video of the lightbox with its poster and the player's own controls. Its source is fixed when first
// drawn (the local copy when one is known then), so a late cache answer does not restart it.

import { useState } from 'react';
import { cachedPhotoSrc } from '../../../kit/images/photoSrc';
import { useCachedSrc } from '../../../kit/images/useCachedSrc';
import type { Photo } from '../../../data/photos/types';
import { RotatedVideo } from '../../../photos';
import { Spinner } from '../../../kit/Spinner';
import { fill } from '../kit/styles';

export function LightboxVideo({ photo }: { photo: Photo }) {
  const posterTier = photo.display ?? photo.thumb;
  const poster = useCachedSrc(posterTier?.uri, posterTier?.cacheKey);
  const [fixed] = useState(() => cachedPhotoSrc(photo.source.cacheKey) ?? photo.source.uri);
  const src = fixed || photo.source.uri;
  if (!src) {
    return (
      <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner color="rgba(255,255,255,0.55)" />
      </div>
    );
  }
  return (
    <RotatedVideo
      src={src}
      poster={poster}
      controls
      autoPlay
      playsInline
      style={{ ...fill, width: '100%', height: '100%', objectFit: 'contain', background: '#000' }}
    />
  );
}
