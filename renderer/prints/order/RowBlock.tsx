// A run of grid rows drawn only once it comes within 600 px of the visible area, and kept from then on; until
// then a box of the rows' height holds its place, so long grids cost nothing far below the fold.

import { useEffect, useRef, useState, type ReactNode } from 'react';

export const ROWS_PER_BLOCK = 8;

export function RowBlock({ rowCount, rowHeight, children }: { rowCount: number; rowHeight: number; children: () => ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = box.current;
    if (shown || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          setShown(true);
          observer.disconnect();
        }
      },
      { rootMargin: '600px 0px 600px 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [shown]);
  return <div ref={box} style={shown ? undefined : { height: rowCount * rowHeight }}>{shown ? children() : null}</div>;
}

export function blocksOf<T>(rows: readonly T[]): T[][] {
  const blocks: T[][] = [];
  for (let index = 0; index < rows.length; index += ROWS_PER_BLOCK) blocks.push(rows.slice(index, index + ROWS_PER_BLOCK));
  return blocks;
}
