// Press feedback for a pressable element: pressed while the mouse button (or, with the pointer variant, any
// pointer) is held down on it.

import { useMemo, useState } from 'react';

export interface PressHandlers {
  onMouseDown: () => void;
  onMouseUp: () => void;
  onMouseLeave: () => void;
}

export interface PointerPressHandlers {
  onPointerDown: () => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onPointerCancel: () => void;
}

/** Held state with its two edges, which keep their identity from render to render. */
function useHeld() {
  const [pressed, setPressed] = useState(false);
  const edges = useMemo(() => ({ press: () => setPressed(true), release: () => setPressed(false) }), []);
  return { pressed, ...edges };
}

export function usePressed(): { pressed: boolean; handlers: PressHandlers } {
  const { pressed, press, release } = useHeld();
  const handlers = useMemo<PressHandlers>(() => ({ onMouseDown: press, onMouseUp: release, onMouseLeave: release }), [press, release]);
  return { pressed, handlers };
}

/** The same for pointers, so a touch or pen shows the pressed look as the mouse does. */
export function usePointerPressed(): { pressed: boolean; handlers: PointerPressHandlers } {
  const { pressed, press, release } = useHeld();
  const handlers = useMemo<PointerPressHandlers>(() => ({ onPointerDown: press, onPointerUp: release, onPointerLeave: release, onPointerCancel: release }), [press, release]);
  return { pressed, handlers };
}
