// How many posts are drawn: ten after a mount or a reset (which also scrolls to the top), then ten more
// whenever less than one and a half viewports remain below, whether by scrolling or because the content is short.
// A further page is mounted a few posts at a time, each step a render and commit of its own that yields to
// scrolling, so a page of cards, panels and carousels never holds the main thread in one task; the "more"
// spinner stays until the last step, and the next page is asked for only once the current one is all drawn.

import { startTransition, useCallback, useEffect, useState } from 'react';

export const FEED_INITIAL_COUNT = 10;
export const FEED_PAGE_COUNT = 10;
export const FEED_MOUNT_STEP = 2;
const PAGING_VIEWPORTS = 1.5;

export interface FeedPaging {
  drawnCount: number;
  morePending: boolean;
  /** Call on each scroll. */
  onScroll: () => void;
}

/** The posts drawn after the next step towards `wanted`. */
export function nextDrawnCount(drawn: number, wanted: number): number {
  return Math.min(drawn + FEED_MOUNT_STEP, wanted);
}

/** `resets`: the household and the filter; a change of either resets the paging and the scroll. */
export function useFeedPaging(scroller: HTMLElement | null, total: number, resets: readonly [unknown, unknown]): FeedPaging {
  const [pagedCount, setPagedCount] = useState(FEED_INITIAL_COUNT);
  const [mountedCount, setMountedCount] = useState(FEED_INITIAL_COUNT);
  const [household, filter] = resets;

  useEffect(() => {
    setPagedCount(FEED_INITIAL_COUNT);
    setMountedCount(FEED_INITIAL_COUNT);
    if (scroller) scroller.scrollTop = 0;
  }, [household, filter, scroller]);

  const wanted = Math.min(pagedCount, total);
  const drawnCount = Math.min(mountedCount, wanted);
  const morePending = drawnCount < total;
  const pageDrawn = drawnCount === wanted;

  useEffect(() => {
    if (pageDrawn) return;
    startTransition(() => setMountedCount(nextDrawnCount(drawnCount, wanted)));
  }, [pageDrawn, drawnCount, wanted]);

  const growIfShort = useCallback(
    (element: HTMLElement, fromBottom: boolean) => {
      const viewport = element.clientHeight;
      const distance = fromBottom ? element.scrollHeight - element.scrollTop - viewport : element.scrollHeight - viewport;
      if (distance < PAGING_VIEWPORTS * viewport) setPagedCount((count) => Math.min(count + FEED_PAGE_COUNT, total));
    },
    [total],
  );

  useEffect(() => {
    if (scroller && morePending && pageDrawn) growIfShort(scroller, false);
  }, [scroller, morePending, pageDrawn, pagedCount, growIfShort]);

  return {
    drawnCount,
    morePending,
    onScroll: () => {
      if (scroller && morePending && pageDrawn) growIfShort(scroller, true);
    },
  };
}
