// The beats' text helpers and the face pile's rows.
import { afterEach, describe, expect, it } from 'vitest';
import { faceRows, milestoneWallGeometry } from './people';
import { dayTitle, joinNames, niceDate } from './text';

/**
 * Read once at load, before the dayTitle cases overwrite the variable.
 */
const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('joinNames', () => {
  // The last two rows are the edge cases: a leading space makes the first word empty, so the whole
  // name is kept with its space, and an empty name is dropped before the names are counted.
  it.each([
    [[], ''],
    [['Ada Lovelace'], 'Ada'],
    [['Ada Lovelace', 'Bo'], 'Ada & Bo'],
    [['Ada', 'Bo', 'Cy Young'], 'Ada, Bo & Cy'],
    [['Ada', 'Bo', 'Cy', 'Di'], 'Ada, Bo & 2 others'],
    [[' Eve Moss'], ' Eve Moss'],
    [['', 'Bo'], 'Bo'],
  ])('%j reads %j', (names, text) => {
    expect(joinNames(names)).toBe(text);
  });
});

describe('dates', () => {
  // A missing or empty part falls back to the lowest value: "2025-12" has no day and reads as the
  // 1st.
  it.each([
    ['2025-07-05', 'Jul 5'],
    ['2025-07-05T23:30:00Z', 'Jul 5'],
    ['2025-12', 'Dec 1'],
    ['', 'Jan 1'],
  ])('niceDate(%j) is %j', (text, shown) => {
    expect(niceDate(text)).toBe(shown);
  });

  it.each([
    ['Pacific/Kiritimati', 5],
    ['America/Los_Angeles', 4],
  ])('dayTitle keeps a Saturday a Saturday in %s', (tz, localDay) => {
    process.env.TZ = tz;
    // Shows that the zone change took effect: UTC midnight is already the 5th in one zone and
    // still the 4th in the other.
    expect(new Date('2025-07-05T00:00:00Z').getDate()).toBe(localDay);
    expect(dayTitle('2025-07-05')).toBe('Saturday, Jul 5');
    expect(dayTitle('2025-07-05T23:59:00')).toBe('Saturday, Jul 5');
  });
});

describe('face pile rows', () => {
  const ids = (n: number) => Array.from({ length: n }, (_, i) => `r${i}`);
  // Thirteen is the first count that overflows: eleven faces and the null slot fill both rows,
  // leaving two people uncounted by a face.
  it.each([
    [7, [6, 1], 0],
    [12, [6, 6], 0],
    [13, [6, 6], 2],
    [0, [], 0],
  ])('%i people: rows of %j, %i more', (n, lengths, more) => {
    const pile = faceRows(ids(n));
    expect(pile.rows.map((row) => row.length)).toEqual(lengths);
    expect(pile.more).toBe(more);
    expect(pile.rows.flat().filter((slot) => slot === null)).toHaveLength(more > 0 ? 1 : 0);
  });
});

it('sizes the milestone shelf of a 1000 px window', () => {
  // 640 * 0.26 is 166.4, so the glyph also checks the rounding.
  expect(milestoneWallGeometry(1000)).toEqual({ cardW: 640, cardH: 832, side: 180, cover: 320, glyph: 166 });
});
