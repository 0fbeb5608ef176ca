// The placement of a caption over one photo, independent of the screen it was made on: its centre as fractions
// of the photo's fitted rectangle and its size as a fraction of the stage width. These functions map a layout
// onto a stage of any size and repair layouts written by any client.

import { clamp } from '../../../base/clamp';
import type { CaptionLayout } from '../../vocabulary/editorDocument';
import {
  CAPTION_BACKGROUNDS,
  CAPTION_MAX_FONT_PCT,
  CAPTION_MIN_FONT_PCT,
  CAPTION_TEXT_COLORS,
  DARK_TEXT,
  DEFAULT_FONT_PCT,
  isCaptionFontKey,
} from './captionTables';

export type { CaptionLayout };

export type CaptionStyle = Pick<CaptionLayout, 'font' | 'color' | 'background' | 'fontPct'>;

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Rect extends Point, Size {}

/** A photo's pixel size; either side may be missing or zero. */
export interface PhotoDims {
  width?: number | null;
  height?: number | null;
}

export const STARTING_CAPTION_STYLE: CaptionStyle = { font: 'instrument', color: DARK_TEXT, background: '#FFFCF6', fontPct: DEFAULT_FONT_PCT };

const DEFAULT_STYLE: CaptionStyle = { font: 'playfair', color: '#FFFCF6', background: '#0E0A068C', fontPct: DEFAULT_FONT_PCT };

/** One line of caption at the default size, and the gaps the default place keeps to the photo and the stage. */
const LINE = 34;
const BELOW_PHOTO = 12;
const MIN_BAND = 52;
const BOTTOM_ROOM = 100;
const ABOVE_BOTTOM = 92;

function hasDims(dims: PhotoDims): dims is { width: number; height: number } {
  return Boolean(dims.width && dims.height && dims.width > 0 && dims.height > 0);
}

export function photoRectInStage(stage: Size, dims: PhotoDims): Rect {
  if (!hasDims(dims) || stage.width <= 0 || stage.height <= 0) return { x: 0, y: 0, width: stage.width, height: stage.height };
  const scale = Math.min(stage.width / dims.width, stage.height / dims.height);
  const width = dims.width * scale;
  const height = dims.height * scale;
  return { x: (stage.width - width) / 2, y: (stage.height - height) / 2, width, height };
}

export function captionFractions(point: Point, stage: Size, dims: PhotoDims): { cx: number; cy: number } {
  const rect = photoRectInStage(stage, dims);
  return {
    cx: rect.width === 0 ? 0.5 : (point.x - rect.x) / rect.width,
    cy: rect.height === 0 ? 0.5 : (point.y - rect.y) / rect.height,
  };
}

export function defaultCaptionLayout(stage: Size, dims: PhotoDims): CaptionLayout {
  const rect = photoRectInStage(stage, dims);
  const gap = hasDims(dims) ? (stage.height - rect.height) / 2 : 0;
  const ideal = stage.height - gap + BELOW_PHOTO;
  const centreY = gap >= MIN_BAND && ideal < stage.height - BOTTOM_ROOM ? ideal + LINE / 2 : stage.height - ABOVE_BOTTOM - LINE / 2;
  return { ...captionFractions({ x: stage.width / 2, y: centreY }, stage, dims), rotationDeg: 0, ...DEFAULT_STYLE };
}

/** Half the width and height of a box turned by `rotationDeg` about its centre. */
export function rotatedHalfExtents(box: Size, rotationDeg: number): { halfW: number; halfH: number } {
  const theta = (rotationDeg * Math.PI) / 180;
  const cos = Math.abs(Math.cos(theta));
  const sin = Math.abs(Math.sin(theta));
  return { halfW: (box.width * cos + box.height * sin) / 2, halfH: (box.width * sin + box.height * cos) / 2 };
}

function clampAxis(value: number, half: number, size: number): number {
  if (half * 2 >= size) return size / 2;
  return clamp(value, half, size - half);
}

export function clampCaptionCenter(point: Point, box: Size, rotationDeg: number, stage: Size): Point {
  if (box.width === 0 && box.height === 0) {
    return { x: Math.min(Math.max(point.x, 0), stage.width), y: Math.min(Math.max(point.y, 0), stage.height) };
  }
  const { halfW, halfH } = rotatedHalfExtents(box, rotationDeg);
  return { x: clampAxis(point.x, halfW, stage.width), y: clampAxis(point.y, halfH, stage.height) };
}

/** Rows of the stage kept free of captions: chrome drawn over the top and the bottom of the stage. */
export interface CaptionClearance {
  top: number;
  bottom: number;
}

const NO_CLEARANCE: CaptionClearance = { top: 0, bottom: 0 };

/**
 * Where a caption's centre goes: the stored point of the photo's fitted rectangle, moved so that the rotated box
 * stays inside the stage and off its cleared rows. The photo is fitted to the whole stage either way; only the
 * caption is kept between the rows (centred between them when it is taller than the room they leave).
 */
export function placeCaption(layout: CaptionLayout, stage: Size, dims: PhotoDims, box: Size, clearance: CaptionClearance = NO_CLEARANCE): Point {
  const rect = photoRectInStage(stage, dims);
  const room = { width: stage.width, height: Math.max(0, stage.height - clearance.top - clearance.bottom) };
  const wanted = { x: rect.x + layout.cx * rect.width, y: rect.y + layout.cy * rect.height - clearance.top };
  const placed = clampCaptionCenter(wanted, box, layout.rotationDeg, room);
  return { x: placed.x, y: placed.y + clearance.top };
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function clampFontPct(value: number): number {
  return clamp(value, CAPTION_MIN_FONT_PCT, CAPTION_MAX_FONT_PCT);
}

export function normalizeCaptionLayout(raw: unknown): CaptionLayout {
  const source: Record<string, unknown> = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const { cx, cy, fontPct, rotationDeg, font, color, background } = source;
  return {
    cx: finite(cx) ? cx : 0.5,
    cy: finite(cy) ? cy : 0.5,
    fontPct: clampFontPct(finite(fontPct) ? fontPct : DEFAULT_FONT_PCT),
    rotationDeg: finite(rotationDeg) ? rotationDeg : 0,
    font: isCaptionFontKey(font) ? font : 'playfair',
    color: typeof color === 'string' && (CAPTION_TEXT_COLORS as readonly string[]).includes(color) ? color : '#FFFCF6',
    background: typeof background === 'string' && (CAPTION_BACKGROUNDS as readonly string[]).includes(background) ? background : null,
  };
}

export function captionStyleOf(layout: CaptionLayout): CaptionStyle {
  return { font: layout.font, color: layout.color, background: layout.background, fontPct: layout.fontPct };
}

export function sameCaptionStyle(a: CaptionStyle, b: CaptionStyle): boolean {
  return a.font === b.font && a.color === b.color && a.background === b.background && a.fontPct === b.fontPct;
}

/** The default place wearing a style; only the fields the style holds are laid over the default. */
export function styledDefaultCaption(stage: Size, dims: PhotoDims, style: Partial<CaptionStyle>): CaptionLayout {
  const base = defaultCaptionLayout(stage, dims);
  const over: Partial<CaptionStyle> = {};
  for (const key of ['font', 'color', 'background', 'fontPct'] as const) {
    if (Object.hasOwn(style, key)) Object.assign(over, { [key]: style[key] });
  }
  return normalizeCaptionLayout({ ...base, ...over });
}

/** The rotation to store: wrapped into [−180, 180), and level within 3° of level. */
export function snapCaptionRotation(degrees: number): number {
  const wrapped = ((((degrees + 180) % 360) + 360) % 360) - 180;
  return Math.abs(wrapped) < 3 ? 0 : wrapped;
}

/** Whether light text stands bare on the photo and so needs a halo to read. */
export function captionNeedsHalo(layout: Pick<CaptionLayout, 'background' | 'color'>): boolean {
  return layout.background === null && layout.color !== DARK_TEXT;
}
