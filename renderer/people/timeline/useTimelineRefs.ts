// The timeline's motion bookkeeping that must not re-render: where the strip was told to go, whether the reader
// moved it, which card it is parked on, and the pending frame and timers of its settling and wheel gestures.
// The bundle itself never changes, so effects may depend on it freely.

import { useMemo, useRef, type RefObject } from 'react';
import type { TimelineFocus, TimelineItem } from './timelineTypes';

export interface TimelineLatest {
  items: readonly TimelineItem[];
  pitch: number;
  onFocusItemChange?: (focus: TimelineFocus) => void;
  onUserScrollStart?: () => void;
  onMenuOpenChange?: (open: boolean) => void;
}

export interface TimelineRefs {
  stripRef: RefObject<HTMLDivElement | null>;
  settledRef: RefObject<number>;
  revealedRef: RefObject<boolean>;
  moved: RefObject<boolean>;
  scrolling: RefObject<boolean>;
  parkedId: RefObject<string | null>;
  restoreTarget: RefObject<string | null>;
  restoreStarted: RefObject<boolean>;
  jumpTarget: RefObject<number | null>;
  revealFrame: RefObject<number | null>;
  settleTimer: RefObject<ReturnType<typeof setTimeout> | null>;
  wheelTimer: RefObject<ReturnType<typeof setTimeout> | null>;
  wheelLock: RefObject<boolean>;
  latest: RefObject<TimelineLatest>;
}

export function useTimelineRefs(settled: number, latestNow: TimelineLatest): TimelineRefs {
  const stripRef = useRef<HTMLDivElement | null>(null);
  const settledRef = useRef(settled);
  const revealedRef = useRef(false);
  const moved = useRef(false);
  const scrolling = useRef(false);
  const parkedId = useRef<string | null>(null);
  const restoreTarget = useRef<string | null>(null);
  const restoreStarted = useRef(false);
  const jumpTarget = useRef<number | null>(null);
  const revealFrame = useRef<number | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const wheelLock = useRef(false);
  const latest = useRef(latestNow);
  latest.current = latestNow;
  return useMemo(() => ({
    stripRef, settledRef, revealedRef, moved, scrolling, parkedId, restoreTarget, restoreStarted, jumpTarget, revealFrame,
    settleTimer, wheelTimer, wheelLock, latest,
  }), []);
}
