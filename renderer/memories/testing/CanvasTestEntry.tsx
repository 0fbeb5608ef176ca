// For end-to-end tests and benchmarks only: puts on the window the one way into the new-memory canvas, which
// no screen offers yet. The shell mounts it only in a build made with VITE_LUMRA_TEST_ENTRY=1, so no other
// build holds it.

import { useEffect, useRef } from 'react';
import { useRiverFilter } from '../../data/filters/RiverFilterProvider';

export interface CanvasTestApi {
  openCanvas(): void;
}

declare global {
  interface Window {
    lumraCanvasTest?: CanvasTestApi;
  }
}

export default function CanvasTestEntry() {
  const { openCanvas } = useRiverFilter();
  const latest = useRef(openCanvas);
  latest.current = openCanvas;
  useEffect(() => {
    window.lumraCanvasTest = { openCanvas: () => latest.current('memory') };
    return () => {
      delete window.lumraCanvasTest;
    };
  }, []);
  return null;
}
