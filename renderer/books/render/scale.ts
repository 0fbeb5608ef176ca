// The print scale of the page renderer: every length on a drawn page comes from the printed A4-landscape page,
// so a page drawn at any width shows the same composition, only scaled.
import { LAYFLAT_BOOKS, type BookSpec } from '../engine/model';

/** The reference product; both A4 products share its trim, so every scale divides by its width. */
export const SPEC: BookSpec = LAYFLAT_BOOKS['a4-landscape'];

/** The printed page's width in print pixels (297 mm at 96 per inch). */
export const PRINT_PAGE_PX = 1122.5;

/** Millimetres per print pixel. */
export const PX_MM = 25.4 / 96;

/** n print px on a page drawn W screen px wide. */
export function printPx(n: number, W: number): number {
  return (n * W) / PRINT_PAGE_PX;
}

/** n mm on a page drawn W screen px wide. */
export function printMm(n: number, W: number): number {
  return (n * W) / SPEC.trim.w;
}

/** A length in screen px as style text. */
export function px(n: number): string {
  return `${n}px`;
}

/** The height of a page drawn W px wide. */
export function pageHeight(W: number): number {
  return (W * SPEC.trim.h) / SPEC.trim.w;
}
