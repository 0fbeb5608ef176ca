// The memory drift's geometry and its motion: card sizes for a window, how far the row may travel, and the
// offset of the gentle speed-up and cruise at a moment after the drift started.

export const SPEED_PX_S = 65;
export const RAMP_MS = 1600;
export const START_HOLD_MS = 1200;
export const RESUME_AFTER_MS = 2000;
export const GAP = 14;
export const FLING_MS = 420;
export const FLING_CARRY_MS = 220;
export const DRAG_SLOP = 8;
/** On windows shorter than this the height formula would make cards vanish; they keep a fixed width instead. */
export const SHORT_WINDOW = 320;
export const SHORT_WINDOW_CARD = 120;

export interface DriftGeometry {
  drifts: boolean;
  cardW: number;
  cardH: number;
  side: number;
  maxX: number;
}

export function driftGeometry(width: number, height: number, n: number): DriftGeometry {
  const tall = Math.round(Math.min(0.72 * width, (height - SHORT_WINDOW) / 1.3));
  const cardW = height < SHORT_WINDOW ? Math.min(SHORT_WINDOW_CARD, Math.round(0.72 * width)) : tall;
  const cardH = Math.round(1.3 * cardW);
  const side = (width - cardW) / 2;
  const drifts = n > 2;
  const maxX = drifts ? Math.max(0, 2 * side + n * cardW + (n - 1) * GAP - width) : 0;
  return { drifts, cardW, cardH, side, maxX };
}

/** Width of each of one or two still cards. */
export const stillCardWidth = (width: number, n: number, cardW: number): number => (n <= 1 ? cardW : (width - 48 - GAP) / 2);

export const rampDistance = (remaining: number): number => Math.min(remaining, (SPEED_PX_S * RAMP_MS) / 2000);

/** The offset `elapsed` ms after a drift from `from` began, capped at `maxX`. */
export function driftOffset(from: number, maxX: number, elapsed: number): number {
  if (elapsed <= 0) return from;
  const ramp = rampDistance(maxX - from);
  const travelled = elapsed < RAMP_MS ? ramp * (elapsed / RAMP_MS) ** 2 : ramp + (SPEED_PX_S * (elapsed - RAMP_MS)) / 1000;
  return Math.min(maxX, from + travelled);
}
