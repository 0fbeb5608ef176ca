// Whether an element, as the mount's first frame lays it out, starts inside the window: asked in that frame
// before it is drawn, and answered at once, so what it gates is drawn in that same frame when it is in view.
// A section below the first view can wait for a later frame instead; where nothing lays out, it stays false.

import { useLayoutEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

export function useInFirstView(ref: RefObject<Element | null>): boolean {
  const [inView, setInView] = useState(false);
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      const element = ref.current;
      if (element && element.getBoundingClientRect().top < window.innerHeight) flushSync(() => setInView(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [ref]);
  return inView;
}
