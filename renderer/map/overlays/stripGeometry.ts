// The strip's geometry: cards 240 px wide with 16 px gaps, padded so the first and last card can stand in the
// middle, and the card a scroll offset rests on.

export const CARD_WIDTH = 240;
export const CARD_GAP = 16;
export const SNAP_INTERVAL = CARD_WIDTH + CARD_GAP;

export const stripSidePadding = (windowWidth: number): number => Math.max(16, (windowWidth - CARD_WIDTH) / 2);

export const settleIndex = (offset: number): number => Math.round(offset / SNAP_INTERVAL);

export const offsetOfIndex = (index: number): number => index * SNAP_INTERVAL;
