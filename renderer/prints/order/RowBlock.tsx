// A run of grid rows drawn only once it comes within 600 px of the visible area, and kept from then on; until
// then a box of the rows' height holds its place, so long grids cost nothing far below the fold.

import type { ReactNode } from 'react';
import { useNearOnce } from './useNearOnce';

export const ROWS_PER_BLOCK = 8;

export function RowBlock({ rowCount, rowHeight, children }: { rowCount: number; rowHeight: number; children: () => ReactNode }) {
  const { box, near } = useNearOnce();
  return <div ref={box} style={near ? undefined : { height: rowCount * rowHeight }}>{near ? children() : null}</div>;
}

export function blocksOf<T>(rows: readonly T[]): T[][] {
  const blocks: T[][] = [];
  for (let index = 0; index < rows.length; index += ROWS_PER_BLOCK) blocks.push(rows.slice(index, index + ROWS_PER_BLOCK));
  return blocks;
}
