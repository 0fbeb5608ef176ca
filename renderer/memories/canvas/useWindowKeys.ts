// Keys heard on the whole window in the bubbling phase for as long as a component is mounted, except a key
// that began while an alert dialog was open: the alert answers that key alone. The alert host closes its
// dialog while the key is still on its way, so the check is made in the capture phase, before it does.

import { useEffect, useRef } from 'react';
import { isAlertDialogOpen } from '../../app/atoms/DialogHost';

export function useWindowKeys(onKey: (event: KeyboardEvent) => void): void {
  const latest = useRef(onKey);
  latest.current = onKey;
  useEffect(() => {
    const answeredByAlert = new WeakSet<KeyboardEvent>();
    const capture = (event: KeyboardEvent) => {
      if (isAlertDialogOpen()) answeredByAlert.add(event);
    };
    const bubble = (event: KeyboardEvent) => {
      if (!answeredByAlert.has(event)) latest.current(event);
    };
    window.addEventListener('keydown', capture, true);
    window.addEventListener('keydown', bubble);
    return () => {
      window.removeEventListener('keydown', capture, true);
      window.removeEventListener('keydown', bubble);
    };
  }, []);
}
