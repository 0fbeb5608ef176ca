// The colours, faces and button presets that the favourites screens and the season review reel share.

import type { CSSProperties } from 'react';

export { fonts, pressable, oneLine, fill } from '../recap/kit/filmLook';

/** The favourite heart and the "Favorited" fill. */
export const FAVORITE_PINK = '#E5546F';
export const FAVORITE_CREAM = '#F3ECDE';
/** The reel's near-black brown ground and its cream text. */
export const REEL_GROUND = '#17110C';
export const REEL_TEXT = '#F6EEDF';
/** Light screens: the back glyph and the tile backing. */
export const ACCENT = '#B3653A';
export const TILE_BACKING = '#EFE7D8';
export const INK = '#2A2218';

/** A small dark badge with a white "play" glyph, placed by the caller. */
export const playBadge: CSSProperties = {
  position: 'absolute',
  left: 4,
  bottom: 4,
  width: 18,
  height: 18,
  borderRadius: 9,
  background: 'rgba(0, 0, 0, 0.55)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};
