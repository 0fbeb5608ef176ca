// The date rules of a season's recap: when it counts as available (on the local calendar) and what its entry
// on the season page shows. A board's own status runs on UTC days and lives with the season run.

import { dayKey } from '../../data/dates/dayKeys';

// Re-exported as live bindings: the photos feature's front door may still be loading when this module is.
export { deriveStatus, CLOSING_DAYS as GRACE_DAYS } from '../../photos';
export const RECAP_READY_DAYS = 7;
export const SEASON_ARTIFACT_MIN_MOMENTS = 8;
const DAY_MS = 86_400_000;

export type RecapPhase = 'open' | 'grace' | 'closed';
export type RecapEntryState = 'countdown' | 'ready' | 'building' | 'hidden';

export interface RecapEntry {
  state: RecapEntryState;
  momentCount: number;
}

const utcMidnight = (day: string): number => Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)));

export function recapSeasonPhase(periodEnd: string, now: Date = new Date()): RecapPhase {
  const today = dayKey(now);
  if (today <= periodEnd) return 'open';
  return Math.round((utcMidnight(today) - utcMidnight(periodEnd)) / DAY_MS) <= RECAP_READY_DAYS ? 'grace' : 'closed';
}

export function recapEntryState(input: { momentCount: number; phase: RecapPhase; isCurrent: boolean }): RecapEntryState {
  if (input.isCurrent && input.phase === 'open') return 'countdown';
  if (input.momentCount >= SEASON_ARTIFACT_MIN_MOMENTS) return 'ready';
  if (input.momentCount > 0) return 'building';
  return input.isCurrent ? 'building' : 'hidden';
}
