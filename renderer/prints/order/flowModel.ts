// The print order flow's step machine as plain data: where each step leads forward and back, what the header's
// button reads, which selection rules hold, and when closing would lose work. The sheet only wires it to screens.

import { PRINT_MAX_PER_ORDER, type PrintSize } from '../../data/orders/pricing';
import { printResolution, type CropRect } from '../../data/orders/quality';
import type { Photo } from '../../data/photos/types';

export type PrintOrderStep = 'size' | 'start' | 'choose' | 'review' | 'crop-decision' | 'crop' | 'pay' | 'success';
export type ChooseOrigin = 'entry' | 'start' | 'review';
export type ReviewOrigin = 'start' | 'choose';
export type PayOrigin = 'crop' | 'crop-decision';

export interface FlowPosition {
  step: PrintOrderStep;
  reviewOrigin: ReviewOrigin;
  chooseOrigin: ChooseOrigin;
  payOrigin: PayOrigin;
}

export interface FlowShape {
  /** How many sizes the market offers. */
  sizeCount: number;
  crossLibrary: boolean;
}

export function openingPosition({ sizeCount, crossLibrary }: FlowShape): FlowPosition {
  const step: PrintOrderStep = sizeCount > 1 ? 'size' : crossLibrary ? 'choose' : 'start';
  return { step, reviewOrigin: 'start', chooseOrigin: crossLibrary && sizeCount <= 1 ? 'entry' : 'start', payOrigin: 'crop' };
}

/** Where Back leads, or 'guard' when it asks to close (through the close guard) and 'close' when it closes at once. */
export function backTarget(position: FlowPosition, shape: FlowShape): PrintOrderStep | 'guard' | 'close' {
  switch (position.step) {
    case 'pay':
      return position.payOrigin;
    case 'crop':
      return 'crop-decision';
    case 'crop-decision':
      return 'review';
    case 'review':
      return position.reviewOrigin;
    case 'choose':
      if (position.chooseOrigin === 'entry') return shape.sizeCount > 1 ? 'size' : 'guard';
      return position.chooseOrigin;
    case 'start':
      return shape.sizeCount > 1 ? 'size' : 'guard';
    case 'size':
      return 'guard';
    case 'success':
      return 'close';
  }
}

/** The opening screens: nothing the user did there is lost by closing. */
export function isOpeningScreen(position: FlowPosition, shape: FlowShape): boolean {
  if (position.step === 'size') return true;
  if (position.step === 'start') return shape.sizeCount <= 1;
  return position.step === 'choose' && position.chooseOrigin === 'entry' && shape.sizeCount <= 1;
}

export function headerButtonLabel(position: FlowPosition, shape: FlowShape): 'Close' | 'Back' {
  return position.step === 'success' || isOpeningScreen(position, shape) ? 'Close' : 'Back';
}

export function isDirty(position: FlowPosition, selectionSize: number): boolean {
  if (position.step === 'success') return false;
  const pastOpening = !(position.step === 'size' || position.step === 'start' || (position.step === 'choose' && position.chooseOrigin === 'entry'));
  return pastOpening || selectionSize > 0;
}

export const isPrintable = (photo: Photo, size: PrintSize): boolean => printResolution(photo.width, photo.height, size).printable;

export type ToggleResult = { kind: 'removed' | 'added'; selection: string[] } | { kind: 'full' };

/** Adds or removes one id; the selection keeps the order of adding and never grows past the order maximum. */
export function toggleSelection(selection: readonly string[], id: string): ToggleResult {
  if (selection.includes(id)) return { kind: 'removed', selection: selection.filter((entry) => entry !== id) };
  if (selection.length >= PRINT_MAX_PER_ORDER) return { kind: 'full' };
  return { kind: 'added', selection: [...selection, id] };
}

/**
 * A new size keeps only the ids of candidates still printable at it, reordered into candidate order; every crop
 * goes with the old size, since it was drawn for the old frame.
 */
export function selectionForSize(selection: readonly string[], candidates: readonly Photo[], size: PrintSize): string[] {
  const chosen = new Set(selection);
  return candidates.filter((photo) => chosen.has(photo.id) && isPrintable(photo, size)).map((photo) => photo.id);
}

/** The crops sent with the order: only those of selected photos; none at all gives no field. */
export function cropsToSend(selection: readonly string[], crops: ReadonlyMap<string, CropRect>): Record<string, CropRect> | undefined {
  const sent: Record<string, CropRect> = {};
  for (const id of selection) {
    const crop = crops.get(id);
    if (crop) sent[id] = crop;
  }
  return Object.keys(sent).length > 0 ? sent : undefined;
}

export function firstPrintable(photos: readonly Photo[], size: PrintSize, limit = PRINT_MAX_PER_ORDER): Photo[] {
  const out: Photo[] = [];
  for (const photo of photos) {
    if (out.length >= limit) break;
    if (photo.mediaType === 'image' && isPrintable(photo, size)) out.push(photo);
  }
  return out;
}

export const plural = (count: number, word: string): string => `${count} ${word}${count === 1 ? '' : 's'}`;
