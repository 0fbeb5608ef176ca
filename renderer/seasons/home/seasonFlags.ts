// The season page's two remembered flags, in the page's own local storage: the season the user moved on from
// the new-season card in, and the dismissed calendar intro. A storage that fails counts as no flag set.

import { useCallback, useState } from 'react';

export const MOVED_ON_KEY = 'seasons.movedOnKey.v1';
export const CALENDAR_INTRO_KEY = 'seasons.calendarIntroSeen.v1';

export function read(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function write(key: string, value: string): void {
  try {
    window.localStorage.setItem(key, value);
  } catch {
    // The state still changes for this page; the next visit simply asks again.
  }
}

export function useSeasonMovedOn(currentKey: string | undefined): { movedOn: boolean; loaded: true; markMovedOn: () => void } {
  const [stored, setStored] = useState(() => read(MOVED_ON_KEY));
  const markMovedOn = useCallback(() => {
    if (!currentKey) return;
    setStored(currentKey);
    write(MOVED_ON_KEY, currentKey);
  }, [currentKey]);
  return { movedOn: Boolean(currentKey) && stored === currentKey, loaded: true, markMovedOn };
}

export function useSeasonCalendarIntroSeen(): { seen: boolean; loaded: true; markSeen: () => void } {
  const [seen, setSeen] = useState(() => Boolean(read(CALENDAR_INTRO_KEY)));
  const markSeen = useCallback(() => {
    setSeen(true);
    write(CALENDAR_INTRO_KEY, '1');
  }, []);
  return { seen, loaded: true, markSeen };
}
