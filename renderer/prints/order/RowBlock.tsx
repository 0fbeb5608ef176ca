// A run of grid rows drawn only while it is within 600 px of the visible area; otherwise a box of the rows' height
// holds its place. Long grids cost only what is near the view, when scrolled through and when collapsed alike.

import type { ReactNode } from 'react';
import { useNear } from './useNear';

export const ROWS_PER_BLOCK = 8;

export function RowBlock({ rowCount, rowHeight, children }: { rowCount: number; rowHeight: number; children: () => ReactNode }) {
  const { box, near } = useNear();
  return <div ref={box} style={near ? undefined : { height: rowCount * rowHeight }}>{near ? children() : null}</div>;
}

export function blocksOf<T>(rows: readonly T[]): T[][] {
  const blocks: T[][] = [];
  for (let index = 0; index < rows.length; index += ROWS_PER_BLOCK) blocks.push(rows.slice(index, index + ROWS_PER_BLOCK));
  return blocks;
}
