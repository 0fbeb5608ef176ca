// The recap countdown's target and parts.

import { RECAP_READY_DAYS } from './phases';

export const DAY_MS = 86_400_000;

export interface CountdownParts {
  days: number;
  hours: number;
  mins: number;
  secs: number;
}

export function countdownBreakdown(ms: number): CountdownParts {
  const s = Math.floor(ms / 1000);
  return { days: Math.floor(s / 86400), hours: Math.floor((s % 86400) / 3600), mins: Math.floor((s % 3600) / 60), secs: s % 60 };
}

/** The UTC midnight that starts the board's last day, plus the recap's ready days. */
export function countdownTarget(periodEnd: string): number {
  return Date.UTC(Number(periodEnd.slice(0, 4)), Number(periodEnd.slice(5, 7)) - 1, Number(periodEnd.slice(8, 10))) + RECAP_READY_DAYS * DAY_MS;
}
