// A video slide: its source fixed when first known (the local copy when one is resolved then), no controls,
// playing inline and paused while an overlay holds the stage.

import { useState } from 'react';
import { cachedPhotoSrc } from '../../../kit/images/photoSrc';
import type { Photo } from '../../../data/photos/types';
import { RotatedVideo } from '../../../photos';
import { fill } from '../kit/styles';

export interface StageVideoProps {
  photo: Photo;
  paused: boolean;
  onPlaying: () => void;
  onFinished: () => void;
}

export function StageVideo({ photo, paused, onPlaying, onFinished }: StageVideoProps) {
  const [fixed] = useState(() => cachedPhotoSrc(photo.source.cacheKey) ?? photo.source.uri);
  const src = fixed || photo.source.uri;
  if (!src) return null;
  return (
    <RotatedVideo
      src={src}
      autoPlay
      playsInline
      paused={paused}
      onPlaying={onPlaying}
      onEnded={onFinished}
      onError={onFinished}
      style={{ ...fill, width: '100%', height: '100%', objectFit: 'contain', pointerEvents: 'none' }}
    />
  );
}
