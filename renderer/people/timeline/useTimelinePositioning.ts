// Places the timeline's strip before paint whenever its width, items, readiness or pitch change: on the card the
// reader parked on once they moved it, otherwise on the card to restore or the default one; then reveals it.

import { useLayoutEffect } from 'react';
import { defaultFocusIndex, indexFromOffset, itemId } from './timelineItems';
import type { TimelineItem } from './timelineTypes';
import type { TimelineRefs } from './useTimelineRefs';

interface PositioningInput {
  refs: TimelineRefs;
  width: number;
  items: readonly TimelineItem[];
  contentReady: boolean;
  pitch: number;
  initialMemoryId: string | undefined;
  setBoth: (index: number) => void;
  setRevealed: (revealed: boolean) => void;
}

/**
 * The reader's own move takes priority over restoring. `setBoth` and `setRevealed` are
 * dependencies, so they must keep their identity between renders or the strip would be placed
 * again each time.
 */
export function useTimelinePositioning({ refs, width, items, contentReady, pitch, initialMemoryId, setBoth, setRevealed }: PositioningInput): void {
  useLayoutEffect(() => {
    const { stripRef, moved, parkedId, scrolling, settledRef, revealedRef, restoreStarted, restoreTarget, revealFrame } = refs;
    const strip = stripRef.current;
    // Without a width there are no usable offsets; the effect runs again when one arrives.
    if (!width || !strip) return;
    let target: number | null = null;
    const movedAtRun = moved.current;
    if (movedAtRun) {
      const index = parkedId.current === null ? -1 : items.findIndex((item) => itemId(item) === parkedId.current);
      if (index >= 0 && !scrolling.current && (index !== settledRef.current || !revealedRef.current)) target = index * pitch;
    } else {
      // The id to restore is taken once, on the first run that has a width and a strip. Later
      // changes of `initialMemoryId` do not pull the strip elsewhere.
      if (!restoreStarted.current) {
        restoreStarted.current = true;
        restoreTarget.current = initialMemoryId ?? null;
      }
      // The lookup is repeated on each run, so a memory that only arrives with a later list is
      // still found, provided the reader has not moved. Until then the last item stands in.
      const index = restoreTarget.current === null ? -1 : items.findIndex((item) => itemId(item) === restoreTarget.current);
      target = (index >= 0 ? index : defaultFocusIndex(items)) * pitch;
    }
    if (target !== null) {
      strip.scrollLeft = target;
      setBoth(indexFromOffset(target, pitch, items.length));
    }
    // A newer run replaces the pending frame, which would otherwise write an outdated offset.
    if (revealFrame.current !== null) cancelAnimationFrame(revealFrame.current);
    revealFrame.current = requestAnimationFrame(() => {
      revealFrame.current = null;
      // The offset is written again only if the reader has not started moving since this run;
      // otherwise it would pull the strip back.
      if (target !== null && moved.current === movedAtRun && !scrolling.current) strip.scrollLeft = target;
      if (contentReady) {
        revealedRef.current = true;
        setRevealed(true);
      }
    });
  }, [refs, width, items, contentReady, pitch, initialMemoryId, setBoth, setRevealed]);
}
