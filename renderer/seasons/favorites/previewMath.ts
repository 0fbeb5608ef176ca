// The favourites wall's arithmetic: tile sides, and which favourites the wall shows with how many beyond it.

export const GRID_GAP = 2;
/** The section's left plus right padding. */
const SIDE_PADDING = 40;

export function tileSize(width: number, columns: number): number {
  return Math.floor((width - SIDE_PADDING - GRID_GAP * (columns - 1)) / columns);
}

export interface Wall {
  ids: string[];
  /** Favourites beyond the tiles shown; when above 0 the last tile carries "+more" and opens the grid. */
  more: number;
}

export function wallOf(ids: readonly string[], columns: number, rows: number): Wall {
  const tiles = columns * rows;
  const shown = ids.slice(0, tiles);
  return { ids: shown, more: ids.length > tiles ? ids.length - tiles : 0 };
}

/** How many of the season's photos are neither a favourite on the board nor passed in its review. */
export function newToReview(photoIds: readonly string[], favorites: ReadonlySet<string>, passed: ReadonlySet<string>): number {
  return photoIds.filter((id) => !favorites.has(id) && !passed.has(id)).length;
}
