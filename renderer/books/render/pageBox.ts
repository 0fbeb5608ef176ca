// The box every page is drawn in: exactly W × H, clipped, with a border and rounding that are screen decoration
// and do not scale.
import type { CSSProperties } from 'react';

export const PAGE_BORDER = '#E6DFD1';

export function pageBox(W: number, H: number, background?: string): CSSProperties {
  return {
    position: 'relative',
    width: W,
    height: H,
    boxSizing: 'border-box',
    background: background ?? '#fff',
    borderRadius: 4,
    border: `1px solid ${PAGE_BORDER}`,
    overflow: 'hidden',
    marginLeft: 'auto',
    marginRight: 'auto',
    flexShrink: 0,
  };
}
