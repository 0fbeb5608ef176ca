// How many posts are drawn: ten after a mount or a reset (which also scrolls to the top), then ten more
// whenever less than one and a half viewports remain below, whether by scrolling or because the content is short.
// A page of new rows is drawn as a transition, in slices between frames, so scrolling on never waits for it.

import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

export const FEED_INITIAL_COUNT = 10;
export const FEED_PAGE_COUNT = 10;
const PAGING_VIEWPORTS = 1.5;

export interface FeedPaging {
  drawnCount: number;
  morePending: boolean;
  /** Call on each scroll. */
  onScroll: () => void;
}

/** `resets`: the household and the filter; a change of either resets the paging and the scroll. */
export function useFeedPaging(scroller: HTMLElement | null, total: number, resets: readonly [unknown, unknown]): FeedPaging {
  const [visibleCount, setVisibleCount] = useState(FEED_INITIAL_COUNT);
  const [household, filter] = resets;

  useEffect(() => {
    setVisibleCount(FEED_INITIAL_COUNT);
    if (scroller) scroller.scrollTop = 0;
  }, [household, filter, scroller]);

  const drawnCount = Math.min(visibleCount, total);
  const morePending = drawnCount < total;
  // A page asked for and not yet drawn: the scroll events meanwhile measure the old content and ask for no more.
  const growing = useRef(false);
  useEffect(() => {
    growing.current = false;
  }, [visibleCount, total]);
  const growIfShort = useCallback(
    (element: HTMLElement, fromBottom: boolean) => {
      if (growing.current) return;
      const viewport = element.clientHeight;
      const distance = fromBottom ? element.scrollHeight - element.scrollTop - viewport : element.scrollHeight - viewport;
      if (distance >= PAGING_VIEWPORTS * viewport) return;
      growing.current = true;
      startTransition(() => setVisibleCount((count) => Math.min(count + FEED_PAGE_COUNT, total)));
    },
    [total],
  );

  useEffect(() => {
    if (scroller && morePending) growIfShort(scroller, false);
  }, [scroller, morePending, visibleCount, growIfShort]);

  return {
    drawnCount,
    morePending,
    onScroll: () => {
      if (scroller && morePending) growIfShort(scroller, true);
    },
  };
}
