// Keeps the moment dock, the last piece of the person column, in sight when the window is too short for the
// whole column: whenever the column or anything in it changes size, the column scrolls down just far enough to
// show the dock's content (its bottom padding may stay below the fold), so that the top of the column stays in
// sight too where the room allows. The reader's own scrolling is left alone until the next change of size.

import { useLayoutEffect, type RefObject } from 'react';
import { observeResize } from '../../kit/observeResize';

export function useDockInReach(columnRef: RefObject<HTMLElement | null>, layoutKey: unknown): void {
  useLayoutEffect(() => {
    const column = columnRef.current;
    if (!column) return;
    const reach = () => {
      const dock = column.lastElementChild;
      const foot = dock ? parseFloat(getComputedStyle(dock).paddingBottom) || 0 : 0;
      const end = Math.max(0, Math.ceil(column.scrollHeight - column.clientHeight - foot));
      if (column.scrollTop < end) column.scrollTop = end;
    };
    reach();
    return observeResize([column, ...column.children], reach);
  }, [columnRef, layoutKey]);
}
