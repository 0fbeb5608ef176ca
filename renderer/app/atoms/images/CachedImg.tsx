// The image element of every photo the page shows: drawn from the host's photo cache when it can be, with a
// skeleton fill (or the photo's blurred placeholder) until the first load.

import { useState, type CSSProperties } from 'react';
import { useCachedSrc } from './useCachedSrc';

export const SKELETON_COLOR = 'rgba(120, 110, 95, 0.16)';

export interface CachedImgProps {
  src?: string | null;
  cacheKey?: string | null;
  alt?: string;
  style?: CSSProperties;
  /** Address of a placeholder picture (a ThumbHash data URL) shown until the image loads. */
  placeholder?: string;
}

function loadingFill(placeholder?: string): CSSProperties {
  if (!placeholder) return { backgroundColor: SKELETON_COLOR };
  return {
    backgroundImage: `url("${placeholder}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

export function CachedImg({ src, cacheKey, alt = '', style, placeholder }: CachedImgProps) {
  const address = useCachedSrc(src, cacheKey);
  const [loaded, setLoaded] = useState(false);
  if (!address) return <div aria-hidden="true" style={{ ...style, ...loadingFill(placeholder) }} />;
  return (
    <img
      src={address}
      alt={alt}
      draggable={false}
      onLoad={() => setLoaded(true)}
      style={loaded ? style : { ...style, ...loadingFill(placeholder) }}
    />
  );
}
