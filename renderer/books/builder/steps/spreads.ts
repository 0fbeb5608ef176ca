// How the preview pairs interior pages into spreads and how wide it draws them.

import { SPREAD_GUTTER, SPREAD_MIN_PAGE_W } from '../layout';

/** Page 1 stands alone on the right; then 2–3, 4–5 …; an even count leaves the last page alone on the left. */
export function spreadStarts(pageCount: number): number[] {
  const starts: number[] = [];
  if (pageCount > 0) starts.push(0);
  for (let i = 1; i < pageCount; i += 2) starts.push(i);
  return starts;
}

/** The indices of the pages of the spread that begins at `start`. */
export function spreadPages(start: number, pageCount: number): number[] {
  if (start === 0) return [0];
  return start + 1 < pageCount ? [start, start + 1] : [start];
}

export interface PreviewSizing {
  sideBySide: boolean;
  pageW: number;
}

export function previewSizing(sheetW: number): PreviewSizing {
  const half = Math.floor((sheetW - 40 - SPREAD_GUTTER) / 2);
  return half >= SPREAD_MIN_PAGE_W ? { sideBySide: true, pageW: half } : { sideBySide: false, pageW: sheetW - 40 };
}
