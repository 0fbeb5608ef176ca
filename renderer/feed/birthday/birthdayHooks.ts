// The birthday peek's and the calendar nudge's state: today's birthday people, the stored dismissal of the day,
// and the stored count of nudge taps.

import { useCallback, useMemo, useState } from 'react';
import { useResidents, type Resident } from '../../data/identity';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { readLocal, writeLocal } from '../kit';
import { BIRTHDAY_CARD_KEY, birthdayPeopleOn, CALENDAR_SEEN_KEY, calendarSeenOf, dismissedDayOf, ownBirthdaysMissing, todayKey, type CalendarSeen } from './birthdayRules';

export interface BirthdayFeedStatus {
  birthdayPeople: Resident[];
  ownBirthdaysMissing: boolean;
}

/** "Today" is taken whenever the residents or the household change, as the feed is drawn. */
export function useBirthdayFeedStatus(): BirthdayFeedStatus {
  const residents = useResidents();
  const householdId = useRealHouseholdId();
  return useMemo(
    () => ({ birthdayPeople: birthdayPeopleOn(residents, new Date()), ownBirthdaysMissing: ownBirthdaysMissing(residents, householdId) }),
    [residents, householdId],
  );
}

export function useBirthdayCardState(): { dismissed: boolean; dismiss: () => void } {
  const [day, setDay] = useState(() => dismissedDayOf(readLocal(BIRTHDAY_CARD_KEY)));
  const dismiss = useCallback(() => {
    const today = todayKey();
    setDay(today);
    writeLocal(BIRTHDAY_CARD_KEY, JSON.stringify({ day: today, dismissed: true }));
  }, []);
  return { dismissed: day === todayKey(), dismiss };
}

export function useCalendarSeen(): CalendarSeen & { markSeen: () => void } {
  const [seen, setSeen] = useState(() => calendarSeenOf(readLocal(CALENDAR_SEEN_KEY)));
  const markSeen = useCallback(() => {
    setSeen((current) => {
      const next = { taps: current.taps + 1, lastTapAt: Date.now() };
      writeLocal(CALENDAR_SEEN_KEY, JSON.stringify(next));
      return next;
    });
  }, []);
  return { ...seen, markSeen };
}
