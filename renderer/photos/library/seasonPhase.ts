// The phase of a season board: open while its period runs, closing for 14 days after it, sealed from then on
// (or once marked sealed). Days are counted on UTC dates, so every computer agrees on the day a board seals.

export type SeasonPhase = 'open' | 'closing' | 'sealed';

export interface BoardPhaseInput {
  status: string;
  /** Last day of the period, YYYY-MM-DD. */
  period_end: string;
}

export interface CapsuleStatus {
  phase: SeasonPhase;
  /** The day the board seals, YYYY-MM-DD. */
  sealsAt: string;
  /** Whole UTC days from today until `sealsAt`, never below 0. */
  daysLeft: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
export const CLOSING_DAYS = 14;

function utcDayMs(isoDay: string): number {
  const [year, month, day] = isoDay.slice(0, 10).split('-').map(Number);
  return Date.UTC(year, (month || 1) - 1, day || 1);
}

function utcIsoDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

export function deriveStatus(capsule: BoardPhaseInput, now: Date = new Date()): CapsuleStatus {
  const endMs = utcDayMs(capsule.period_end);
  const sealsMs = endMs + CLOSING_DAYS * DAY_MS;
  const todayMs = utcDayMs(utcIsoDay(now.getTime()));
  const sealsAt = utcIsoDay(sealsMs);
  const daysLeft = Math.max(0, Math.round((sealsMs - todayMs) / DAY_MS));
  if (capsule.status === 'sealed') return { phase: 'sealed', sealsAt, daysLeft };
  if (todayMs <= endMs) return { phase: 'open', sealsAt, daysLeft };
  return { phase: todayMs > sealsMs ? 'sealed' : 'closing', sealsAt, daysLeft };
}
