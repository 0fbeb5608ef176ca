// A life cut into windows: the worked ages, pets, decades and labels, run in a zone east and one west of UTC so
// that no window or label depends on where the viewer is.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setPhotoCache } from '../../data/photos/photoCache';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import { makeMemory } from '../../testing/memoryFixtures';
import {
  ageInYears,
  computeChapterIntervals,
  computeDecadeIntervals,
  intervalDateLabel,
  lastMemoryIn,
  memoryInWindow,
  photoPanelDates,
  residentBirthday,
  scrubberLabel,
  windowForISO,
  windowForMemory,
  type Birthday,
  type ChapterInterval,
} from './lifeWindows';

/**
 * Auckland runs ahead of UTC and Los Angeles behind it, so a day taken from UTC instead of local
 * time would show. Noon on 20 December 2026 in Auckland is still 19 December in UTC.
 */
const ZONES = ['Pacific/Auckland', 'America/Los_Angeles'];
const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});
// The photo cache is shared by the whole module, so photos set by one test would otherwise date
// memories in the next.
afterEach(() => setPhotoCache([]));

/** Noon of a local day, built after the zone is set. */
const at = (day: string): Date => {
  const [y, m, d] = day.split('-').map(Number);
  // Date counts months from 0, hence the minus one; Birthday below keeps them from 1.
  return new Date(y, m - 1, d, 12);
};
const bday = (text: string): Birthday => {
  const [year, month, day] = text.split('-').map(Number);
  return { year, month, day };
};
/**
 * Flattens each window to "key start end". The end is exclusive: it equals the next window's
 * start, and the last window ends on the day after today.
 */
const spans = (windows: readonly ChapterInterval[]) => windows.map((w) => `${w.key} ${w.start} ${w.end}`);

// The whole block runs once per zone. The tables below hold day strings instead of Date objects
// because they are built while tests are collected, before beforeAll sets the zone; the tests turn
// them into dates.
describe.each(ZONES)('life windows in %s', (zone) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });

  it('cuts a life born 15 June 1990 into its stages and decades, the last holding today', () => {
    // He is 36 on this day, so the teenage window runs to the twentieth birthday and decades
    // follow. The running decade is cut at 21 December 2026 instead of reaching 2030.
    const windows = computeChapterIntervals(bday('1990-06-15'), at('2026-12-20'));
    expect(windows.map((w) => w.label)).toEqual(['Young child', 'Childhood', 'Teenage years', "20's", "30's"]);
    expect(spans(windows)).toEqual([
      'young-child 1990-06-15 1995-06-15',
      'childhood 1995-06-15 2003-06-15',
      'teen 2003-06-15 2010-06-15',
      'decade-20 2010-06-15 2020-06-15',
      'decade-30 2020-06-15 2026-12-21',
    ]);
    expect(windows.map((w) => scrubberLabel(w.label))).toEqual(['Young child', 'Childhood', 'Teen', "20's", "30's"]);
  });

  // The age today picks the whole set of windows, so earlier stages are recut as a person grows:
  // the teenage window ends at 18 for someone aged 24, but at 20 for someone aged 30. Steps count
  // from the birth date and not from the previous window: born 31 January 2021, month-1 starts on
  // 3 March (31 February rolled forward), yet month-2 starts on 31 March and not on 3 April.
  it.each([
    ['under one: begun months only', '2020-06-15', '2020-08-01', ['month-0 2020-06-15 2020-07-15', 'month-1 2020-07-15 2020-08-02']],
    ['one: quarters then year-1', '2020-06-15', '2022-01-01', ['q-0 2020-06-15 2020-09-15', 'q-1 2020-09-15 2020-12-15', 'q-2 2020-12-15 2021-03-15', 'q-3 2021-03-15 2021-06-15', 'year-1 2021-06-15 2022-01-02']],
    ['three: infant, toddler, preschooler', '2020-06-15', '2024-01-01', ['infant 2020-06-15 2021-06-15', 'toddler 2021-06-15 2023-06-15', 'preschooler 2023-06-15 2024-01-02']],
    ['six: the early stages then years', '2020-06-15', '2026-07-01', ['infant 2020-06-15 2021-06-15', 'toddler 2021-06-15 2023-06-15', 'preschooler 2023-06-15 2025-06-15', 'year-5 2025-06-15 2026-06-15', 'year-6 2026-06-15 2026-07-02']],
    ['thirteen: young child, childhood, teen', '2000-06-15', '2013-06-15', ['young-child 2000-06-15 2005-06-15', 'childhood 2005-06-15 2013-06-15', 'teen 2013-06-15 2013-06-16']],
    ['eighteen: young adult joins', '2000-06-15', '2019-01-01', ['young-child 2000-06-15 2005-06-15', 'childhood 2005-06-15 2013-06-15', 'teen 2013-06-15 2018-06-15', 'young-adult 2018-06-15 2019-01-02']],
    ['twenty-four: adult joins', '2000-06-15', '2025-01-01', ['young-child 2000-06-15 2005-06-15', 'childhood 2005-06-15 2013-06-15', 'teen 2013-06-15 2018-06-15', 'young-adult 2018-06-15 2024-06-15', 'adult 2024-06-15 2025-01-02']],
    ['thirty: teen widens, decades begin', '2000-06-15', '2030-06-15', ['young-child 2000-06-15 2005-06-15', 'childhood 2005-06-15 2013-06-15', 'teen 2013-06-15 2020-06-15', 'decade-20 2020-06-15 2030-06-15', 'decade-30 2030-06-15 2030-06-16']],
    ['the day before thirteen still has the years', '2000-06-15', '2013-06-14', ['infant 2000-06-15 2001-06-15', 'toddler 2001-06-15 2003-06-15', 'preschooler 2003-06-15 2005-06-15', ...Array.from({ length: 8 }, (_v, i) => `year-${i + 5} ${2005 + i}-06-15 ${i === 7 ? '2013-06-15' : `${2006 + i}-06-15`}`)]],
    ['born on the 31st: months roll forward', '2021-01-31', '2021-06-01', ['month-0 2021-01-31 2021-03-03', 'month-1 2021-03-03 2021-03-31', 'month-2 2021-03-31 2021-05-01', 'month-3 2021-05-01 2021-05-31', 'month-4 2021-05-31 2021-06-02']],
    ['29 February: years start on 1 March', '2000-02-29', '2006-03-01', ['infant 2000-02-29 2001-03-01', 'toddler 2001-03-01 2003-03-01', 'preschooler 2003-03-01 2005-03-01', 'year-5 2005-03-01 2006-03-01', 'year-6 2006-03-01 2006-03-02']],
    ['born today: one newborn day', '2026-12-20', '2026-12-20', ['month-0 2026-12-20 2026-12-21']],
    ['a birthday in the future: nothing', '2027-01-01', '2026-12-20', []],
  ])('%s', (_case, born, today, expected) => {
    // In the row for the day before thirteen, the generated part gives year-5 to year-12. Its last
    // end, 2013-06-15, is the day after today and also the thirteenth birthday.
    expect(spans(computeChapterIntervals(bday(born), at(today)))).toEqual(expected);
  });

  it('ages a 29 February birthday on 1 March of other years, as its windows do', () => {
    // In 2006 there is no 29 February, so the sixth birthday falls on 1 March: still 5 on 28
    // February, 6 a day later.
    expect([ageInYears(bday('2000-02-29'), at('2006-02-28')), ageInYears(bday('2000-02-29'), at('2006-03-01'))]).toEqual([5, 6]);
    const eve = computeChapterIntervals(bday('2000-02-29'), at('2006-02-28'));
    // Age and windows have to agree: while the age is 5, year-5 is the last window and year-6 has
    // not begun.
    expect(eve[eve.length - 1]).toMatchObject({ key: 'year-5', end: '2006-03-01' });
  });

  it.each([
    ['dog', 'Puppy'],
    ['cat', 'Kitten'],
    ['parrot', 'Early days'],
    [null, 'Early days'],
  ])('gives a %s one window a year from "%s"', (species, first) => {
    // Three birthdays have passed by June 2023, which makes four windows. Species changes only the
    // first label, and an unlisted species reads the same as none.
    const windows = computeChapterIntervals(bday('2020-03-01'), at('2023-06-01'), { isPet: true, species });
    expect(windows.map((w) => `${w.key} ${w.label}`)).toEqual([`pet-year-0 ${first}`, 'pet-year-1 1 year old', 'pet-year-2 2 years old', 'pet-year-3 3 years old']);
    expect(computeChapterIntervals(bday('2027-01-01'), at('2023-06-01'), { isPet: true, species })).toEqual([]);
  });

  // Content can only move the start back. From the 1960s to the 2020s is 7 decades, and a memory
  // of 1948 adds the 1950s and 1940s for 9. Text without a usable year, year 0 and an empty string
  // are passed over instead of stretching the list.
  it.each([
    ['no content: the 1960s to now', [], '1960s', 7],
    ['content before 1960 moves the start earlier', ['1948-05-01T10:00:00Z', '2001-01-01'], '1940s', 9],
    ['later, undatable and year-0 content moves nothing', ['1999-01-01', 'abcd', '0000-01-01T00:00:00Z', ''], '1960s', 7],
  ])('decades, %s', (_case, content, first, count) => {
    const windows = computeDecadeIntervals(at('2026-12-20'), content);
    expect(windows).toHaveLength(count);
    expect(windows[0]).toMatchObject({ label: first, start: `${first.slice(0, 4)}-01-01` });
    // The running decade ends on the day after today, like the last window of a life, and not at
    // 2030-01-01.
    expect(windows[windows.length - 1]).toEqual({ key: 'cal-decade-2020', label: '2020s', start: '2020-01-01', end: '2026-12-21' });
  });

  // Labels show the last day inside a window, one before its exclusive end: 1995-06-15 reads "Jun
  // 14, 1995". The detail varies from full days to months to bare years, a window that holds today
  // ends in "Present", and a year shared by both ends is written once.
  it.each([
    ['young child of a 1990 birth', '1990-06-15', '2026-12-20', 'young-child', 'Jun 15, 1990 \u2013 Jun 14, 1995'],
    ['childhood in years', '1990-06-15', '2026-12-20', 'childhood', '1995 \u2013 2003'],
    ['the running decade', '1990-06-15', '2026-12-20', 'decade-30', '2020 \u2013 Present'],
    ['a toddler window of 730 days', '2019-06-15', '2026-12-20', 'toddler', 'Jun 2020 \u2013 Jun 2022'],
    ['a finished newborn month', '2026-01-10', '2026-03-01', 'month-0', 'Jan 10 \u2013 Feb 9, 2026'],
    ['a running newborn month', '2026-01-10', '2026-01-20', 'month-0', 'Jan 10, 2026 \u2013 Present'],
    ['born today', '2026-12-20', '2026-12-20', 'month-0', 'Dec 20, 2026 \u2013 Present'],
  ])('labels %s', (_case, born, today, key, expected) => {
    const windows = computeChapterIntervals(bday(born), at(today));
    const window = windows.find((w) => w.key === key) as ChapterInterval;
    expect(intervalDateLabel(window, bday(born), at(today))).toBe(expected);
    expect(photoPanelDates(window, bday(born), at(today))).toBe(expected);
  });

  it('labels calendar decades in the photos panel by nothing', () => {
    const windows = computeDecadeIntervals(at('2026-12-20'), []);
    // Calendar decades have no birthday behind them, so null is passed. The panel leaves their
    // dates empty, while intervalDateLabel still gives years, with 1969 as the last one inside the
    // first decade.
    expect(photoPanelDates(windows[windows.length - 1], null, at('2026-12-20'))).toBe('');
    expect(intervalDateLabel(windows[0], null, at('2026-12-20'))).toBe('1960 \u2013 1969');
  });

  it('places days and memories into windows, before the first in the first and after the last in the last', () => {
    const windows = computeChapterIntervals(bday('1990-06-15'), at('2026-12-20'));
    // A start day belongs to its own window, so 15 June 1995 is already childhood. Looking up a
    // plain day does not clamp: an empty string or a day before birth gives null.
    expect([windowForISO(windows, '1995-06-14')?.key, windowForISO(windows, '1995-06-15')?.key, windowForISO(windows, ''), windowForISO(windows, '1980-01-01')]).toEqual(['young-child', 'childhood', null, null]);
    const dated = (anchor: string) => makeMemory(anchor, { anchorTakenAt: `${anchor}T10:00:00Z` });
    // Memories do clamp, unlike plain days: one from 1980 lands in the first window and one from
    // 2031 in the last, so neither drops out of the life.
    expect([dated('1980-01-01'), dated('2031-01-01'), dated('2004-05-05')].map((m) => windowForMemory(windows, m)?.key)).toEqual(['young-child', 'decade-30', 'teen']);
    expect(windowForMemory([], dated('2004-05-05'))).toBeNull();
  });

  it('counts a memory in every window its photos were taken in, and picks the latest, the first on a tie', () => {
    const windows = computeChapterIntervals(bday('1990-06-15'), at('2026-12-20'));
    // The ids match the memory's photoPool below, and the cache supplies the dates: 1999 falls in
    // childhood, 2005 in the teenage window.
    setPhotoCache([makePhoto('kid', { takenAt: '1999-07-01T09:00:00Z' }), makePhoto('teen', { takenAt: '2005-07-01T09:00:00Z' })]);
    const spanning = makeMemory('spanning', { photoPool: ['kid', 'teen'] });
    expect(windows.filter((w) => memoryInWindow(windows, spanning, w)).map((w) => w.key)).toEqual(['childhood', 'teen']);
    const first = makeMemory('first', { anchorTakenAt: '2008-01-01T00:00:00Z' });
    const second = makeMemory('second', { anchorTakenAt: '2008-01-01T00:00:00Z' });
    const teen = windows[2];
    // All three memories touch the teenage window. The two of 1 January 2008 are later than the
    // 2005 photo, and of that pair the one earlier in the list wins.
    expect(lastMemoryIn([spanning, first, second], teen, windows)?.id).toBe('first');
    expect(lastMemoryIn([spanning], windows[0], windows)).toBeNull();
  });
});

describe('residentBirthday', () => {
  const row = (year: number | null, month: number | null, day: number | null) => ({ birthday_year: year, birthday_month: month, birthday_day: day });
  // Year 0 counts as no year. The month is checked against the calendar but the day is not checked
  // against its month, so 31 February passes through unchanged and is resolved when windows are
  // cut.
  it.each([
    ['a full birthday', row(1990, 6, 15), { year: 1990, month: 6, day: 15 }],
    ['no year', row(null, 6, 15), null],
    ['year 0', row(0, 6, 15), null],
    ['month 13', row(1990, 13, 1), null],
    ['31 February is kept and rolls forward', row(1990, 2, 31), { year: 1990, month: 2, day: 31 }],
  ])('%s', (_case, input, expected) => {
    expect(residentBirthday(input)).toEqual(expected);
  });

  it('starts a 31 February life on 3 March', () => {
    const birthday = residentBirthday(row(1990, 2, 31)) as Birthday;
    // February 1990 has 28 days, so day 31 runs three days into March. Month 11 in the Date is
    // December.
    expect(computeChapterIntervals(birthday, new Date(2026, 11, 20))[0].start).toBe('1990-03-03');
  });
});
