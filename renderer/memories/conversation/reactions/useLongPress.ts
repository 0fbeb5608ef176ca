// A press that means one thing held and another tapped: holding the primary button for `ms` runs the long
// action, and the click that ends such a hold is swallowed; a shorter press runs the short action on click.

import { useEffect, useRef, type PointerEvent } from 'react';

export interface LongPressHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onClick: () => void;
}

export function useLongPress(ms: number): (onLong: () => void, onShort: () => void) => LongPressHandlers {
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  const stopHold = () => {
    if (hold.current !== null) clearTimeout(hold.current);
    hold.current = null;
  };
  useEffect(() => stopHold, []);

  return (onLong, onShort) => ({
    onPointerDown: (event) => {
      if (event.button !== 0) return;
      longPressed.current = false;
      stopHold();
      hold.current = setTimeout(() => {
        hold.current = null;
        longPressed.current = true;
        onLong();
      }, ms);
    },
    onPointerUp: stopHold,
    onPointerLeave: stopHold,
    onClick: () => {
      if (longPressed.current) {
        longPressed.current = false;
        return;
      }
      onShort();
    },
  });
}
