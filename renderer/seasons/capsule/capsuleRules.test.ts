// The calendar rail's sizes, levels, months and cells, and the time capsule's stack, kind groups, drawable
// covers and readable game scores.
import { describe, expect, it } from 'vitest';
import { SEASON_HEAT } from '../../data/seasons/seasonHeat';
import { calendarMetrics, levelFor, monthCells, monthsToShow, seasonHeatRampForPeriod } from './calendarRail';
import { drawableCover, groupByKind, opensSource, readGamePayload, stackTiles } from './keepsakes';

describe('calendar rail', () => {
  // The first row traced: 400 less two paddings of 20 leaves 360, and less two month gaps of 18
  // leaves 324, or 108 a month. Taking off six gaps of 3 gives 90, and 90 / 7 floors to 12. The
  // grid is 7 × 12 + 18 = 102 wide, and the inset is (360 − 342) / 2 = 9. At 720 the cap of 14
  // decides, at 517 an inset of 4.5 is floored to 4, and 424 is an exact fit.
  it.each([
    [400, 14, { cell: 12, gridWidth: 102, gridHeight: 87, inset: 9 }],
    [720, 14, { cell: 14, gridWidth: 116, gridHeight: 99, inset: 148 }],
    [517, 22, { cell: 18, gridWidth: 144, gridHeight: 123, inset: 4 }],
    [424, 14, { cell: 14, gridWidth: 116, gridHeight: 99, inset: 0 }],
  ])('%i px with cells up to %i', (width, max, expected) => {
    expect(calendarMetrics(width, max)).toMatchObject(expected);
  });

  it('levels a day by its photos', () => {
    // The counts sit on both sides of each threshold: 0 and 1, 2 and 3, 6 and 7. Shifting a limit
    // by one in levelFor breaks this list.
    expect([0, 1, 2, 3, 6, 7, 40].map(levelFor)).toEqual([0, 1, 1, 2, 2, 3, 3]);
  });

  // With one end only, the period is ignored altogether: the June start adds no June, and the
  // photo's July stands alone. An unreadable period with both ends given yields nothing, and does
  // not fall back to the photos.
  it.each([
    ['a winter across the new year', [], '2024-12-01', '2025-02-28', ['2024-12', '2025-1', '2025-2']],
    ['the photos’ months without a period', ['2025-07-09T10:00', '2025-05-01'], undefined, undefined, ['2025-5', '2025-6', '2025-7']],
    ['the photos’ months with one end only', ['2025-07-09'], '2025-06-01', undefined, ['2025-7']],
    ['nothing without period or photos', [], undefined, undefined, []],
    ['nothing for an unreadable period', ['2025-07-09'], 'soon', 'later', []],
  ])('%s', (_name, days, start, end, expected) => {
    expect(monthsToShow(days, start, end).map((m) => `${m.year}-${m.month}`)).toEqual(expected);
  });

  it('takes the ramp of the season the period starts in, else of today', () => {
    // The ramp is looked up for the 15th of the period's first month, so these two cases are
    // judged as 15 December and 15 April. toBe compares identity, so the ramp must be the very
    // array held in SEASON_HEAT.
    expect(seasonHeatRampForPeriod('2024-12-01')).toBe(SEASON_HEAT.winter);
    expect(seasonHeatRampForPeriod('2025-04-20')).toBe(SEASON_HEAT.spring);
    // Months count from zero in the Date constructor, so 7 is August.
    expect(seasonHeatRampForPeriod(undefined, new Date(2025, 7, 1))).toBe(SEASON_HEAT.summer);
  });

  it('blanks days outside the period, lights days inside it by their count', () => {
    // One map serves both months below: monthCells looks up just the keys of its own month, so the
    // February count does not leak into March.
    const counts = new Map([['2025-03-02', 3], ['2025-02-27', 9]]);
    // March 2025 starts on a Saturday: six leading blanks.
    const march = monthCells({ year: 2025, month: 3 }, counts, '2025-03-02', '2025-05-31');
    expect(march).toHaveLength(6 + 31);
    // Index 5 is the last leading blank, index 6 is 1 March, blanked because the period starts on
    // the 2nd, and index 7 is 2 March, whose three photos make level 2.
    expect(march.slice(5, 8)).toEqual([{ kind: 'blank' }, { kind: 'blank' }, { kind: 'day', key: '2025-03-02', level: 2 }]);
    expect(march[8]).toEqual({ kind: 'day', key: '2025-03-03', level: 0 });
    // Without an end the period does not bound the month, so the six blanks are all leading ones:
    // February 2025 also starts on a Saturday. No cells follow the 28th, which makes the second to
    // last cell the 27th, with nine photos at level 3.
    const unbounded = monthCells({ year: 2025, month: 2 }, counts, '2025-02-01');
    expect(unbounded.filter((cell) => cell.kind === 'blank')).toHaveLength(6);
    expect(unbounded.at(-2)).toEqual({ kind: 'day', key: '2025-02-27', level: 3 });
  });
});

describe('time capsule keepsakes', () => {
  const fav = (id: string, kind: string) => ({ id, kind });

  it('stacks the last five with the tilts in turn', () => {
    const tiles = stackTiles(['a', 'b', 'c', 'd', 'e', 'f']);
    // Each string joins a favourite and its rotation, so 'b-8' is b at −8. The oldest entry, 'a',
    // drops out, and the first tilt goes to the first tile kept, not to the first favourite given.
    expect(tiles.map((tile) => `${tile.favorite}${tile.rotation}`)).toEqual(['b-8', 'c5', 'd-4', 'e7', 'f-3']);
  });

  it('groups by kind in display order, leaving out empty and unknown kinds', () => {
    // Music comes first in the input but after book in the result, so the order of kinds does not
    // follow the input. Within music, 1 still precedes 4.
    const groups = groupByKind([fav('1', 'music'), fav('2', 'book'), fav('3', 'tarot'), fav('4', 'music'), fav('5', 'sports_game')]);
    expect(groups.map((group) => [group.kind, group.favorites.map((f) => f.id)])).toEqual([
      ['book', ['2']],
      ['music', ['1', '4']],
      ['sports_game', ['5']],
    ]);
  });

  it.each([
    ['https://covers.example/a.jpg', 'https://covers.example/a.jpg'],
    ['http://127.0.0.1:54321/storage/v1/object/x.jpg', 'http://127.0.0.1:54321/storage/v1/object/x.jpg'],
    ['http://127.0.0.1:9/evil.jpg', null],
    ['http://covers.example/a.jpg', null],
    ['file:///etc/passwd', null],
    ['javascript:alert(1)', null],
    ['not a url', null],
    ['', null],
    [null, null],
  ])('draws the cover %j as %j', (url, drawn) => {
    // The second argument is the local backend's origin. Plain http is accepted there and refused
    // on the same host with another port, so the port counts in the match.
    expect(drawableCover(url, 'http://127.0.0.1:54321')).toBe(drawn);
  });

  it('opens only https sources', () => {
    expect([opensSource('https://a.example/b'), opensSource('http://a.example/b'), opensSource('mailto:x@y'), opensSource(null)]).toEqual([true, false, false, false]);
  });

  const team = (abbr: string, score: number, winner: boolean) => ({ abbr, name: abbr, short: abbr, color: '112233', alt: 'ffffff', score, winner, record: null, line: ['1', '2'] });

  it.each([
    ['two teams', { teams: [team('AWY', 3, false), team('HOM', 5, true)], statusDetail: 'Final' }, true],
    ['one team', { teams: [team('AWY', 3, false)] }, false],
    ['three teams', { teams: [team('A', 1, false), team('B', 2, false), team('C', 3, true)] }, false],
    ['a team without a score', { teams: [team('AWY', 3, false), { abbr: 'HOM' }] }, false],
    ['teams that are not a list', { teams: 'AWY v HOM' }, false],
    ['no payload', null, false],
  ])('reads a game payload with %s', (_name, payload, readable) => {
    // Only whether a payload comes back is checked, not its contents. The cast lets malformed
    // shapes past the type checker so that the runtime check is what gets tested.
    expect(readGamePayload({ kind: 'sports_game', payload: payload as never }) !== null).toBe(readable);
  });

  it('never reads a score from another kind', () => {
    expect(readGamePayload({ kind: 'book', payload: { teams: [team('A', 1, true), team('B', 0, false)] } as never })).toBeNull();
  });
});
