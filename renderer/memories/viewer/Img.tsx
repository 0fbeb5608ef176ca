// The viewer's image: the placeholder tier fills the box until the main tier has loaded, which then fades in
// over it. Once loaded, a later source shows directly, without placeholder or fade.

import { useState, type CSSProperties, type ReactNode } from 'react';
import { useCachedSrc } from '../../kit/images/useCachedSrc';
import type { ImageSource } from '../../data/storage/imageSource';

export interface ImgProps {
  source?: ImageSource | null;
  placeholder?: ImageSource | null;
  style: CSSProperties;
  children?: ReactNode;
}

const COVER: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' };

export function Img({ source, placeholder, style, children }: ImgProps) {
  const [loaded, setLoaded] = useState(false);
  const usePlaceholder = Boolean(placeholder?.uri) && placeholder?.uri !== source?.uri;
  const main = useCachedSrc(source?.uri, source?.cacheKey);
  const under = useCachedSrc(usePlaceholder ? placeholder?.uri : null, placeholder?.cacheKey);
  return (
    <div style={{ position: 'relative', overflow: 'hidden', ...style }}>
      {!loaded && under ? <img src={under} alt="" draggable={false} style={COVER} /> : null}
      {main ? (
        <img
          src={main}
          alt=""
          draggable={false}
          onLoad={() => setLoaded(true)}
          style={{ ...COVER, opacity: loaded ? 1 : 0, transition: 'opacity 120ms ease-out' }}
        />
      ) : null}
      {children}
    </div>
  );
}
