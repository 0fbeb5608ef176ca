// The household's calendar events that fall on a given day, as the date card names them: their titles in the
// calendar's order, annual ones on their day of every year.

import { buildCalendarEvents, eventsOnDate } from '../../calendar';
import type { EventRecord } from '../../data/events/events';

export function todaysEventTitles(events: readonly EventRecord[], today: Date): string[] {
  return eventsOnDate(buildCalendarEvents([], events), today).map((entry) => entry.title);
}
