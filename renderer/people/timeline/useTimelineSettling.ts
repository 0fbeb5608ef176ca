// How the timeline strip settles: while it scrolls the card under the centre is in focus, and once it has been
// quiet (or the scroll ended) it settles and parks on that card. A jump's own scroll settles only on arrival.

import { useCallback } from 'react';
import { indexFromOffset, itemId, SETTLE_QUIET_MS } from './timelineItems';
import type { TimelineRefs } from './useTimelineRefs';

export function useTimelineSettling(refs: TimelineRefs, setFocused: (index: number) => void, setBoth: (index: number) => void) {
  const settleAt = useCallback((offset: number) => {
    const { settleTimer, scrolling, jumpTarget, latest, parkedId } = refs;
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    scrolling.current = false;
    if (jumpTarget.current !== null) {
      if (Math.abs(offset - jumpTarget.current) > 1) return;
      jumpTarget.current = null;
    }
    const { items: list, pitch: step } = latest.current;
    const index = indexFromOffset(offset, step, list.length);
    const item = list[index];
    if (item) parkedId.current = itemId(item);
    setBoth(index);
  }, [refs, setBoth]);

  const onScroll = useCallback(() => {
    const { stripRef, latest, settleTimer } = refs;
    const strip = stripRef.current;
    if (!strip) return;
    const { items: list, pitch: step } = latest.current;
    setFocused(indexFromOffset(strip.scrollLeft, step, list.length));
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settleAt(strip.scrollLeft), SETTLE_QUIET_MS);
  }, [refs, setFocused, settleAt]);

  return { settleAt, onScroll };
}
