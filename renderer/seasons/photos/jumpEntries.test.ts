/*
 * Covers the two ways of building a jump list and the box test for map dots. Lists made from items
 * carry positions in that item list as indexes, while calendar lists carry year × 12 plus a month
 * number from 0, so the two kinds of index cannot be swapped. Both put the newest year first. The
 * box cases check the edges and the count built on the same test.
 */
import { describe, expect, it } from 'vitest';
import { buildCalendarJumpEntries, buildJumpEntries, countDotsInBounds, dotInBounds } from './jumpEntries';

const item = (dateLabel: string, year: number) => ({ dateLabel, year });

describe('buildJumpEntries', () => {
  it('gives years newest first, months in calendar order, each at its first item', () => {
    // The indexes are positions in the whole list, not within a year: January 2024 is the fourth
    // item, so 3.
    const entries = buildJumpEntries([item('March 2023', 2023), item('March 2023', 2023), item('May 2023', 2023), item('January 2024', 2024)]);
    expect(entries).toEqual([
      { year: 2024, months: [{ label: 'January 2024', month: 'January', index: 3 }] },
      { year: 2023, months: [{ label: 'March 2023', month: 'March', index: 0 }, { label: 'May 2023', month: 'May', index: 2 }] },
    ]);
  });

  it('keeps the first index of a label met again later, and takes the year from the field', () => {
    // The last item's label says 1999 but its field says 2021, which is the year it is filed
    // under. The second July, at position 2, adds nothing.
    const entries = buildJumpEntries([item('July 2020', 2020), item('August 2020', 2020), item('July 2020', 2020), item('Smarch 1999', 2021)]);
    expect(entries[0]).toEqual({ year: 2021, months: [{ label: 'Smarch 1999', month: 'Smarch', index: 3 }] });
    expect(entries[1]?.months.map((month) => month.index)).toEqual([0, 1]);
  });

  it('puts a month name outside the table first within its year', () => {
    // An unknown name gets order -1 from indexOf, which sorts before June's 5.
    const entries = buildJumpEntries([item('June 2020', 2020), item('Undecember 2020', 2020)]);
    expect(entries[0]?.months.map((month) => month.month)).toEqual(['Undecember', 'June']);
  });

  it('gives nothing for no items', () => {
    expect(buildJumpEntries([])).toEqual([]);
  });
});

describe('buildCalendarJumpEntries', () => {
  // A first year later than the last gives an empty list, not an error.
  it.each([
    [2024, 2024, [2024]],
    [2020, 2022, [2022, 2021, 2020]],
    [2025, 2024, []],
  ])('from %i to %i gives the years %j', (min, max, years) => {
    const entries = buildCalendarJumpEntries(min, max);
    expect(entries.map((entry) => entry.year)).toEqual(years);
    for (const entry of entries) {
      expect(entry.months).toHaveLength(12);
      expect(entry.months[0]).toEqual({ label: `January ${entry.year}`, month: 'January', index: entry.year * 12 });
      expect(entry.months[11]?.index).toBe(entry.year * 12 + 11);
    }
  });
});

describe('map dots in a box', () => {
  const box = { minLat: 10, maxLat: 20, minLng: 30, maxLng: 40 };
  it.each([
    [{ lat: 10, lng: 30 }, true],
    [{ lat: 20, lng: 40 }, true],
    [{ lat: 15, lng: 35 }, true],
    [{ lat: 9.999, lng: 35 }, false],
    [{ lat: 15, lng: 40.001 }, false],
  ])('%j inside: %s', (dot, inside) => {
    expect(dotInBounds(dot, box)).toBe(inside);
  });

  it('a box across the 180th meridian holds nothing; counts in one pass', () => {
    // 179 is at least 170 but not at most -170, so no longitude can meet both limits.
    expect(dotInBounds({ lat: 0, lng: 179 }, { minLat: -10, maxLat: 10, minLng: 170, maxLng: -170 })).toBe(false);
    expect(countDotsInBounds([], box)).toBe(0);
    // The dots on two opposite corners count; the one at 0, 0 is outside.
    expect(countDotsInBounds([{ lat: 10, lng: 30 }, { lat: 0, lng: 0 }, { lat: 20, lng: 40 }], box)).toBe(2);
  });
});
