// An image that fades in over a skeleton colour once it has loaded; a failed load keeps the skeleton. Once
// loaded it stays so for the rest of its life, so a new address does not flash the skeleton again.

import { useState, type CSSProperties } from 'react';
import { useCachedSrc } from './useCachedSrc';

export const SKELETON_BG = 'rgba(60, 47, 30, 0.06)';

export interface SkeletonImgProps {
  src: string;
  cacheKey?: string;
  alt?: string;
  style?: CSSProperties;
  borderRadius?: number;
}

export function SkeletonImg({ src, cacheKey, alt = '', style, borderRadius }: SkeletonImgProps) {
  const [loaded, setLoaded] = useState(false);
  const source = useCachedSrc(src, cacheKey);
  return (
    <div
      data-skeleton={loaded ? 'loaded' : 'waiting'}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        borderRadius,
        backgroundColor: loaded ? 'transparent' : SKELETON_BG,
        transition: 'background-color 240ms ease',
      }}
    >
      {source !== undefined && (
        <img
          src={source}
          alt={alt}
          draggable={false}
          onLoad={() => setLoaded(true)}
          style={{ ...style, opacity: loaded ? 1 : 0, transition: 'opacity 200ms ease' }}
        />
      )}
    </div>
  );
}
