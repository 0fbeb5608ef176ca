// The part of a scrolling element's content that is in view, for grids that draw only what is near it: the
// content's width and the band of content offsets now shown, kept current on scroll and resize. The caller
// turns the band into what to draw and re-renders only when that changes.

import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { canObserveResize, observeResize } from '../../../kit/observeResize';

export interface ScrollBand {
  width: number;
  from: number;
  to: number;
}

// Before the first layout (and where there is none, as in a DOM without rendering) the view is taken to be a
// common window size, so the first frame already holds tiles.
export const FALLBACK_VIEW = { width: 1240, height: 800 };

export function readBand(scroller: HTMLElement, content: HTMLElement, overscan: number): ScrollBand {
  const width = content.clientWidth || FALLBACK_VIEW.width;
  const height = scroller.clientHeight || FALLBACK_VIEW.height;
  const top = scroller.scrollTop - content.offsetTop;
  return { width, from: top - overscan, to: top + height + overscan };
}

/**
 * Calls `onBand` with the visible band now and on every scroll and resize; `key` answers what the band means to
 * the caller, and state changes only when that key does, so scrolling within drawn rows renders nothing.
 *
 * With `assumed`, the band the view is taken to show before its first layout, the first render draws from that
 * and the band is first read once the page has laid the view out (its first resize report, in the first frame),
 * so the mount's task does not also lay out the page to read it; later changes of `key` read it at once.
 */
export function useScrollWindow<K>(
  scrollRef: RefObject<HTMLElement | null>,
  contentRef: RefObject<HTMLElement | null>,
  overscan: number,
  key: (band: ScrollBand) => K,
  same: (a: K, b: K) => boolean,
  assumed?: ScrollBand,
): K | null {
  const [current, setCurrent] = useState<K | null>(() => (assumed ? key(assumed) : null));
  const readsAfterLayout = assumed !== undefined && canObserveResize();
  const mounted = useRef(false);
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    const content = contentRef.current;
    if (!scroller || !content) return;
    const update = () => {
      const next = key(readBand(scroller, content, overscan));
      setCurrent((previous) => (previous !== null && same(previous, next) ? previous : next));
    };
    // Past the mount (a new key, a new scroller), the band is read at once.
    if (!readsAfterLayout || mounted.current) update();
    mounted.current = true;
    scroller.addEventListener('scroll', update, { passive: true });
    const stopObserving = observeResize([scroller, content], update);
    return () => {
      scroller.removeEventListener('scroll', update);
      stopObserving();
    };
  }, [scrollRef, contentRef, overscan, key, same, readsAfterLayout]);
  return current;
}
