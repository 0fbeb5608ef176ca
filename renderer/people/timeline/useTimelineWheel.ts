// The timeline strip's own listeners: a sideways wheel lets the strip scroll as the reader moves it, a vertical
// wheel gesture steps one card, and the end of a scroll settles on the card it stopped at. The wheel listener
// must be able to cancel the page's scrolling, so it is not passive.

import { useEffect } from 'react';
import { WHEEL_QUIET_MS } from './timelineItems';
import type { TimelineRefs } from './useTimelineRefs';

export function useTimelineWheel(
  refs: TimelineRefs,
  markUserMove: () => void,
  jumpToIndex: (index: number) => void,
  settleAt: (offset: number) => void,
): void {
  useEffect(() => {
    const { stripRef, scrolling, jumpTarget, wheelTimer, wheelLock, settledRef, latest } = refs;
    const strip = stripRef.current;
    if (!strip) return;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaX) >= Math.abs(event.deltaY)) {
        if (event.deltaX !== 0 && !scrolling.current) {
          scrolling.current = true;
          jumpTarget.current = null;
          markUserMove();
        }
        return;
      }
      event.preventDefault();
      if (wheelTimer.current !== null) clearTimeout(wheelTimer.current);
      wheelTimer.current = setTimeout(() => {
        wheelLock.current = false;
      }, WHEEL_QUIET_MS);
      if (wheelLock.current) return;
      wheelLock.current = true;
      const next = settledRef.current + (event.deltaY > 0 ? 1 : -1);
      if (next < 0 || next >= latest.current.items.length) return;
      markUserMove();
      jumpToIndex(next);
    };
    const onScrollEnd = () => settleAt(strip.scrollLeft);
    strip.addEventListener('wheel', onWheel, { passive: false });
    strip.addEventListener('scrollend', onScrollEnd);
    return () => {
      strip.removeEventListener('wheel', onWheel);
      strip.removeEventListener('scrollend', onScrollEnd);
    };
  }, [refs, markUserMove, jumpToIndex, settleAt]);
}
