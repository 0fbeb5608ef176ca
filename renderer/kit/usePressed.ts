// Press feedback for a pressable element: pressed while the mouse button is held down on it.

import { useMemo, useState } from 'react';

export interface PressHandlers {
  onMouseDown: () => void;
  onMouseUp: () => void;
  onMouseLeave: () => void;
}

export function usePressed(): { pressed: boolean; handlers: PressHandlers } {
  const [pressed, setPressed] = useState(false);
  const handlers = useMemo<PressHandlers>(
    () => ({ onMouseDown: () => setPressed(true), onMouseUp: () => setPressed(false), onMouseLeave: () => setPressed(false) }),
    [],
  );
  return { pressed, handlers };
}
