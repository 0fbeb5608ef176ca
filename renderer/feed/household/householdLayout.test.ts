/*
 * Checks the household page's measures and lists as plain functions, with no rendering. Each
 * column width feeds straight into the tile size, and the season tests sort before they group,
 * because grouping only joins neighbours.
 */
import { describe, expect, it } from 'vitest';
import { MEM_INITIAL, MEM_PAGE, columnWidth, faceStep, moreCount, seasonSections, sortByDate, tileSide } from './householdLayout';

describe('column and tiles', () => {
  // At 1280×800 the height decides: floor((800 − 60 − 36) / 1.3) = 541. The 500 window is bound by
  // its width less the padding, 468, and the 2000 one by the cap of 600.
  it.each([
    [1280, 800, 541, 177.67],
    [500, 1000, 468, 153.33],
    [2000, 2000, 600, 197.33],
  ])('a %i×%i window gives a %i column with tiles of %f', (w, h, column, tile) => {
    expect(columnWidth(w, h)).toBe(column);
    expect(tileSide(column)).toBeCloseTo(tile, 2);
  });
});

describe('face step in a 541 column', () => {
  // The gaps share 541 − 16 − 54 = 471: 471 / 9 = 52.3 is cut to 40, 471 / 19 = 24.79 stands, and
  // 471 / 39 = 12.1 is raised to 22.
  it.each([
    [1, 0],
    [10, 40],
    [20, 24.79],
    [40, 22],
  ])('%i faces step %f apart', (faces, step) => {
    expect(faceStep(541, faces)).toBeCloseTo(step, 2);
  });
});

describe('paging', () => {
  it('shows 8, 16 and 19 of nineteen memories with 8 and then 3 more offered', () => {
    const seen: [number, number][] = [];
    // The third pass has shown = 24, past the total, so moreCount lifts 19 − 24 to 0 and the loop
    // ends.
    for (let shown = MEM_INITIAL; ; shown += MEM_PAGE) {
      const more = moreCount(19, shown);
      seen.push([Math.min(shown, 19), more]);
      if (more === 0) break;
    }
    expect(seen).toEqual([
      [8, 8],
      [16, 3],
      [19, 0],
    ]);
  });
});

describe('season sections', () => {
  const dated = (id: string, iso: string) => ({ id, date: new Date(iso) });
  const dateOf = (memory: { date: Date }) => memory.date;

  it('puts December and February under one winter and opens a section above it for March', () => {
    // The input is deliberately out of order; a section only grows while neighbours share a season
    // key, so February and December must end up side by side.
    const sorted = sortByDate([dated('dec', '2023-12-20T12:00:00'), dated('mar', '2024-03-02T12:00:00'), dated('feb', '2024-02-10T12:00:00')], dateOf);
    expect(seasonSections(sorted, dateOf).map((section) => [section.title, section.memories.map((memory) => memory.id)])).toEqual([
      ['Spring 2024', ['mar']],
      ['Winter 2023–24', ['feb', 'dec']],
    ]);
  });

  it('keeps the store order of memories with the same date', () => {
    const same = '2024-06-01T12:00:00';
    expect(sortByDate([dated('first', same), dated('second', same)], dateOf).map((memory) => memory.id)).toEqual(['first', 'second']);
  });
});
