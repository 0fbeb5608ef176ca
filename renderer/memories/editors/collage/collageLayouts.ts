// The collage layouts: the table a collage view's `layoutId` names (kept with the document's vocabulary so the
// data layer can build new views from it), the layouts the editor offers, the column count of the compact
// surfaces (editor and full-screen stage) and the stable tilt of an instant-photo tile.

import { COLLAGE_LAYOUTS, type CollageLayout, type CollageLayoutId } from '../../vocabulary/editorDocument';

export { COLLAGE_LAYOUTS, type CollageLayout, type CollageLayoutId };

/** The layouts the editor offers, in order; "tightMosaic" is drawn when stored but never offered. */
export const COLLAGE_LAYOUT_IDS: readonly CollageLayoutId[] = ['pinterest', 'uniformGrid', 'polaroidScatter'];

/** The most visible tiles for which a compact collage stays two columns wide. */
export const COLLAGE_MOBILE_TWO_WIDE_MAX = 10;

export function mobileCollageColumnCount(layout: CollageLayout, visibleTileCount: number): number {
  if (layout.decoration === 'polaroid') return 2;
  return Math.min(layout.columnCount, visibleTileCount <= COLLAGE_MOBILE_TWO_WIDE_MAX ? 2 : 3);
}

/** Degrees, from −7 to +7.99 in steps of 0.01, depending only on the id so a tile keeps its angle everywhere. */
export function rotationForTile(tileId: string): number {
  let hash = 0;
  for (let index = 0; index < tileId.length; index += 1) {
    hash = (Math.imul(hash, 31) + tileId.charCodeAt(index)) | 0;
  }
  // Whole hundredths first, so the result is the nearest number to its two-decimal value.
  return ((Math.abs(hash) % 1500) - 700) / 100;
}
