// The wordy relative time under a home's name on a feed post ("5 minutes ago", "Yesterday", "Mar 7").

import { formatDateAs } from '../../data/dates/dateFormats';

const unit = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'} ago`;

/** An unreadable timestamp gives the empty text, so a bad row never breaks the list. */
export function timeAgo(iso: string, now: Date = new Date()): string {
  const then = new Date(iso);
  if (Number.isNaN(then.getTime())) return '';
  const minutes = Math.floor((now.getTime() - then.getTime()) / 60_000);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return unit(minutes, 'minute');
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return unit(hours, 'hour');
  const days = Math.floor(hours / 24);
  if (days === 1) return 'Yesterday';
  if (days < 7) return `${days} days ago`;
  return formatDateAs(then, then.getFullYear() === now.getFullYear() ? 'shortMonthDay' : 'shortDate');
}
