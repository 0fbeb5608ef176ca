// Escape for the editor's overlays: heard on the window ahead of the ordinary key listeners and stopped
// there, so the authoring host never acts on a press that closed an overlay.

import { useEffect, useRef } from 'react';

export function useOverlayEscape(active: boolean, handler: () => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopImmediatePropagation();
      latest.current();
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [active]);
}
