// Following a press across the whole window once it has started on an element: the window's pointer moves go
// to `onMove` until the release or a cancel, which ends the following before it is heard. A new press drops
// the one before it, and `stop` or unmounting ends it at once.

import { useCallback, useEffect, useRef } from 'react';

export interface PointerDragHandlers {
  onMove: (event: PointerEvent) => void;
  onUp: (event: PointerEvent) => void;
  /** A press the browser took away; heard as a release when absent. */
  onCancel?: (event: PointerEvent) => void;
}

export interface WindowPointerDrag {
  follow: (handlers: PointerDragHandlers) => void;
  stop: () => void;
}

export function useWindowPointerDrag(): WindowPointerDrag {
  const detach = useRef<(() => void) | null>(null);
  const stop = useCallback(() => detach.current?.(), []);
  useEffect(() => stop, [stop]);

  const follow = useCallback(
    ({ onMove, onUp, onCancel = onUp }: PointerDragHandlers) => {
      stop();
      const up = (event: PointerEvent) => {
        stop();
        onUp(event);
      };
      const cancel = (event: PointerEvent) => {
        stop();
        onCancel(event);
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', up);
      window.addEventListener('pointercancel', cancel);
      detach.current = () => {
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', up);
        window.removeEventListener('pointercancel', cancel);
        detach.current = null;
      };
    },
    [stop],
  );

  return { follow, stop };
}
