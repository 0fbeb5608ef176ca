// Sizes of the library's progressive drawing and of the season run, shared by the library views.

/** Tiles the photo library draws at first. */
export const FIRST_TILES = 48;
/** Tiles it adds on each later step. */
export const TILE_STEP = 160;
/** The fewest seasons the season run lists. */
export const MIN_SEASONS_SHOWN = 5;
/** The most seasons the season run lists: a hundred years. */
export const MAX_SEASONS = 400;
