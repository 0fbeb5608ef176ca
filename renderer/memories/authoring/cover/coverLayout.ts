// The cover step's arithmetic and rules: how big the preview is and where it stands, how many columns the cover
// sheet has, what the primary button says, and the patch the step hands back.

import type { CoverStepPatch } from './coverStepPatch';

export const COVER_W = 200;
export const COVER_H = 267;
export const BIG_COVER_MIN_W = 600;
export const TWO_COL_MIN_W = 860;
export const COVER_SHEET_GUTTER = 2;
export const COVER_SHEET_MIN_TILE = 130;
/** The longest title the backend stores. */
export const MEMORY_TITLE_MAX = 200;
export const COVER_NOTE_MAX = 280;

export interface CoverStepLayout {
  twoColumns: boolean;
  previewWidth: number;
}

/** From the step's column width and the window's size. */
export function coverStepLayout(sheetWidth: number, windowWidth: number, windowHeight: number): CoverStepLayout {
  const twoColumns = sheetWidth >= TWO_COL_MIN_W && windowWidth > windowHeight;
  const previewWidth = twoColumns ? 330 : sheetWidth >= BIG_COVER_MIN_W ? 270 : COVER_W;
  return { twoColumns, previewWidth };
}

export interface PreviewMetrics {
  height: number;
  inset: number;
  bottom: number;
  fontSize: number;
  lineHeight: number;
}

/** Everything on the preview scales with its width, from the 200-px base. */
export function previewMetrics(width: number): PreviewMetrics {
  const k = width / COVER_W;
  return { height: (width * COVER_H) / COVER_W, inset: 22 * k, bottom: 26 * k, fontSize: 20 * k, lineHeight: 30 * k };
}

/** Columns of the cover sheet, from the window's width (not the column's). */
export function coverSheetColumns(windowWidth: number): number {
  return Math.max(3, Math.floor(windowWidth / COVER_SHEET_MIN_TILE));
}

export function coverPrimaryLabel(coverId: string, title: string): string {
  if (!coverId) return 'Choose a cover photo';
  if (!title.trim()) return 'Add a title';
  return 'Next';
}

export function canLeaveCoverStep(coverId: string, title: string): boolean {
  return coverId !== '' && title.trim() !== '';
}

export function coverStepPatch(title: string, note: string, coverId: string): CoverStepPatch {
  const caption = note.trim();
  const patch: CoverStepPatch = { title: title.trim(), cover: { kind: 'photo', heroPhotoId: coverId } };
  if (caption) patch.caption = caption;
  return patch;
}
