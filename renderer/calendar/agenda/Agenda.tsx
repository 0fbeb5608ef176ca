// The calendar's right pane: a focused day's entries, or for today's month what is on today with the rest of
// the month (upcoming or earlier, or the next entry after it), or any other month's entries; the birthday
// gate's prompt on top while it is on.

import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { fonts } from '../../kit/theme';
import { ENGLISH, formatDateAs } from '../../data/dates/dateFormats';
import { eventsInMonth, eventsOnDate, upcomingEvents, type CalendarEvent } from '../model/calendarEntries';
import { CloseIcon } from '../screen/calendarIcons';
import { EventRow, GatePrompt, NextUpCard } from './EventRow';

export interface AgendaProps {
  events: readonly CalendarEvent[];
  /**
   * Only the year and month are read from the cursor.
   */
  cursor: Date;
  today: Date;
  focusedDay: Date | null;
  /**
   * When null, no household counts as one's own, so entries of any household found in the cache
   * can carry a home label.
   */
  myHouseholdId: string | null;
  hideAddEvent: boolean;
  /**
   * Null means the gate is off. An object turns the prompt on, and its `onAdd` decides only
   * whether the prompt has a button.
   */
  gate: { onAdd?: () => void } | null;
  onClearFocus: () => void;
  onOpenEvent: (eventId: string) => void;
  onAddToDay: (date: Date) => void;
  onJumpToNext: (date: Date) => void;
}

const INK = '#3B2F1E';
const card: CSSProperties = { background: '#FFFFFF', borderRadius: 16, overflow: 'hidden', display: 'flex', flexDirection: 'column' };
const emptyCard: CSSProperties = { ...card, padding: 16, color: '#8A7A66', fontSize: 15 };
const heading: CSSProperties = { margin: 0, fontSize: 20, color: INK, ...fonts.bold };

export function Agenda({ events, cursor, today, focusedDay, myHouseholdId, hideAddEvent, gate, onClearFocus, onOpenEvent, onAddToDay, onJumpToNext }: AgendaProps) {
  // The tab the user picked last, which is not always the one shown; see `inForce`. It lives here
  // rather than in the current-month branch, so it survives a visit to another month or a focused
  // day.
  const [lower, setLower] = useState<'upcoming' | 'earlier'>('upcoming');
  // Looked up in all the events passed in, not just the month's, so it can point to a later month
  // or the next year. Null when nothing is coming up.
  const nextUp = useMemo(() => upcomingEvents(events, new Date())[0] ?? null, [events]);
  // JavaScript months count from 0 and `eventsInMonth` counts from 1, so March is 2 on the cursor
  // and 3 in the call.
  const monthEntries = eventsInMonth(events, cursor.getFullYear(), cursor.getMonth() + 1);

  // Only entries with an event id get a click handler. The rest, such as birthdays, pass
  // undefined, and the row then renders without a button or chevron.
  const list = (entries: readonly CalendarEvent[]) => (
    <div style={card}>
      {entries.map((entry) => (
        <EventRow key={entry.key} event={entry} myHouseholdId={myHouseholdId} onClick={entry.eventId ? () => onOpenEvent(entry.eventId!) : undefined} />
      ))}
    </div>
  );

  let view: ReactNode;
  // Checked first, so a focused day wins whichever month the cursor is on. The caller has to clear
  // it for the month views to return.
  if (focusedDay) {
    const dayEntries = eventsOnDate(events, focusedDay);
    view = (
      <>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <h2 style={{ ...heading, flex: 1 }}>
            {formatDateAs(focusedDay, 'shortWeekdayMonthDay', { locale: ENGLISH })}
          </h2>
          <button type="button" aria-label="Back to month" onClick={onClearFocus} style={{ width: 32, height: 32, borderRadius: 16, border: 'none', background: 'rgba(59, 47, 30, 0.08)', color: INK, cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CloseIcon />
          </button>
        </div>
        {dayEntries.length > 0 ? list(dayEntries) : <div style={emptyCard}>Nothing on this day</div>}
        {!hideAddEvent && (
          <button type="button" onClick={() => onAddToDay(focusedDay)} style={{ width: '100%', border: 'none', borderRadius: 14, background: INK, color: '#FFFFFF', padding: '12px 16px', cursor: 'pointer', fontSize: 15, ...fonts.semibold }}>
            + Add to this day
          </button>
        )}
      </>
    );
  } else if (cursor.getFullYear() === today.getFullYear() && cursor.getMonth() === today.getMonth()) {
    // Comparing day numbers is enough, because `monthEntries` is already limited to this month and
    // year. On 10 March, days 2 and 5 are earlier, 10 is today and 12 is upcoming. A 29 February
    // entry seen on 28 February of a common year counts as upcoming.
    const t = today.getDate();
    const todays = monthEntries.filter((entry) => entry.day === t);
    const upcoming = monthEntries.filter((entry) => entry.day > t);
    const earlier = monthEntries.filter((entry) => entry.day < t);
    // "Earlier" applies only while there is something earlier. On the 1st of a month the list is
    // empty and the tabs are not drawn, so honouring the old choice would leave an empty card with
    // no way to switch. The choice itself is left alone and takes effect again once earlier
    // entries exist.
    const inForce = lower === 'earlier' && earlier.length > 0 ? 'earlier' : 'upcoming';
    let lowerList: ReactNode;
    // The order matters: the rest of this month comes before the next-up card, which stands in
    // only when no later day has an entry. An entry with `daysUntil` 0 falls today and already
    // sits in the section above, so it isn't offered as the next one.
    if (inForce === 'earlier') lowerList = list(earlier);
    else if (upcoming.length > 0) lowerList = list(upcoming);
    else if (nextUp && nextUp.daysUntil > 0) lowerList = <NextUpCard nextUp={nextUp} onJump={onJumpToNext} />;
    else lowerList = <div style={emptyCard}>Nothing else this month</div>;
    view = (
      <>
        <section style={{ display: 'flex', flexDirection: 'column', gap: 12, marginBottom: 24 }}>
          <h2 style={heading}>
            Today, {formatDateAs(today, 'monthDay', { locale: ENGLISH })}
          </h2>
          {todays.length > 0 ? list(todays) : <div style={emptyCard}>No birthdays or events today!</div>}
        </section>
        <section style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {earlier.length > 0 ? (
            <div role="tablist" style={{ display: 'flex', gap: 4, padding: 4, borderRadius: 12, background: 'rgba(122, 74, 31, 0.12)', alignSelf: 'flex-start' }}>
              {(['upcoming', 'earlier'] as const).map((choice) => (
                <button
                  key={choice}
                  type="button"
                  role="tab"
                  aria-selected={inForce === choice}
                  onClick={() => setLower(choice)}
                  style={{ border: 'none', borderRadius: 9, padding: '6px 14px', cursor: 'pointer', color: INK, fontSize: 14, ...fonts.semibold, ...(inForce === choice ? { background: '#FFFFFF', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.14)' } : { background: 'transparent' }) }}
                >
                  {choice === 'upcoming' ? 'Upcoming' : 'Earlier'}
                </button>
              ))}
            </div>
          ) : (
            <h3 style={{ margin: 0, fontSize: 12, letterSpacing: 0.8, color: '#8A7A66', textTransform: 'uppercase', ...fonts.bold }}>Upcoming</h3>
          )}
          {lowerList}
        </section>
      </>
    );
  } else {
    // Other months have no today to split around, so their entries form one list with no tabs or
    // next-up card.
    view = monthEntries.length > 0 ? list(monthEntries) : <p style={{ margin: 0, color: '#8A7A66', fontSize: 15 }}>This month looks pretty open!</p>;
  }

  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 16, padding: '4px 2px 24px' }}>
      {gate && <GatePrompt onAdd={gate.onAdd} />}
      {view}
    </div>
  );
}
