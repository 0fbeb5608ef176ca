// How many cells of a long grid to draw yet: the first screenfuls at once, then more in later tasks, so a search
// that matches most of the table never holds the page in one long task. A new list starts over.

import { useEffect, useState } from 'react';

export const FIRST_CELLS = 160;
export const MORE_CELLS = 240;

export function useGrowingCount(list: readonly unknown[]): number {
  const [grown, setGrown] = useState<{ list: readonly unknown[]; count: number }>({ list, count: FIRST_CELLS });
  const count = grown.list === list ? grown.count : FIRST_CELLS;
  useEffect(() => {
    if (count >= list.length) return;
    const timer = setTimeout(() => setGrown({ list, count: count + MORE_CELLS }), 0);
    return () => clearTimeout(timer);
  }, [list, count]);
  return Math.min(count, list.length);
}
