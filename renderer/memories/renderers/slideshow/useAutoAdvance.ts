// The slideshow's automatic advance: one timer for the current position while it runs, started afresh whenever
// the position, the seconds, the running condition or the number of items changes; and the guard that takes an
// automatic advance at most once from a given position, so a timer and a clip's end never skip two slides.

import { useCallback, useEffect, useRef } from 'react';

export interface AutoAdvance {
  /** Asks for an automatic advance from `from`; ignored when one was already taken from there. */
  advanceFrom: (from: number) => void;
}

export function useAutoAdvance(position: number, count: number, delayMs: number | null, running: boolean, advance: (from: number) => void): AutoAdvance {
  const guard = useRef<number | null>(null);
  const latestAdvance = useRef(advance);
  latestAdvance.current = advance;

  useEffect(() => {
    guard.current = null;
  }, [position]);

  const advanceFrom = useCallback((from: number) => {
    if (guard.current === from) return;
    guard.current = from;
    latestAdvance.current(from);
  }, []);

  useEffect(() => {
    if (!running || delayMs === null) return;
    const timer = window.setTimeout(() => advanceFrom(position), delayMs);
    return () => window.clearTimeout(timer);
  }, [position, count, delayMs, running, advanceFrom]);

  return { advanceFrom };
}
