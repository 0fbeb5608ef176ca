// Shared look of the map's overlays: the accent, the backdrop and place of its sheets and one-line text.

import type { CSSProperties } from 'react';
import { FONT_FAMILY } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';

export const ACCENT = '#7A4A1F';
export const BACKDROP = 'rgba(20,16,10,0.45)';
export const SEARCH_MIN_ITEMS = 6;
export const CARD_BG = '#FFFCF6';
export const INK = '#2B2118';
export const INK_SOFT = '#7A6D60';

export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

export const text = (weight: 500 | 600 | 700, size: number, color = INK): CSSProperties => ({ fontFamily: FONT_FAMILY, fontWeight: weight, fontSize: size, color });

export const plainButton: CSSProperties = { border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', font: 'inherit', color: 'inherit' };

export const KEYFRAMES = `
@keyframes lumra-map-fade { from { opacity: 0 } to { opacity: 1 } }
@keyframes lumra-map-rise { from { transform: translateY(100%) } to { transform: none } }
@keyframes lumra-map-enter { from { opacity: 0; transform: translateY(40px) } to { opacity: 1; transform: none } }
`;

/** Rows whose label or subtitle holds the trimmed, lower-cased query; all rows for an empty one. */
export function matchesQuery<T extends { title?: string; label?: string; subtitle?: string }>(items: readonly T[], query: string): T[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return [...items];
  return items.filter((item) => (item.title ?? item.label ?? '').toLowerCase().includes(needle) || (item.subtitle ?? '').toLowerCase().includes(needle));
}

/** How the map's sheets sit: over the map screen's area, taking Escape before the screen hears it. */
export const MAP_SHEET = { escape: 'capture', over: 'area', level: STACKING.inBox.overlay, backdrop: BACKDROP } as const;
