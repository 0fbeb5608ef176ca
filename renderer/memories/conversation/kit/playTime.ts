// A play time as minutes and two-digit seconds; a missing or unreadable length reads "0:00".

import { formatDuration as formatSeconds } from '../../../app/base/gridMath';

export function formatDuration(seconds?: number | null): string {
  return typeof seconds === 'number' && Number.isFinite(seconds) ? formatSeconds(seconds) : '0:00';
}
