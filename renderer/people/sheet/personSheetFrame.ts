// The look of the person sheet, which lifts a resident's life view as a centred card in the kit's dialog frame.

import type { CSSProperties } from 'react';

export const LUMRA_SHEET_MAX_W = 960;
export const LUMRA_SHEET_SIDE = 64;
export const LUMRA_SHEET_EASE = 'cubic-bezier(0.33, 1, 0.68, 1)';
export const KEYFRAMES = '@keyframes lumra-ipad-sheet-lift { from { opacity: 0; transform: translateY(24px); } to { opacity: 1; transform: translateY(0); } }';

/** The card's width for a window width; taken again on every resize. */
export function lumraSheetWidth(windowWidth: number): number {
  return Math.min(LUMRA_SHEET_MAX_W, windowWidth - 2 * LUMRA_SHEET_SIDE);
}

export const lumraSheetStyles = {
  /** Room above and below the card, and the lift the whole sheet rises with. */
  backdrop: { padding: '40px 0', boxSizing: 'border-box', animation: `lumra-ipad-sheet-lift 220ms ${LUMRA_SHEET_EASE} 1` },
  card: { position: 'relative', flex: 1, minHeight: 0, borderRadius: 24, overflow: 'hidden' },
  host: { flex: 1, minWidth: 0, minHeight: 0, display: 'flex', flexDirection: 'column' },
} as const satisfies Record<string, CSSProperties>;
