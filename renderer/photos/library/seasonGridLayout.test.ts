/*
 * Checks which rows the season grid draws when it mounts, scrolls, jumps or is resized, and when a
 * computed layout is reused. The expected rows come from visibleRows on one shared layout, so the
 * cases test the choice between the rows in view and the widened window, not the row arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { OVERSCAN_PX, rowsToDraw, seasonGridLayout, seasonGridLayouts, visibleRows, type GridWindow, type VisibleRows } from './seasonGridLayout';

const WIDTH = 1240;
/**
 * 1240 px holds floor(1248 / 168) = 7 columns, so each group has 715 rows.
 */
const layout = seasonGridLayout([5_000, 5_000], WIDTH);
/**
 * The width only labels the window; its rows come from the 1240-px layout even when 900 is passed.
 */
const windowAt = (from: number, width = WIDTH): GridWindow => ({ width, from, to: from + 800, rows: visibleRows(layout, from, from + 800) });
const around = (from: number) => visibleRows(layout, from - OVERSCAN_PX, from + 800 + OVERSCAN_PX);

describe('season grid rows to draw', () => {
  it.each<[string, GridWindow | null, GridWindow | null, VisibleRows[]]>([
    ['nothing before the view is known', null, null, []],
    ['at mount only the rows in view', windowAt(0), null, windowAt(0).rows],
    ['the settled window widened while it covers the view', windowAt(500), windowAt(0), around(0)],
    ['after a jump only the rows in view', windowAt(200_000), windowAt(0), windowAt(200_000).rows],
    ['after a resize only the rows in view', windowAt(0), windowAt(0, 900), windowAt(0).rows],
  ])('%s', (_name, inView, settled, expected) => {
    expect(rowsToDraw(layout, inView, settled)).toEqual(expected);
  });
});

describe('season grid layouts by width', () => {
  it.each([
    ['the same width again reuses the layout', [WIDTH, WIDTH], true],
    ['another width lays the counts out for it', [WIDTH, 900], false],
    ['a width asked before the last one lays them out again', [WIDTH, 900, WIDTH], false],
  ])('%s', (_name, widths, reused) => {
    const layoutAt = seasonGridLayouts([5_000, 5_000]);
    const layouts = widths.map((width) => layoutAt(width));
    const last = widths[widths.length - 1];
    expect(layouts[layouts.length - 1]).toEqual(seasonGridLayout([5_000, 5_000], last));
    // toBe compares identity, so an equal layout computed afresh does not count as reused.
    expect(layouts[layouts.length - 1] === layouts[layouts.length - 2]).toBe(reused);
  });
});
