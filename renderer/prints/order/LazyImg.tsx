// An image that loads once its box comes within 600 px of the visible area, and then stays.

import type { CSSProperties } from 'react';
import { CachedImg } from '../../kit/images/CachedImg';
import { useNearOnce } from './useNearOnce';

export function LazyImg({ src, cacheKey, style }: { src: string; cacheKey?: string; style?: CSSProperties }) {
  const { box, near } = useNearOnce();
  return (
    <div ref={box} style={{ overflow: 'hidden', ...style }}>
      {near && <CachedImg src={src} cacheKey={cacheKey} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
    </div>
  );
}
