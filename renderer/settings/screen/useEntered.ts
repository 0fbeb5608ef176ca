// True from the first frame after the settings screen mounts, so its entrance can transition.

import { useEffect, useState } from 'react';

export function useEntered(): boolean {
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return entered;
}
