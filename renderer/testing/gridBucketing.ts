// The yardstick of the densest-group figures: the plainest pass doing the grouping's first step over the same
// points (all usable), putting every position into its grid cell one link wide (rows of latitude, then
// columns), and the size of the fullest cell. The grouping itself also checks each position, then joins
// touching cells.

interface LatLngPoint {
  lat: number;
  lng: number;
}

export function fullestCellCount(points: readonly LatLngPoint[], link: number): number {
  const rows = new Map<number, Map<number, LatLngPoint[]>>();
  let fullest = 0;
  for (const point of points) {
    const row = Math.floor(point.lat / link);
    const col = Math.floor(point.lng / link);
    let cells = rows.get(row);
    if (!cells) {
      cells = new Map();
      rows.set(row, cells);
    }
    const cell = cells.get(col);
    if (cell) {
      cell.push(point);
      fullest = Math.max(fullest, cell.length);
    } else {
      cells.set(col, [point]);
      fullest = Math.max(fullest, 1);
    }
  }
  return fullest;
}
