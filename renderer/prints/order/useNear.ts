// Whether a box is within 600 px above or below the visible area now: true while it is, false again once it has
// gone further away. Without IntersectionObserver every box counts as near.

import { useEffect, useRef, useState, type RefObject } from 'react';

export const NEAR_MARGIN = '600px 0px 600px 0px';

export function useNear(): { box: RefObject<HTMLDivElement | null>; near: boolean } {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const latest = entries[entries.length - 1];
        if (latest) setNear(latest.isIntersecting);
      },
      { rootMargin: NEAR_MARGIN },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { box, near };
}
