// The picture of the lightbox. An image is drawn in two layers: the thumb at once (from its signed address until
// the local copy is resolved), then the full tier faded in over it once loaded; a full tier that fails gives way
// to its fallback once, and after that the thumb stays. A video plays its source address directly.

import { useState } from 'react';
import { useCachedSrc } from '../../kit/images/useCachedSrc';
import type { Photo } from '../../data/photos/types';
import { RotatedVideo } from './RotatedVideo';
import { viewerPhotoTier } from './viewerPhotoTier';

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' } as const;

interface LayerState {
  photoId: string;
  loaded: boolean;
  fallbackInUse: boolean;
}

export function LightboxPicture({ photo }: { photo: Photo }) {
  const [state, setState] = useState<LayerState>({ photoId: photo.id, loaded: false, fallbackInUse: false });
  // Both marks start over for every new photo id.
  const layer = state.photoId === photo.id ? state : { photoId: photo.id, loaded: false, fallbackInUse: false };

  const baseTier = photo.thumb ?? photo.source;
  const baseSrc = useCachedSrc(baseTier.uri, baseTier.cacheKey) ?? (baseTier.uri || undefined);
  const tier = viewerPhotoTier(photo);
  const fullTier = layer.fallbackInUse && tier.fallback ? tier.fallback : tier;
  const fullSrc = useCachedSrc(fullTier.uri, fullTier.cacheKey);

  if (photo.mediaType === 'video') {
    const poster = fullSrc ?? baseSrc ?? baseTier.uri;
    return (
      <RotatedVideo
        src={photo.source.uri}
        poster={poster}
        controls
        autoPlay
        playsInline
        style={fill}
        onClick={(event) => event.stopPropagation()}
      />
    );
  }

  const onFullError = () => {
    if (tier.fallback && !layer.fallbackInUse) setState({ photoId: photo.id, loaded: false, fallbackInUse: true });
  };

  return (
    <>
      {baseSrc && <img src={baseSrc} alt="" data-layer="base" style={fill} />}
      {fullSrc && (
        <img
          key={fullSrc}
          src={fullSrc}
          alt=""
          data-layer="full"
          onLoad={() => setState({ ...layer, loaded: true })}
          onError={onFullError}
          style={{ ...fill, opacity: layer.loaded ? 1 : 0, transition: 'opacity 200ms ease' }}
        />
      )}
    </>
  );
}
