// Tells the timeline's host about each card the strip settles on, once per card and item list, when it is ready.
// Reads the settled index from its ref: positioning may have moved it in this very commit.

import { useEffect, useRef } from 'react';
import { itemId } from './timelineItems';
import type { TimelineItem } from './timelineTypes';
import type { TimelineRefs } from './useTimelineRefs';

export function useTimelineFocusReport(refs: TimelineRefs, settled: number, items: readonly TimelineItem[], contentReady: boolean, width: number): void {
  const lastReport = useRef<{ index: number; items: readonly unknown[] } | null>(null);
  useEffect(() => {
    const index = refs.settledRef.current;
    const item = items[index];
    if (!width || !contentReady || !item) return;
    if (lastReport.current?.index === index && lastReport.current.items === items) return;
    lastReport.current = { index, items };
    refs.latest.current.onFocusItemChange?.({ kind: item.kind, id: itemId(item), date: item.anchor });
  }, [refs, settled, items, contentReady, width]);
}
