// Escape for the library's layers: while active, an Escape press anywhere runs the latest handler, heard in the
// capturing phase before other handlers, and stays silent while an alert dialog is open. Every active listener
// runs, so a layer turns its own off while a child layer that handles Escape is open.

import { useEffect, useRef } from 'react';
import { isAlertDialogOpen } from '../../../memories/DialogHost';

export function useEscape(active: boolean, handler: () => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!active) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || isAlertDialogOpen()) return;
      latest.current();
    };
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }, [active]);
}
