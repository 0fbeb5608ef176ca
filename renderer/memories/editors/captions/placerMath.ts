// The placer's arithmetic: the stage fitted into the canvas area, wheel steps, the tap reach, the drag slop,
// the warning bands and their hatching.

import { clamp } from '../../../base/clamp';
import { CAPTION_MAX_FONT_PCT, CAPTION_MIN_FONT_PCT } from './captionTables';
import { rotatedHalfExtents, type Point, type Size } from './captionLayout';
import type { PlacerVariant } from './placerVariants';

export const GESTURE = { DRAG: 1, RESIZE: 2, TILT: 4 } as const;
export const WHEEL_IDLE_MS = 250;
export const TAP_REACH = 12;
export const HATCH_SPACING = 11;
export const WIDE_MIN_W = 700;
const BUTTON_ROW = 40;
const CLEARANCE = 8;
const CHROME_ROW_BOTTOM = 40;
export const TOP_BUTTONS = 8 + BUTTON_ROW + CLEARANCE;
export const BOTTOM_BUTTONS = CHROME_ROW_BOTTOM + BUTTON_ROW + CLEARANCE;
const PINCH_PER_UNIT = 0.01;

/** The window scaled to fit the canvas area, keeping the window's proportions. */
export function fitStage(windowSize: Size, area: Size): { width: number; height: number; scale: number } {
  if (windowSize.width <= 0 || windowSize.height <= 0) return { width: 0, height: 0, scale: 0 };
  const scale = Math.min(area.width / windowSize.width, area.height / windowSize.height);
  return { width: windowSize.width * scale, height: windowSize.height * scale, scale };
}

/** The wheel's delta: vertical, or horizontal when there is no vertical travel. */
export function wheelDelta(event: { deltaX: number; deltaY: number }): number {
  return event.deltaY !== 0 ? event.deltaY : event.deltaX;
}

export type WheelStep = { kind: 'tilt'; degrees: number } | { kind: 'resize'; factor: number };

export function wheelStep(variant: PlacerVariant, delta: number, keys: { shift: boolean; ctrl: boolean; alt: boolean }): WheelStep {
  if (keys.shift || (variant.altTilts && keys.alt)) return { kind: 'tilt', degrees: variant.tiltPerUnit * delta };
  return { kind: 'resize', factor: Math.exp(-(keys.ctrl ? PINCH_PER_UNIT : variant.resizePerUnit) * delta) };
}

export function clampFontFraction(value: number): number {
  return clamp(value, CAPTION_MIN_FONT_PCT, CAPTION_MAX_FONT_PCT);
}

export function pastSlop(from: Point, to: Point, slop: number): boolean {
  return Math.hypot(to.x - from.x, to.y - from.y) >= slop;
}

/** A release on the caption: within half its larger side plus the reach of its centre, whatever its rotation. */
export function tapHitsCaption(point: Point, centre: Point, box: Size): boolean {
  if (box.width === 0 && box.height === 0) return false;
  return Math.hypot(point.x - centre.x, point.y - centre.y) <= Math.max(box.width, box.height) / 2 + TAP_REACH;
}

/** Which warning bands the turned caption reaches into. */
export function bandsEntered(centre: Point, box: Size, rotationDeg: number, stageHeight: number, topBand: number, bottomBand: number): { top: boolean; bottom: boolean } {
  const { halfH } = rotatedHalfExtents(box, rotationDeg);
  return { top: centre.y - halfH < topBand, bottom: centre.y + halfH > stageHeight - bottomBand };
}

/** Start x of each 45° hatch line, rising from the band's bottom edge at x to its top edge at x + height. */
export function hatchStarts(width: number, height: number): number[] {
  const starts: number[] = [];
  for (let x = -height; x < width; x += HATCH_SPACING) starts.push(x);
  return starts;
}

/** Side margin of the labelled style bar, whose content is at most 700 px wide. */
export function barMargin(width: number): number {
  return Math.max(0, (width - WIDE_MIN_W) / 2);
}
