// The image element of every photo the page shows: drawn from the host's photo cache when it can be, with a
// skeleton fill (or the photo's blurred placeholder) until the first load. An address that fails to load leaves
// the fill alone in its place, never the browser's broken-image mark over it; a new address is tried again.

import { useState, type CSSProperties } from 'react';
import { recentPictures } from './recentPictures';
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

const SKELETON_FILL: CSSProperties = { backgroundColor: SKELETON_COLOR };

/**
 * The loading fill of each placeholder lately drawn, made once and shared by every image showing it: a grid of
 * tiles that scrolls builds no new `url(…)` string (each a copy of the whole data address) for each tile it draws.
 */
const placeholderFills = recentPictures<CSSProperties>();

export function loadingFill(placeholder?: string): CSSProperties {
  if (!placeholder) return SKELETON_FILL;
  let fill = placeholderFills.get(placeholder);
  if (!fill) {
    fill = { backgroundImage: `url("${placeholder}")`, backgroundSize: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' };
    placeholderFills.set(placeholder, fill);
  }
  return fill;
}

export function CachedImg({ src, cacheKey, alt = '', style, placeholder }: CachedImgProps) {
  const address = useCachedSrc(src, cacheKey);
  const [loaded, setLoaded] = useState(false);
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  if (!address || address === failedAddress) {
    const named = address && alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true };
    return <div {...named} style={{ ...style, ...loadingFill(placeholder) }} />;
  }
  return (
    <img
      src={address}
      alt={alt}
      draggable={false}
      onLoad={() => setLoaded(true)}
      onError={() => setFailedAddress(address)}
      style={loaded ? style : { ...style, ...loadingFill(placeholder) }}
    />
  );
}
