// The posting time of a memory as its info sheet shows it, in the reader's locale.

import { formatDateAs } from '../../data/dates/dateFormats';

export function formatPosted(timestamp: string): string {
  const date = new Date(timestamp);
  return timestamp && !Number.isNaN(date.getTime()) ? formatDateAs(date, 'shortDateTime') : '';
}
