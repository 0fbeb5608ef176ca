// Escape heard straight on the window while active. These dialogs do not join the shared stack of Escape
// handlers: a dialog opened over another that listens the same way closes together with it on one press.

import { useEffect, useRef } from 'react';

export function useWindowEscape(active: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  latest.current = onEscape;
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [active]);
}
