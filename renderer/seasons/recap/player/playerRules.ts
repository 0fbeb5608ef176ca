// The recap player's plain rules: its timings and zones, which key means which step, whether a press may become
// a tap, and where a tap goes.

import { RECAP_EDGE_ZONE } from '../look/palette';

export const MIN_REVEAL_MS = 1300;
export const TAP_SLOP = 12;
export const FLING_STOP_MS = 120;
export const BACK_ZONE = 0.3;
export const SLIDE_IN_MS = 350;
export const SLIDE_OUT_MS = 280;

export const keyDirection = (key: string): -1 | 0 | 1 => (key === 'ArrowRight' || key === ' ' ? 1 : key === 'ArrowLeft' ? -1 : 0);

export const inEdgeZone = (x: number, width: number): boolean => x < width * RECAP_EDGE_ZONE || x > width * (1 - RECAP_EDGE_ZONE);

export const isTapMove = (from: { x: number; y: number }, to: { x: number; y: number }): boolean => Math.hypot(to.x - from.x, to.y - from.y) < TAP_SLOP;

export const tapDirection = (x: number, width: number): -1 | 1 => (x < width * BACK_ZONE ? -1 : 1);

export function isTextTarget(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable;
}
