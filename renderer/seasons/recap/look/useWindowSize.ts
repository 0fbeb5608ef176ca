// The window's inner size, kept current across resizes.

import { useEffect, useState } from 'react';

export interface WindowSize {
  width: number;
  height: number;
}

const read = (): WindowSize => ({ width: window.innerWidth, height: window.innerHeight });

export function useWindowSize(): WindowSize {
  // read is passed uncalled, so React measures the window only for the first render.
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = () => setSize(read());
    window.addEventListener('resize', onResize);
    // Removal needs the very function that was added, hence the named onResize.
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}
