// Geometry of the photo library's season groups: each group a heading and a square grid of as many columns of at
// least 160 px as the width holds, 8-px gaps. Only the rows near the view are drawn, so the layout is computed
// from the counts alone and the visible window from the scroll position, never by measuring tiles.

export const MIN_TILE_WIDTH = 160;
export const TILE_GAP = 8;
/** Room above a group's heading, the heading's line and the room below it. */
export const SECTION_GAP = 16;
export const HEADING_HEIGHT = 22;
export const HEADING_GAP = 10;
/** Rows drawn beyond each edge of the view once the grid settles, so a scroll of a few rows shows no empty space. */
export const OVERSCAN_PX = 800;

export interface SectionBox {
  /** Offset of the section's top edge from the grid's top edge. */
  top: number;
  /** Offset of its first tile row. */
  rowsTop: number;
  rows: number;
  count: number;
}

export interface SeasonGridLayout {
  cols: number;
  tile: number;
  pitch: number;
  sections: SectionBox[];
  height: number;
}

export function seasonGridLayout(counts: readonly number[], width: number): SeasonGridLayout {
  const cols = Math.max(1, Math.floor((width + TILE_GAP) / (MIN_TILE_WIDTH + TILE_GAP)));
  const tile = Math.max(0, (width - TILE_GAP * (cols - 1)) / cols);
  const pitch = tile + TILE_GAP;
  const sections: SectionBox[] = [];
  let y = 0;
  for (const count of counts) {
    const top = y + SECTION_GAP;
    const rowsTop = top + HEADING_HEIGHT + HEADING_GAP;
    const rows = Math.ceil(count / cols);
    sections.push({ top, rowsTop, rows, count });
    y = rowsTop + (rows > 0 ? rows * pitch - TILE_GAP : 0);
  }
  return { cols, tile, pitch, sections, height: y };
}

/** The layout of `counts` at any width, computed again only when the width differs from the one asked before. */
export function seasonGridLayouts(counts: readonly number[]): (width: number) => SeasonGridLayout {
  let last: { width: number; layout: SeasonGridLayout } | null = null;
  return (width) => {
    if (last?.width !== width) last = { width, layout: seasonGridLayout(counts, width) };
    return last.layout;
  };
}

/** Rows `first`…`last` (inclusive) of section `section` that meet the band from `from` to `to`. */
export interface VisibleRows {
  section: number;
  first: number;
  last: number;
}

export function visibleRows(layout: SeasonGridLayout, from: number, to: number): VisibleRows[] {
  const result: VisibleRows[] = [];
  layout.sections.forEach((box, section) => {
    const bottom = box.rowsTop + box.rows * layout.pitch;
    if (bottom < from || box.top > to || box.rows === 0) return;
    const first = Math.max(0, Math.floor((from - box.rowsTop) / layout.pitch));
    const last = Math.min(box.rows - 1, Math.floor((to - box.rowsTop) / layout.pitch));
    if (last >= first) result.push({ section, first, last });
    else result.push({ section, first: 0, last: -1 });
  });
  return result;
}

export function sameVisibleRows(a: readonly VisibleRows[], b: readonly VisibleRows[]): boolean {
  return a.length === b.length && a.every((rows, i) => rows.section === b[i].section && rows.first === b[i].first && rows.last === b[i].last);
}

/** The rows in view for a width, with the band of content offsets they were found for. */
export interface GridWindow {
  width: number;
  from: number;
  to: number;
  rows: VisibleRows[];
}

export const sameGridWindow = (a: GridWindow, b: GridWindow): boolean => a.width === b.width && sameVisibleRows(a.rows, b.rows);

/**
 * The rows to create: those within OVERSCAN_PX of the window the grid last settled on, while that window widened
 * so still covers the rows in view; else the rows in view alone. A mount or a jump so builds only what shows, and
 * the rows around it follow once the grid settles on the new window.
 */
export function rowsToDraw(layout: SeasonGridLayout, inView: GridWindow | null, settled: GridWindow | null): VisibleRows[] {
  if (!inView) return [];
  const around = settled !== null && settled.width === inView.width && settled.from - OVERSCAN_PX <= inView.from && inView.to <= settled.to + OVERSCAN_PX;
  return around ? visibleRows(layout, settled.from - OVERSCAN_PX, settled.to + OVERSCAN_PX) : inView.rows;
}
