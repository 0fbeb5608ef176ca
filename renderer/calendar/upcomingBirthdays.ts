// The birthdays of the coming days. Stand-in until the birthday functions exist: it finds none.

import type { Resident } from '../data/identity/types';

export interface UpcomingBirthday {
  residentId: string;
  displayName: string;
  month: number;
  day: number;
  daysUntil: number;
  isToday: boolean;
}

export function upcomingBirthdays(_residents: readonly Resident[], _viewerHouseholdId?: string | null, _windowDays = 30, _now: Date = new Date()): UpcomingBirthday[] {
  return [];
}
