// Whether a screen may draw its sections below the first view: not in the mount's first frame, but straight
// after it, as one interruptible render that gives the page back between components.

import { startTransition, useEffect, useState } from 'react';

export function useLaterSections(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    startTransition(() => setShown(true));
  }, []);
  return shown;
}
