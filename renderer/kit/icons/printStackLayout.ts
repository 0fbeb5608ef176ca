// Where each print of a print-stack illustration lies: a loose pile for up to three prints, a fan for more.

import { clamp } from '../../base/clamp';
export const MAX_SLOTS = 7;
/** Pile positions (x, y, rotation in degrees) in unscaled pixels, slot 0 on top. */
export const PILE3: readonly { x: number; y: number; r: number }[] = [
  { x: 1, y: 7, r: -2 },
  { x: 19, y: -1, r: 5 },
  { x: -20, y: -5, r: -6 },
];
export const SPREAD_X_BASE = 150;
export const SPREAD_X_PER = 12;
export const MAX_ROT = 22;
export const ARC_Y = 22;

export const STAGE = { width: 134, height: 112 } as const;
export const PRINT = { width: 62, height: 92, left: 36, top: 10 } as const;

export function clampSlots(slots: number): number {
  if (!Number.isFinite(slots)) return 1;
  return clamp(Math.floor(slots), 1, MAX_SLOTS);
}

/** The offset and rotation of slot `index` in a stack of `count` prints (count already clamped). */
export function slotPosition(index: number, count: number): { x: number; y: number; r: number } {
  if (count <= 3) return PILE3[index];
  const spread = SPREAD_X_BASE + (count - 5) * SPREAD_X_PER;
  const c = index / (count - 1) - 0.5;
  return { x: c * spread, y: Math.abs(c) * ARC_Y - 6, r: c * 2 * MAX_ROT };
}
