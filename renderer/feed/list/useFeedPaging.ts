// How many posts are drawn: ten after a mount or a reset (which also scrolls to the top), then ten more
// whenever less than one and a half viewports remain below, whether by scrolling or because the content is short.

import { useCallback, useEffect, useState } from 'react';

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
  const growIfShort = useCallback(
    (element: HTMLElement, fromBottom: boolean) => {
      const viewport = element.clientHeight;
      const distance = fromBottom ? element.scrollHeight - element.scrollTop - viewport : element.scrollHeight - viewport;
      if (distance < PAGING_VIEWPORTS * viewport) setVisibleCount((count) => Math.min(count + FEED_PAGE_COUNT, total));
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
