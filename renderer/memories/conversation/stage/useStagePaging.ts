// Which slide the stage shows: the requested index held within the sequence, paging by index, and the timed
// advance, which moves on once from a given slide however many timers report its end.

import { useCallback, useEffect, useRef, useState } from 'react';
import { clampIndex } from '../../../base/clamp';
import { advanceFrom } from './stageRules';

export function useStagePaging(count: number) {
  const [requested, setRequested] = useState(0);
  const shown = clampIndex(requested, count);
  const guard = useRef<number | null>(null);
  useEffect(() => {
    guard.current = null;
  }, [shown]);

  const latest = useRef({ shown, count });
  latest.current = { shown, count };
  const advance = useCallback((from: number) => {
    const step = advanceFrom(guard.current, from, latest.current.shown, latest.current.count);
    if (!step) return;
    guard.current = step.guard;
    setRequested(step.next);
  }, []);

  const go = (index: number) => setRequested(clampIndex(index, count));
  return { shown, advance, go };
}
