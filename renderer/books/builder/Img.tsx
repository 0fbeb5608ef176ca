// A photo of the builder's screens: the cached image scaled to cover its box.

import type { CSSProperties } from 'react';
import { CachedImg } from '../../kit/images/CachedImg';
import type { ImageSource } from '../../data/storage/imageSource';

export interface ImgProps {
  source: ImageSource | null | undefined;
  style?: CSSProperties;
  alt?: string;
}

export function Img({ source, style, alt }: ImgProps) {
  return (
    <CachedImg
      src={source?.uri || null}
      cacheKey={source?.cacheKey ?? null}
      alt={alt}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', ...style }}
    />
  );
}
