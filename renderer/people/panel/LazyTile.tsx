// A square slot that shows a plain placeholder until it first comes within 400 px of the visible area, then
// its content for as long as it is mounted.

import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface LazyTileProps {
  size: number;
  children: ReactNode;
}

const LAZY_MARGIN = '400px';

export function LazyTile({ size, children }: LazyTileProps) {
  const slot = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  useEffect(() => {
    const element = slot.current;
    if (near || !element) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) {
        setNear(true);
        observer.disconnect();
      }
    }, { rootMargin: LAZY_MARGIN });
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);
  return (
    <div ref={slot} data-testid="lazy-tile" style={{ width: size, height: size, background: near ? 'transparent' : 'rgba(120, 110, 95, 0.12)' }}>
      {near ? children : null}
    </div>
  );
}
