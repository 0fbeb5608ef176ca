// A row of a long builder list that is created only once it comes within reach of the visible area, so a
// long list costs only the rows near the screen until it is scrolled.

import { useEffect, useRef, useState, type ReactNode } from 'react';

/** How far above and below the window a row starts to draw. */
export const LAZY_MARGIN_PX = 1200;

/**
 * The scrolling column the row sits in: a scroll container clips what lies outside it, so the margin has to be
 * measured on that container for rows below its fold to be reached.
 */
function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

export interface LazyProps {
  estimatedHeight: number;
  children: ReactNode;
}

export function Lazy({ estimatedHeight, children }: LazyProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    const element = box.current;
    if (seen || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          observer.disconnect();
          setSeen(true);
        }
      },
      { root: scrollParent(element), rootMargin: `${LAZY_MARGIN_PX}px 0px ${LAZY_MARGIN_PX}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [seen]);
  if (seen) return <>{children}</>;
  return <div ref={box} data-lazy-placeholder="" style={{ height: estimatedHeight, flexShrink: 0 }} />;
}
