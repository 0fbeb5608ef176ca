// The box every page is drawn in: exactly W × H, clipped, with a border and rounding that are screen decoration
// and do not scale. The border is an inset outline, so it takes no room from the page's coordinates: pieces
// placed from the right or bottom edge stay in proportion at every width.
import type { CSSProperties } from 'react';

export const PAGE_BORDER = '#E6DFD1';

export function pageBox(W: number, H: number, background?: string): CSSProperties {
  return {
    position: 'relative',
    width: W,
    height: H,
    background: background ?? '#fff',
    borderRadius: 4,
    outline: `1px solid ${PAGE_BORDER}`,
    outlineOffset: -1,
    overflow: 'hidden',
    marginLeft: 'auto',
    marginRight: 'auto',
    flexShrink: 0,
  };
}
