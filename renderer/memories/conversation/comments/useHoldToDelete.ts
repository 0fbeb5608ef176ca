// The delete gesture of one's own comments: hold the primary button 350 ms, or a secondary click at once.

import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

export const HOLD_TO_DELETE_MS = 350;

export interface HoldHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onContextMenu: (event: MouseEvent) => void;
}

export function useHoldToDelete(armed: boolean, onAsk: () => void): HoldHandlers | undefined {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the callback of the latest render, so a timer started earlier still calls the current
  // one.
  const ask = useRef(onAsk);
  ask.current = onAsk;
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Stops a pending hold on unmount. The first render's cancel is enough, as it works only on the
  // ref.
  useEffect(() => cancel, []);
  // Comes after the hooks, so their order stays the same when armed changes.
  if (!armed) return undefined;
  return {
    onPointerDown: (event) => {
      if (event.button !== 0) return;
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        ask.current();
      }, HOLD_TO_DELETE_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onContextMenu: (event) => {
      event.preventDefault();
      // Ends a hold already running, which would otherwise ask a second time.
      cancel();
      ask.current();
    },
  };
}
