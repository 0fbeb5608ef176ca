// Whether a box has come within 600 px above or below the visible area yet; once it has, the answer stays yes.
// Without IntersectionObserver every box counts as near at once.

import { useEffect, useRef, useState, type RefObject } from 'react';
import { NEAR_MARGIN } from './useNear';

export function useNearOnce(): { box: RefObject<HTMLDivElement | null>; near: boolean } {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = box.current;
    if (near || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          setNear(true);
          observer.disconnect();
        }
      },
      { rootMargin: NEAR_MARGIN },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);
  return { box, near };
}
