// A box that mounts its content only once it comes within 600 px of the visible area, and keeps it mounted.

import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';

export interface LazyBoxProps {
  children: ReactNode;
  style?: CSSProperties;
  placeholder?: CSSProperties;
}

export function LazyBox({ children, style, placeholder }: LazyBoxProps) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (near || !box) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: '600px' },
    );
    observer.observe(box);
    return () => observer.disconnect();
  }, [near, box]);
  return (
    <div ref={setBox} style={style}>
      {near ? children : placeholder ? <div style={{ position: 'absolute', inset: 0, ...placeholder }} /> : null}
    </div>
  );
}
