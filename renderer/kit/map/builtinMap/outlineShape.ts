// The shape of the world outline the built-in map draws: plain rings of longitude/latitude pairs with their
// boxes, land and borders, at three levels of detail chosen by how much of the world is in view.

export type Detail = '110m' | '50m' | '10m';

export interface Ring {
  /** Longitude, latitude, longitude, latitude, … */
  points: Float64Array;
  minLng: number;
  maxLng: number;
  minLat: number;
  maxLat: number;
}

export interface WorldOutline {
  land: Ring[];
  borders: Ring[];
}

/** Coarse outlines for continents, finer ones for a country, the finest for a city. */
export function detailFor(lngSpan: number): Detail {
  if (lngSpan > 40) return '110m';
  if (lngSpan > 4) return '50m';
  return '10m';
}
