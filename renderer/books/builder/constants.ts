// The fixed vocabulary the book page editors share: sheet and stage colours, the style bar's tabs and
// choices, the text colours each editor offers, text position labels and the names of photo-page layouts.
import type { PageLayout, TextAlign, TextPosition } from '../engine/model';
import { BOOK_TEXT_COLORS } from '../engine/styles';

/** Palette of the bottom sheets (photo page, contents, blank page): the builder's own, kept in one place. */
export { CREAM, HAIRLINE, INK, MUTED, TERRACOTTA, REMOVE_RED as CANCEL_RED, SCRIM as SHEET_SCRIM } from './layout';

/** Palette of the full-screen text editors' dark stage. */
export const STAGE = '#0E0A06';
export const STAGE_CREAM = '#FBF3E6';
export const DIM = '#7D7263';

export type StyleTab = 'font' | 'color' | 'fill' | 'size' | 'position';

export interface TabMeta {
  key: StyleTab;
  label: string;
  icon: string;
}

/** The style bar's tabs in the order it shows them; the label doubles as the accessible name. */
export const TAB_META: readonly TabMeta[] = [
  { key: 'font', label: 'Font', icon: 'text' },
  { key: 'color', label: 'Color', icon: 'color-palette-outline' },
  { key: 'fill', label: 'Fill', icon: 'color-fill-outline' },
  { key: 'size', label: 'Size', icon: 'resize-outline' },
  { key: 'position', label: 'Position', icon: 'reorder-three-outline' },
];

export const POSITIONS: readonly { key: TextAlign; label: string }[] = [
  { key: 'left', label: 'Left' },
  { key: 'center', label: 'Center' },
  { key: 'right', label: 'Right' },
];

/** Chapter text: the default ink is stored as no colour; light paper colours are never offered. */
export const INK_DEFAULT = '#2A2218';
export const ON_PAPER: readonly string[] = ['#fffcf6', '#e9c46a'];
export const CHAPTER_COLORS: readonly string[] = BOOK_TEXT_COLORS.filter((c) => !ON_PAPER.includes(c.toLowerCase()));

/** Free text boxes: the default is stored as no colour; light colours need a background fill to read. */
export const DEFAULT_COLOR = '#2A2218';
export const LIGHT: readonly string[] = ['#fffcf6', '#e9c46a'];

export const POSITION_LABEL: Readonly<Record<TextPosition, string>> = { top: 'Top', middle: 'Middle', bottom: 'Bottom' };

const FILL_BY_COUNT: Readonly<Record<number, string>> = { 1: 'Full page', 2: 'Side by side', 3: 'Three across' };

/** The name under a layout's diagram; "fill" is named by the edited page's photo count, not the option's. */
export function layoutLabel(layout: PageLayout | string, photoCount: number): string {
  if (layout === 'whole') return 'Include whitespace';
  if (layout === 'fill-stack') return 'Stacked';
  if (layout === 'fill-hero') return 'One big';
  return FILL_BY_COUNT[photoCount] ?? 'Grid';
}
