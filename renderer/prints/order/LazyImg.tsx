// An image that loads once its box comes within 600 px of the visible area, and then stays.

import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { CachedImg } from '../../app/atoms/images/CachedImg';

export function LazyImg({ src, cacheKey, style }: { src: string; cacheKey?: string; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const element = box.current;
    if (shown || !element) return;
    if (typeof IntersectionObserver === 'undefined') {
      setShown(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          setShown(true);
          observer.disconnect();
        }
      },
      { rootMargin: '600px 0px 600px 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [shown]);
  return (
    <div ref={box} style={{ overflow: 'hidden', ...style }}>
      {shown && <CachedImg src={src} cacheKey={cacheKey} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
    </div>
  );
}
