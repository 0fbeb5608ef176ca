/*
 * Checks how far back the run of seasons reaches, how household boards are merged into it, and
 * when a season is open, closing or sealed. Most cases filter boards into a map by season key,
 * build the run for a fixed day and read its entries, newest first; the phase cases also call
 * deriveStatus directly. Each case passes its own clock, so results do not depend on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { buildSeasonRun, earliestPhotoDay, householdCapsulesByKey, type RunCapsule } from './seasonRun';
import { deriveStatus } from './seasonPhase';

const HH = 'house-1';
/**
 * The empty title and dates make an entry fall back to the calendar season's own, so a case sets
 * only the fields it is about.
 */
const capsule = (fields: Partial<RunCapsule>): RunCapsule => ({
  id: 'c1',
  kind: 'seasonal',
  group_id: null,
  household_id: HH,
  season_key: 'spring-2025',
  title: '',
  period_start: '',
  period_end: '',
  status: 'open',
  ...fields,
});
/**
 * Takes a month counted from 1 and answers local noon. The season is picked from this date but the
 * phase from its UTC day, and noon keeps both on one day for offsets from UTC-11 to UTC+12.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);
const keys = (earliest: string | null, now: Date, capsules: RunCapsule[] = []) =>
  buildSeasonRun(householdCapsulesByKey(capsules, HH), earliest, now).map((entry) => entry.key);

describe('season run bounds', () => {
  it.each([
    ['no photos: exactly five seasons', null, ['spring-2025', 'winter-2024', 'fall-2024', 'summer-2024', 'spring-2024']],
    ['a photo three years back reaches its season and no further', '2022-04-10', [
      'spring-2025', 'winter-2024', 'fall-2024', 'summer-2024', 'spring-2024', 'winter-2023', 'fall-2023', 'summer-2023',
      'spring-2023', 'winter-2022', 'fall-2022', 'summer-2022', 'spring-2022',
    ]],
    ['a photo after today never lengthens the run', '2026-01-01', ['spring-2025', 'winter-2024', 'fall-2024', 'summer-2024', 'spring-2024']],
    ['a photo on the first day of a season stops the walk there', '2023-12-01', [
      'spring-2025', 'winter-2024', 'fall-2024', 'summer-2024', 'spring-2024', 'winter-2023',
    ]],
  ])('%s', (_name, earliest, expected) => {
    // The walk ends once it has five seasons and the last one starts on or before the earliest
    // day. With 2023-12-01 the fifth, spring-2024, starts too late, and winter-2023 starts on that
    // very day, so it is the sixth and last.
    expect(keys(earliest, at(2025, 4, 15))).toEqual(expected);
  });

  it('January belongs to the winter that began in December; the walk steps from it to the fall', () => {
    expect(keys(null, at(2025, 1, 20)).slice(0, 3)).toEqual(['winter-2024', 'fall-2024', 'summer-2024']);
  });

  it('never lists more than 400 seasons, and only the first is current', () => {
    // 400 seasons are 100 years, so the walk back from 2025 hits the cap long before it could
    // reach the year 1200.
    const run = buildSeasonRun(new Map(), '1200-01-01', at(2025, 4, 15));
    expect(run).toHaveLength(400);
    expect(run.filter((entry) => entry.isCurrent).map((entry) => entry.key)).toEqual(['spring-2025']);
  });

  it.each([
    ['the smallest date part, as text', ['2024-05-01T10:00:00Z', '2023-12-31T23:59:00Z'], '2023-12-31'],
    ['undated photos passed over, a date-only text kept whole', ['', '2024-05-01T10:00:00Z', '2024-04-30', ''], '2024-04-30'],
    ['the day of the earliest of one day\'s times', ['2024-05-01T10:00:00Z', '2024-05-01T09:00:00.500Z'], '2024-05-01'],
    ['no photos', [], null],
    ['only undated photos', [''], null],
  ])('earliest day: %s', (_case, times, expected) => {
    // Times are compared as text, which works because ISO dates sort by time; an empty text would
    // sort before all of them, so it has to be skipped first.
    expect(earliestPhotoDay(times.map((takenAt) => ({ takenAt })))).toBe(expected);
  });
});

describe('capsule merge', () => {
  const now = at(2025, 4, 15);

  it('takes title and period from the household board and keeps the calendar key and walk', () => {
    const run = buildSeasonRun(
      householdCapsulesByKey([capsule({ id: 'b1', season_key: 'winter-2024', title: 'Snow days', period_start: '2024-11-20', period_end: '2025-03-05' })], HH),
      null,
      now,
    );
    expect(run[1]).toMatchObject({ key: 'winter-2024', title: 'Snow days', periodStart: '2024-11-20', periodEnd: '2025-03-05', capsuleId: 'b1' });
    // The board's period starts on 2024-11-20, inside the fall, yet fall-2024 still follows: the
    // walk steps from the calendar season, not from the board's dates.
    expect(run[2].key).toBe('fall-2024');
    expect(run[0]).toMatchObject({ key: 'spring-2025', title: 'Spring 2025', capsuleId: null });
  });

  it.each([
    ['a group board', { group_id: 'g1' }],
    ['another household', { household_id: 'house-2' }],
    ['a board that is not seasonal', { kind: 'custom' }],
  ])('ignores %s', (_name, fields) => {
    const run = buildSeasonRun(householdCapsulesByKey([capsule({ season_key: 'spring-2025', ...fields })], HH), null, now);
    expect(run[0].capsuleId).toBeNull();
  });

  it('of two boards with one key the later one wins', () => {
    const byKey = householdCapsulesByKey([capsule({ id: 'first' }), capsule({ id: 'second' })], HH);
    expect(byKey.get('spring-2025')?.id).toBe('second');
  });

  it('a sealed board is sealed while its period runs', () => {
    // The period runs to 2025-05-31, past today's 15 April, so the dates alone would give open;
    // the stored status is checked before them.
    const run = buildSeasonRun(householdCapsulesByKey([capsule({ status: 'sealed', period_end: '2025-05-31' })], HH), null, now);
    expect(run[0].phase).toBe('sealed');
  });
});

describe('phases', () => {
  it.each([
    ['on the last day', '2025-03-01T12:00:00Z', 'open'],
    ['10 days after', '2025-03-11T12:00:00Z', 'closing'],
    ['14 days after', '2025-03-15T12:00:00Z', 'closing'],
    ['15 days after', '2025-03-16T12:00:00Z', 'sealed'],
  ])('a season ending 2025-03-01, %s, is %s', (_name, now, phase) => {
    // The period ends on 1 March and seals on the 15th. Sealed needs a day later than that, so the
    // 15th itself is still closing and the 16th is the first sealed day.
    expect(deriveStatus({ status: 'open', period_end: '2025-03-01' }, new Date(now)).phase).toBe(phase);
  });

  it('counts the seal date and the days left on UTC dates', () => {
    // 28 February plus 14 days is 14 March, 4 days after the 10th. At 00:30 UTC it is still the
    // 9th in the Americas, where counting on local dates would give 5.
    expect(deriveStatus({ status: 'open', period_end: '2025-02-28' }, new Date('2025-03-10T00:30:00Z'))).toEqual({ phase: 'closing', sealsAt: '2025-03-14', daysLeft: 4 });
  });

  it('without boards the season that ended 10 days ago is closing and older ones sealed', () => {
    // With no boards, each phase comes from the calendar season's own end and an open status.
    const run = buildSeasonRun(new Map(), null, at(2025, 3, 11));
    expect(run.map((entry) => entry.phase)).toEqual(['open', 'closing', 'sealed', 'sealed', 'sealed']);
  });
});
