// The post row's relative time across each of its boundaries.
import { describe, expect, it } from 'vitest';
import { timeAgo } from './timeAgo';

/**
 * The month counts from zero, so this is noon on 15 June, local time. Mid-year keeps the seven-day
 * case within the same year.
 */
const NOW = new Date(2024, 5, 15, 12, 0, 0);
const before = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000).toISOString();
/**
 * An undefined locale means the machine's own, so the expected text is not tied to one language.
 */
const md = (d: Date) => new Intl.DateTimeFormat(undefined, { month: 'short', day: 'numeric' }).format(d);

describe('timeAgo', () => {
  // Days are whole 24-hour blocks, not calendar days: 47 hours floors to 1 and reads "Yesterday",
  // 48 gives 2.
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
    expect(timeAgo(iso, NOW)).toBe(text);
  });

  it('a date of an earlier year carries its year', () => {
    const text = timeAgo(new Date(2023, 2, 7, 9).toISOString(), NOW);
    expect(text).toContain('2023');
    // 2023 differs from the year of NOW, which selects the format with a year.
    expect(text).toBe(new Intl.DateTimeFormat(undefined, { month: 'short', day: 'numeric', year: 'numeric' }).format(new Date(2023, 2, 7, 9)));
  });
});
