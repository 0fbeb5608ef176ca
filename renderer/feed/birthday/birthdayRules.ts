// The rules of the birthday peek and the calendar nudge: today's birthday people, the peek's wording, the
// stored dismissal and tap count (read leniently, since old or foreign values may be stored), and when the
// calendar button earns its dot.

import type { Resident } from '../../data/identity';

export const DAY_MS = 24 * 60 * 60 * 1000;
export const BIRTHDAY_CARD_KEY = 'feed.birthdayCard.v1';
export const CALENDAR_SEEN_KEY = 'feed.calendarSeen.v1';
const NUDGE_MAX_TAPS = 3;
const NUDGE_AGAIN_AFTER = 2 * DAY_MS;

/** The local date as year-month-day without leading zeros (7 March 2024 is "2024-3-7"). */
export function todayKey(now: Date = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

export function firstName(name: string): string {
  return name.trim().split(/\s+/)[0] || name;
}

/** Residents, person or pet, whose birthday month and day are today's; in the identity store's order. */
export function birthdayPeopleOn(residents: readonly Resident[], now: Date): Resident[] {
  return residents.filter((r) => r.birthday_month === now.getMonth() + 1 && r.birthday_day === now.getDate());
}

export function ownBirthdaysMissing(residents: readonly Resident[], householdId: string | null): boolean {
  return residents.some((r) => r.household_id === householdId && r.role !== 'pet' && (r.birthday_month === null || r.birthday_day === null));
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The day the peek was dismissed, or null for no value, another value or unreadable text. */
export function dismissedDayOf(stored: string | null): string | null {
  if (stored === null) return null;
  const value = parseJson(stored);
  return isRecord(value) && value.dismissed === true && typeof value.day === 'string' ? value.day : null;
}

export interface CalendarSeen {
  taps: number;
  lastTapAt: number;
}

const countOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function calendarSeenOf(stored: string | null): CalendarSeen {
  if (stored === null) return { taps: 0, lastTapAt: 0 };
  if (stored === '1') return { taps: 1, lastTapAt: 0 };
  const value = parseJson(stored);
  if (!isRecord(value)) return { taps: 1, lastTapAt: 0 };
  return { taps: countOf(value.taps), lastTapAt: countOf(value.lastTapAt) };
}

export interface NudgeInputs extends CalendarSeen {
  ownBirthdaysMissing: boolean;
  onboardedAt: string | null;
  now: number;
}

export function calendarDotShows({ taps, lastTapAt, ownBirthdaysMissing: missing, onboardedAt, now }: NudgeInputs): boolean {
  const due = taps === 0 || (taps < NUDGE_MAX_TAPS && now - lastTapAt > NUDGE_AGAIN_AFTER);
  if (!due || !missing || !onboardedAt) return false;
  const onboarded = Date.parse(onboardedAt);
  return Number.isFinite(onboarded) && now - onboarded > DAY_MS;
}

export interface PeekWording {
  /** The people whose faces show, in order. */
  shown: Resident[];
  title: string;
  subtitle: string | null;
}

/** `label` names another household (its connection label). */
export function peekWording(birthdayPeople: readonly Resident[], myResidentId: string | null, myHouseholdId: string | null, label: (householdId: string) => string): PeekWording {
  const others = birthdayPeople.filter((r) => r.id !== myResidentId);
  if (others.length === 0) {
    return { shown: [...birthdayPeople], title: `Happy birthday, ${firstName(birthdayPeople[0]?.display_name ?? '')}!`, subtitle: null };
  }
  const names = others.map((r) => firstName(r.display_name));
  const title =
    names.length === 1 ? `${names[0]}'s birthday` : names.length === 2 ? `${names[0]} & ${names[1]}'s birthdays` : `Birthdays: ${names[0]}, ${names[1]} & ${names.length - 2} more`;
  let subtitle = 'Today';
  if (others.length === 1 && others[0].household_id !== myHouseholdId) {
    const home = label(others[0].household_id);
    if (!home.includes(names[0])) subtitle = `Today · ${home}`;
  }
  return { shown: others, title, subtitle };
}
