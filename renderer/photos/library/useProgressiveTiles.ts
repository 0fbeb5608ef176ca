// How many library tiles to draw now: none until two frames after mounting, then 48, then 160 more every 16 ms
// until the ramp reaches the total; from then on every tile (Infinity), so later photos draw at once.

import { useEffect, useRef, useState } from 'react';
import { FIRST_TILES, TILE_STEP } from './libraryConstants';

export const STEP_MS = 16;

export function useProgressiveTiles(total: number): number {
  const [count, setCount] = useState(0);
  const totalRef = useRef(total);
  totalRef.current = total;

  useEffect(() => {
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = (next: number) => {
      if (next >= totalRef.current) {
        setCount(Infinity);
        return;
      }
      setCount(next);
      timer = setTimeout(() => step(next + TILE_STEP), STEP_MS);
    };
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => step(totalRef.current === 0 ? 0 : FIRST_TILES));
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  return count;
}
