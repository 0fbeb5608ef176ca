// The canvas grid's geometry: columns for a width, the rows of a list, and the row slots of the drawn window,
// which never collide within any window a view can show.
import { describe, expect, it } from 'vitest';
import { canvasColumns, GRID_GAP_PX, OVERSCAN_ROWS, rowCount, rowItems, rowPoolSize, rowSlot } from './gridGeometry';

describe('canvas grid geometry', () => {
  it.each([
    [100, 1],
    [140, 1],
    [286, 2],
    [1240, 8],
  ])('fits %i px into %i columns of at least 140 px', (width, cols) => {
    const layout = canvasColumns(width);
    expect(layout.cols).toBe(cols);
    expect(layout.tile * cols + GRID_GAP_PX * (cols - 1)).toBeCloseTo(width);
  });

  it.each([
    [0, 8, 0],
    [1, 8, 1],
    [16, 8, 2],
    [5_000, 8, 625],
    [5_001, 8, 626],
  ])('lays %i photos in %i columns over %i rows', (count, cols, rows) => expect(rowCount(count, cols)).toBe(rows));

  it.each([
    [0, ['a', 'b', 'c']],
    [1, ['d', 'e', 'f']],
    [2, ['g']],
    [3, []],
  ])('gives row %i its items', (row, items) => expect(rowItems(['a', 'b', 'c', 'd', 'e', 'f', 'g'], row, 3)).toEqual(items));

  it('gives every row of a window its own slot, wherever the window starts', () => {
    const viewHeight = 800;
    const rowHeight = 151;
    const pool = rowPoolSize(viewHeight, rowHeight);
    const windowRows = Math.ceil(viewHeight / rowHeight) + 1 + 2 * OVERSCAN_ROWS;
    expect(pool).toBeGreaterThanOrEqual(windowRows);
    for (let first = 0; first < 3 * pool; first += 1) {
      const slots = Array.from({ length: windowRows }, (_, i) => rowSlot(first + i, pool));
      expect(new Set(slots).size).toBe(windowRows);
    }
  });
});
