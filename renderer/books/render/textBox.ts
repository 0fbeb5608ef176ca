// What every piece of text on a page shares: a block that keeps its breaks and spaces, the face a style names,
// and the room tall and deep script glyphs need without moving the layout.
import type { CSSProperties } from 'react';
import type { BookTextStyle } from '../engine/model';
import { bookFont } from '../engine/styles';

export const TEXT_BLOCK: CSSProperties = {
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
  margin: 0,
};

/** "cover" is the household's cover face; a font key is that book font's face; none is the fallback. */
export function nativeFace(style: BookTextStyle, fallback: string, coverFace?: string): string {
  if (style.font === 'cover') return coverFace ?? fallback;
  if (style.font !== undefined) return bookFont(style.font)?.face ?? fallback;
  return fallback;
}

/** Inner room above and below, cancelled by outer margins, so clipping boxes keep script ascenders and tails. */
export function scriptRoom(size: number): CSSProperties {
  return {
    paddingTop: 0.35 * size,
    paddingBottom: 0.2 * size,
    marginTop: -0.35 * size,
    marginBottom: -0.2 * size,
  };
}

/** The colours the special pages share. */
export const CREAM = '#FBF3E6';
export const SOFT = 'rgba(251,243,230,0.74)';
export const HAIRLINE_ON_COLOR = '0.5px solid rgba(251,243,230,0.28)';
