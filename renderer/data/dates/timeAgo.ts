// How long ago something happened, in the two ways the page writes it: the short age beside a comment or a
// notification ("just now", "5m", "3h", "2d", then "Mar 7") and the wordy one under a post ("5 minutes ago",
// "Yesterday", then "Mar 7" or "Mar 7, 2023"). A time in the future counts as just now.

import { formatDateAs } from './dateFormats';

interface Age {
  minutes: number;
  hours: number;
  days: number;
}

/** Whole minutes, hours and days from `thenMs` to `nowMs`; NaN throughout for an unreadable time. */
function ageOf(thenMs: number, nowMs: number): Age {
  const minutes = Math.floor(Math.max(0, nowMs - thenMs) / 60_000);
  const hours = Math.floor(minutes / 60);
  return { minutes, hours, days: Math.floor(hours / 24) };
}

/** The short age: "just now" under a minute (and for an unreadable time), then minutes, hours and days up to a week, then the month and day. */
export function timeAgo(iso: string, now: number = Date.now()): string {
  const then = new Date(iso);
  const { minutes, hours, days } = ageOf(then.getTime(), now);
  if (!(minutes >= 1)) return 'just now';
  if (minutes < 60) return `${minutes}m`;
  if (hours < 24) return `${hours}h`;
  if (days < 7) return `${days}d`;
  return formatDateAs(then, 'shortMonthDay');
}

const unit = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'} ago`;

/** The wordy age; an unreadable timestamp gives the empty text, so a bad row never breaks the list. */
export function timeAgoInWords(iso: string, now: Date = new Date()): string {
  const then = new Date(iso);
  if (Number.isNaN(then.getTime())) return '';
  const { minutes, hours, days } = ageOf(then.getTime(), now.getTime());
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return unit(minutes, 'minute');
  if (hours < 24) return unit(hours, 'hour');
  if (days === 1) return 'Yesterday';
  if (days < 7) return `${days} days ago`;
  return formatDateAs(then, then.getFullYear() === now.getFullYear() ? 'shortMonthDay' : 'shortDate');
}
