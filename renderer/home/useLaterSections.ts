// Whether the home column may draw its sections below the slideshow and the memories shelf: not in the mount's
// first frame, but straight after it, as one interruptible render that gives the page back between components.

import { startTransition, useEffect, useState } from 'react';

export function useLaterSections(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    startTransition(() => setShown(true));
  }, []);
  return shown;
}
