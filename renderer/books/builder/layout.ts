// The measures, palette and small style helpers that the book builder's screens and sheets share.

import type { CSSProperties } from 'react';

export { Img, type ImgProps } from './Img';

export const CHOICE_COLUMN_W = 528;
export const PHONE_COLUMN_W = 440;
export const MIN_PICKER_TILE = 140;
export const SPREAD_MIN_PAGE_W = 300;
export const SPREAD_GUTTER = 2;

/** Sheets at least this wide lay their page previews out beside the controls. */
const WIDE_SHEET_W = 700;
const TRIM_ASPECT = 297 / 210;

export const INK = '#38332C';
export const TERRACOTTA = '#B86A4B';
export const MUTED = '#6B6052';
export const HAIRLINE = '#E6DFD1';
export const CREAM = '#F4EFE2';
export const SCRIM = 'rgba(20,16,12,0.35)';
export const REMOVE_RED = '#C4453A';
/** The most of its layer's height a bottom sheet takes. */
export const SHEET_MAX_HEIGHT = '88%';

function centredColumn(sheetW: number, columnW: number): CSSProperties {
  return sheetW > columnW ? { width: columnW, alignSelf: 'center', marginLeft: 'auto', marginRight: 'auto' } : {};
}

/** A centred column of the choice width on a sheet wider than it; the full width otherwise. */
export const choiceColumn = (sheetW: number): CSSProperties => centredColumn(sheetW, CHOICE_COLUMN_W);

/** The preview's column of warnings and buttons. */
export const phoneColumn = (sheetW: number): CSSProperties => centredColumn(sheetW, PHONE_COLUMN_W);

/** Width of the page drawn at the top of the page sheets, kept short enough on a wide host to leave room for controls. */
export function sheetPageW(hostW: number, windowH: number): number {
  if (hostW >= WIDE_SHEET_W) return Math.min(hostW * 0.58 - 40, (windowH * 0.88 - 150) * TRIM_ASPECT);
  return Math.min(hostW, CHOICE_COLUMN_W) - 40;
}

export interface Grid {
  columns: number;
  tile: number;
}

export function gridFor(width: number, gap: number): Grid {
  const columns = Math.max(3, Math.floor((width + gap) / (MIN_PICKER_TILE + gap)));
  return { columns, tile: (width - gap * (columns - 1)) / columns };
}

export function dpr(): number {
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

export function memMetaText(photoCount: number, pageCount?: number | null): string {
  const photos = `${photoCount} ${photoCount === 1 ? 'photo' : 'photos'}`;
  if (!pageCount) return photos;
  return `${photos} · ~${pageCount} ${pageCount === 1 ? 'page' : 'pages'}`;
}

export const scroll: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' };

export const absoluteFill: CSSProperties = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

export function rowsOf<T>(list: readonly T[], n: number): T[][] {
  const rows: T[][] = [];
  const size = Math.max(1, Math.floor(n));
  for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size));
  return rows;
}
