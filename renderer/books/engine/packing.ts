// Photo packing for book pages: grouping into pages, one justified row, a centred single photo, crop loss.
import type { BookSlot, BookSpec } from './model';
import { GAP_MM } from './model';
import { CAPTION_STRIP_MM } from './styles';

/**
 * `aspect` is width divided by height, so values below 1 are taller than wide.
 */
export interface PackBox {
  id: string;
  aspect: number;
  caption?: string;
}

export interface PackOptions {
  marginMm?: number;
  gapMm?: number;
  captionStripMm?: number;
  /**
   * Gives every photo a caption strip, with empty text where there is none, so that all pages keep
   * the same photo height limit.
   */
  uniformCaptions?: boolean;
  preserveOrder?: boolean;
}

export const FALLBACK_ASPECT = 1.4;
/**
 * A little under 1, so square and nearly square photos count as landscape and get a page to
 * themselves.
 */
const PORTRAIT_BELOW = 0.95;

export const isPortrait = (aspect: number): boolean => aspect < PORTRAIT_BELOW;
export const hasCaption = (caption: string | undefined): caption is string => caption !== undefined && caption.trim() !== '';

/** The share of a photo that a frame of another aspect cuts away. */
export function cropLoss(photoAspect: number, frameAspect: number): number {
  // The smaller aspect is divided by the larger, so the result lies from 0 up to 1 for positive
  // aspects. A 1.5 photo in a square frame loses 1 - 1 / 1.5, a third of it.
  return photoAspect > frameAspect ? 1 - frameAspect / photoAspect : 1 - photoAspect / frameAspect;
}

export function groupForPages(boxes: readonly PackBox[], preserveOrder: boolean): PackBox[][] {
  // Without order to keep, portraits are paired first and the others follow one to a page, so at
  // most one portrait stands alone.
  if (!preserveOrder) {
    const portraits = boxes.filter((b) => isPortrait(b.aspect));
    const groups: PackBox[][] = [];
    for (let i = 0; i < portraits.length; i += 2) groups.push(portraits.slice(i, i + 2));
    for (const box of boxes) if (!isPortrait(box.aspect)) groups.push([box]);
    return groups;
  }
  const groups: PackBox[][] = [];
  // A portrait held back until the next photo shows whether it can be paired. A landscape sends it
  // out alone first, which keeps the order: portrait, landscape, portrait, portrait gives groups
  // of 1, 1 and 2.
  let waiting: PackBox | undefined;
  for (const box of boxes) {
    if (isPortrait(box.aspect)) {
      if (waiting) {
        groups.push([waiting, box]);
        waiting = undefined;
      } else waiting = box;
      continue;
    }
    if (waiting) groups.push([waiting]);
    waiting = undefined;
    groups.push([box]);
  }
  // A portrait that comes last has no partner to trigger its push and would otherwise be lost.
  if (waiting) groups.push([waiting]);
  return groups;
}

/**
 * Gives all photos in the group one height and centres the row, strip included, in the free area.
 * It works in millimetres and converts to page fractions only in the frames.
 */
export function fitRow(
  group: readonly PackBox[],
  spec: BookSpec,
  margin: number,
  gap: number,
  freeW: number,
  freeH: number,
  stripMm: number,
  uniform: boolean,
): BookSlot[] {
  const banded = stripMm > 0 && (uniform || group.some((b) => hasCaption(b.caption)));
  const band = banded ? stripMm : 0;
  const aspects = group.reduce((sum, b) => sum + b.aspect, 0);
  // The row is limited by height or by width, whichever binds first. A single 1.5 photo in 277 by
  // 190 mm gets 277 / 1.5 = 184.67 mm. With an 11 mm strip the height left, 179 mm, is smaller and
  // wins.
  const h = Math.min(freeH - band, (freeW - gap * (group.length - 1)) / aspects);
  const rowW = aspects * h + gap * (group.length - 1);
  let left = margin + (freeW - rowW) / 2;
  const top = margin + (freeH - (h + band)) / 2;
  return group.map((box) => {
    const width = box.aspect * h;
    const slot: BookSlot = {
      frame: { x: left / spec.trim.w, y: top / spec.trim.h, w: width / spec.trim.w, h: h / spec.trim.h },
      fit: 'cover',
      photo: { photoId: box.id },
    };
    // One caption lowers the height of the whole row, but the strip itself goes only to captioned
    // photos unless captions are uniform.
    if (banded && (uniform || hasCaption(box.caption))) {
      slot.caption = { text: box.caption ?? '', source: 'photo', placement: 'below', bandH: band / spec.trim.h };
    }
    left += width + gap;
    return slot;
  });
}

/**
 * Returns one inner array per page. An empty list gives no pages.
 */
export function packJustified(boxes: readonly PackBox[], spec: BookSpec, options: PackOptions = {}): BookSlot[][] {
  const margin = options.marginMm ?? spec.safe;
  const gap = options.gapMm ?? GAP_MM;
  const strip = options.captionStripMm ?? CAPTION_STRIP_MM;
  const freeW = spec.trim.w - 2 * margin;
  const freeH = spec.trim.h - 2 * margin;
  return groupForPages(boxes, options.preserveOrder ?? false).map((group) =>
    fitRow(group, spec, margin, gap, freeW, freeH, strip, options.uniformCaptions ?? false),
  );
}

export function layoutDivider(box: { id: string; aspect: number }, spec: BookSpec, options: { marginMm?: number } = {}): BookSlot[] {
  const m = options.marginMm ?? spec.safe;
  const freeW = spec.trim.w - 2 * m;
  const freeH = spec.trim.h - 2 * m;
  // The largest size that fits without cropping: the frame takes the photo's own aspect, so
  // 'cover' cuts nothing away.
  const h = Math.min(freeH, freeW / box.aspect);
  const w = box.aspect * h;
  const x = m + (freeW - w) / 2;
  const y = m + (freeH - h) / 2;
  return [{ frame: { x: x / spec.trim.w, y: y / spec.trim.h, w: w / spec.trim.w, h: h / spec.trim.h }, fit: 'cover', photo: { photoId: box.id } }];
}
