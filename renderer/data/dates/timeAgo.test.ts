// Relative ages across each of their boundaries: the short age of comments and notifications, and the wordy
// age of posts.
import { describe, expect, it } from 'vitest';
import { timeAgo, timeAgoInWords } from './timeAgo';

describe('timeAgo', () => {
  const now = Date.parse('2025-06-15T12:00:00Z');
  // Both ends are passed in, so no clock needs faking; a negative `ms` gives a time in the future.
  const ago = (ms: number) => timeAgo(new Date(now - ms).toISOString(), now);
  // The cases sit on both sides of each floor: 3,599,000 ms is 59 whole minutes, and one second
  // more makes 60 minutes, which reads as 1h. The future time is clamped to an age of zero.
  it.each([
    [59_000, 'just now'],
    [-60_000, 'just now'],
    [60_000, '1m'],
    [3_599_000, '59m'],
    [3_600_000, '1h'],
    [86_399_000, '23h'],
    [86_400_000, '1d'],
    [7 * 86_400_000 - 1000, '6d'],
  ])('%i ms ago reads %s', (ms, want) => {
    expect(ago(ms)).toBe(want);
  });

  it('gives the month and day from a week on', () => {
    const at = new Date(now - 7 * 86_400_000);
    // The expected text is built in the system language and local zone, as timeAgo does, so the
    // test holds on computers with other settings.
    expect(ago(7 * 86_400_000)).toBe(at.toLocaleDateString(undefined, { month: 'short', day: 'numeric' }));
  });
});

describe('timeAgoInWords', () => {
  const NOW = new Date(2024, 5, 15, 12, 0, 0);
  // Takes fractions too: 59 / 60 of a minute is 59 seconds, which floors to 0 minutes.
  const before = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000).toISOString();
  const md = (d: Date) => new Intl.DateTimeFormat(undefined, { month: 'short', day: 'numeric' }).format(d);

  // Days are whole spans of 24 hours, not calendar days: 47 hours floor to 1 day and read
  // "Yesterday", while 48 give 2.
  it.each([
    ['in the future', before(-5), 'Just now'],
    ['59 seconds', before(59 / 60), 'Just now'],
    ['1 minute', before(1), '1 minute ago'],
    ['59 minutes', before(59), '59 minutes ago'],
    ['60 minutes', before(60), '1 hour ago'],
    ['23 h 59', before(24 * 60 - 1), '23 hours ago'],
    ['47 hours', before(47 * 60), 'Yesterday'],
    ['48 hours', before(48 * 60), '2 days ago'],
    ['6 days 23 hours', before((6 * 24 + 23) * 60), '6 days ago'],
    ['exactly 7 days', before(7 * 24 * 60), md(new Date(NOW.getTime() - 7 * 86_400_000))],
    ['unreadable', 'not a date', ''],
  ])('%s', (_name, iso, text) => {
    expect(timeAgoInWords(iso, NOW)).toBe(text);
  });

  // March 2023 against June 2024 differs in local year, which selects the format with the year.
  it('a date of an earlier year carries its year', () => {
    const text = timeAgoInWords(new Date(2023, 2, 7, 9).toISOString(), NOW);
    expect(text).toContain('2023');
    expect(text).toBe(new Intl.DateTimeFormat(undefined, { month: 'short', day: 'numeric', year: 'numeric' }).format(new Date(2023, 2, 7, 9)));
  });
});
