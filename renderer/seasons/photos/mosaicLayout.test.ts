/*
 * Checks the mosaic from column count to drawn window, mostly with small photo sets whose sizes
 * can be worked out by hand. Layouts are made at container widths, from which 24 px of side
 * padding is taken before columns are chosen. The reuse cases hand each layout to the next call
 * and compare sections by identity, since an unchanged section must remain the same object. The
 * window cases share one layout of thirty equal days.
 */
import { describe, expect, it } from 'vitest';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import type { Photo } from '../../data/photos/types';
import { columnsFor, headReady, layoutMosaic, mosaicHeight, nextPageLimit, OVERSCAN_PX, PAGE, sectionWindow, seedRatios } from './mosaicLayout';

/**
 * Width and height are passed only when a size is given; otherwise makePhoto decides them.
 */
const photoAt = (id: string, takenAt: string, size?: [number, number]) => makePhoto(id, { takenAt, ...(size ? { width: size[0], height: size[1] } : {}) });

describe('columnsFor', () => {
  // 599 / 240 + 0.5 is 2.996 and floors to 2, while 600 gives exactly 3. At 1400 the sum floors to
  // 6 and is held at 5; at 100 it floors to 0 and is raised to 2.
  it.each([[500, 2], [599, 2], [600, 3], [839, 3], [840, 4], [1079, 4], [1080, 5], [1400, 5], [100, 2]])('%i px hold %i columns', (width, columns) => {
    expect(columnsFor(width)).toBe(columns);
  });
});

describe('paging', () => {
  // Here 1500 - 1000 - 400 = 100 px remain, under 0.6 × 400 = 240, so a page is due; the other
  // metrics leave 4600 px.
  const end = { scrollTop: 1000, scrollHeight: 1500, clientHeight: 400 };
  const far = { scrollTop: 0, scrollHeight: 5000, clientHeight: 400 };
  // From 120 a full page would reach 180, so the total of 130 caps it. A limit already above the
  // total, 60 of 45, is left alone and not lowered.
  it.each([
    [60, 130, end, 120],
    [120, 130, end, 130],
    [130, 130, end, 130],
    [60, 130, far, 60],
    [60, 45, end, 60],
  ])('limit %i of %i photos after %j becomes %i', (limit, total, metrics, next) => {
    expect(nextPageLimit(limit, total, metrics)).toBe(next);
  });
  it('starts at one page', () => {
    expect(PAGE).toBe(60);
  });
});

describe('layoutMosaic', () => {
  // The dates cycle through three days, so the list is not in date order; that suits headReady,
  // which only looks up ids by position.
  const days = (count: number, year = 2024): Photo[] => Array.from({ length: count }, (_, index) => photoAt(`p${index}`, `${year}-03-0${1 + (index % 3)}T10:0${index % 10}:00`));

  it('spans a wide photo 2 columns only 6 positions after the last wide one; unknown ratios span 1 as squares', () => {
    const photos = Array.from({ length: 8 }, (_, index) => photoAt(`w${index}`, `2024-03-01T10:0${index}:00`));
    const ratios = new Map([['w0', 2], ['w3', 2], ['w6', 2]]);
    const { sections } = layoutMosaic(photos, 'day', 524, ratios);
    const placements = sections[0].packed.placements;
    const width = (id: string) => placements.find((placement) => placement.id === id)?.width;
    // 524 less 24 leaves 500 px, or two columns of (500 - 6) / 2 = 247. w3 is as wide as w0 but
    // only 3 positions after it, so it stays in one column.
    expect([width('w0'), width('w3'), width('w6')]).toEqual([500, 247, 500]);
    expect(placements.find((placement) => placement.id === 'w1')).toMatchObject({ width: 247, height: 247 });
  });

  it('cuts sections by day and week with their labels; a second year adds the year to every label', () => {
    const oneYear = [photoAt('a', '2024-03-02T09:00:00'), photoAt('b', '2024-03-04T09:00:00')];
    expect(layoutMosaic(oneYear, 'day', 600, new Map()).sections.map((section) => section.label)).toEqual(['Saturday, March 2', 'Monday, March 4']);
    // Weeks start on Sunday: Saturday March 2 belongs to the week of February 25, and Monday March
    // 4 to the next.
    expect(layoutMosaic(oneYear, 'week', 600, new Map()).sections.map((section) => section.label)).toEqual(['Week of February 25', 'Week of March 3']);
    const twoYears = [...oneYear, photoAt('c', '2025-01-05T09:00:00')];
    expect(layoutMosaic(twoYears, 'day', 600, new Map()).sections.map((section) => section.label)).toEqual(['Saturday, March 2, 2024', 'Monday, March 4, 2024', 'Sunday, January 5, 2025']);
    // Month labels take the year after a space, day labels after a comma.
    expect(layoutMosaic(twoYears, 'month', 600, new Map()).sections.map((section) => section.label)).toEqual(['March 2024', 'January 2025']);
  });

  it('keeps unchanged sections as the same objects; a section whose ratio arrived or that grew is packed again', () => {
    const all = [photoAt('a', '2024-03-01T09:00:00'), photoAt('b', '2024-03-02T09:00:00'), photoAt('c', '2024-03-03T09:00:00'), photoAt('d', '2024-03-03T10:00:00')];
    const ratios = new Map([['a', 1.5]]);
    const first = layoutMosaic(all.slice(0, 3), 'day', 600, ratios);
    // The last section of the previous layout is always grouped again, which is how d joins c; the
    // first two are carried over.
    const grown = layoutMosaic(all, 'day', 600, ratios, first);
    expect(grown.sections.map((section, index) => section === first.sections[index])).toEqual([true, true, false]);
    expect(grown.sections[2].photos.map((photo) => photo.id)).toEqual(['c', 'd']);
    // The map is changed in place, yet the change is noticed: the section kept the ratio 1 it was
    // packed with in place of the missing one.
    ratios.set('b', 0.5);
    const learned = layoutMosaic(all, 'day', 600, ratios, grown);
    expect(learned.sections.map((section, index) => section === grown.sections[index])).toEqual([true, false, true]);
    expect(learned.sections[1].packed.placements[0].height).toBeCloseTo(learned.sections[1].packed.placements[0].width / 0.5);
    // Another width rules out all reuse, even for a section whose photos and ratios are the same.
    expect(layoutMosaic(all, 'day', 700, ratios, learned).sections[0]).not.toBe(learned.sections[0]);
    // With a gone, the first photo no longer matches the previous layout, so the whole list is
    // grouped afresh and no stale day remains.
    expect(layoutMosaic(all.slice(1), 'day', 600, ratios, learned).sections.map((section) => section.key)).toEqual(['2024-03-02', '2024-03-03']);
  });

  it('is ready once the head rows have ratios; an empty set is ready at once, an unmeasured container never', () => {
    const photos = days(20);
    const ratios = new Map<string, number>();
    expect(headReady([], 0, ratios)).toBe(true);
    seedRatios(photos.slice(0, 10), ratios);
    expect(headReady(photos, 0, ratios)).toBe(false);
    for (const photo of photos.slice(0, 10)) ratios.set(photo.id, 1.5);
    // Two columns need 2 × 5 = 10 ratios, which are there. At 624 px the content is 600 px wide,
    // so three columns need 15.
    expect(headReady(photos, 524, ratios)).toBe(true);
    expect(headReady(photos, 624, ratios)).toBe(false);
  });

  it('seeds stored sizes and keeps learned ratios', () => {
    const ratios = new Map([['known', 3]]);
    // The stored 10 × 10 would give 1 but must not replace the learned 3. A zero width adds no
    // entry, so a ratio of 0 never gets in.
    seedRatios([photoAt('known', '2024-01-01', [10, 10]), photoAt('sized', '2024-01-01', [300, 200]), photoAt('zero', '2024-01-01', [0, 100])], ratios);
    expect([...ratios.entries()]).toEqual([['known', 3], ['sized', 1.5]]);
  });
});

describe('sectionWindow', () => {
  // Thirty days of four square photos at 524 px: two columns of 247 px, every section
  // 32 + 2 × 247 + 6 + 16 = 548 px tall.
  const photos = Array.from({ length: 120 }, (_, index) => photoAt(`p${index}`, `2024-04-${String(1 + Math.floor(index / 4)).padStart(2, '0')}T10:00:00`));
  const layout = layoutMosaic(photos, 'day', 524, new Map());
  const total = mosaicHeight(layout, 0);

  // At 8000 the widened view runs from 6800 to 10000. Section 11 ends at 12 × 548 = 6576 and is
  // left out; section 18 starts at 9864 and is drawn.
  it.each([
    ['the top', 0, 0, 3],
    ['the middle', 8000, 12, 18],
    ['the end', total - 800, 26, 29],
  ])('at %s draws only the sections within the view and its overscan, keeping the height of the rest', (_where, top, first, last) => {
    const drawn = sectionWindow(layout, 0, top, 800);
    expect([drawn.first, drawn.last]).toEqual([first, last]);
    const height = layout.sections.slice(first, last + 1).reduce((sum, section) => sum + 32 + section.packed.totalHeight + 16, 0);
    // Exact equality matters: any difference would change the scroll length as sections come and
    // go.
    expect(drawn.above + height + drawn.below).toBe(total);
    expect(drawn.above).toBeLessThanOrEqual(Math.max(0, top - OVERSCAN_PX));
  });

  it('draws nothing of an empty layout', () => {
    // A last index below the first means that no section is drawn; the inset of 4 is not part of
    // the heights.
    expect(sectionWindow(layoutMosaic([], 'day', 524, new Map()), 4, 0, 800)).toEqual({ first: 0, last: -1, above: 0, below: 0 });
  });
});
