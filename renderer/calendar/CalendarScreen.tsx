// The household calendar: the month grid on the left and the agenda on the right, with the mode and type
// filters, "+ New event", the jump menu, and the event detail and editor over both panes. Birthdays of every
// resident the identity store holds and every event of the events store, narrowed by the filters and the
// birthday gate.

import { useMemo, useState } from 'react';
import { fonts } from '../kit/theme';
import { useEvents } from '../data/events/EventProvider';
import type { EventRecord } from '../data/events/events';
import { useIdentityVersion, useResidents } from '../data/identity/IdentityProvider';
import { useRealHouseholdId } from '../data/session/CurrentHouseholdProvider';
import { TimelineDateMenu } from '../people';
import { buildCalendarJumpEntries } from '../seasons';
import { Agenda } from './agenda/Agenda';
import { availableEventTypes, buildCalendarEvents } from './model/calendarEntries';
import { firstOfMonth, midnight, monthLabel, sameDay } from './screen/calendarNames';
import { EventDetailModal } from './detail/EventDetailModal';
import { EventEditorModal } from './editor/EventEditorModal';
import { CalendarGrid } from './screen/CalendarGrid';
import { jumpYears, modeInForce, modeOptions, monthOfIndex, residentsMissingBirthday, shownEntries, type FilterMode } from './screen/calendarFilters';
import { FilterDropdown } from './screen/FilterDropdown';

/**
 * Without `onAddBirthdays` the agenda's gate prompt still appears, but with no button in it.
 */
export interface CalendarScreenProps {
  onAddBirthdays?: () => void;
}

/**
 * Null means the editor is closed. A create carries only the day to start from and an edit carries
 * the record itself, so the modal receives either `initialDate` or `event`, not both.
 */
type EditorState = { kind: 'create'; date: Date } | { kind: 'edit'; event: EventRecord } | null;

/**
 * The dropdown's options hold string values, so "All types" needs a string of its own. The state
 * keeps null for the same choice, and the dropdown's `value` and `onChange` translate between the
 * two.
 */
const ALL_TYPES = '';
const PAPER = '#F1ECE3';
const INK = '#3B2F1E';

export function CalendarScreen({ onAddBirthdays }: CalendarScreenProps) {
  useIdentityVersion();
  const residents = useResidents();
  const events = useEvents();
  const householdId = useRealHouseholdId();
  // Taken once when the screen mounts and then kept, so the object stays the same between renders
  // and the memo of jump entries that depends on it doesn't rebuild.
  const [today] = useState(() => midnight(new Date()));
  // Holds the first day of the month on show. The previous and next steps do their arithmetic from
  // it, so whatever sets it passes a first-of-month date.
  const [cursor, setCursor] = useState(() => firstOfMonth(today));
  // Null shows the month in the agenda; a date narrows the agenda to that day. Dates are cut to
  // midnight before they are stored here.
  const [focusedDay, setFocusedDay] = useState<Date | null>(null);
  // What the user picked, not necessarily what applies: `modeInForce` works out the mode from this
  // and the gate, and both the filtering and the dropdown use that result.
  const [filterMode, setFilterMode] = useState<FilterMode>('all');
  const [eventType, setEventType] = useState<string | null>(null);
  const [editor, setEditor] = useState<EditorState>(null);
  const [detail, setDetail] = useState<EventRecord | null>(null);
  const [jumpOpen, setJumpOpen] = useState(false);

  // Built from all residents and events before any filter, because the type options below are
  // drawn from this full list. Taken from the filtered list, they would shrink to the type already
  // chosen.
  const all = useMemo(() => buildCalendarEvents(residents, events), [residents, events]);
  // On while `residentsMissingBirthday` returns anyone for the household. It then feeds the mode,
  // its options, the shown entries and the agenda's prompt, and removes both ways to add an event.
  const gate = residentsMissingBirthday(residents, householdId).length > 0;
  const mode = modeInForce(filterMode, gate);
  const shown = useMemo(() => shownEntries(all, mode, eventType, gate, householdId), [all, mode, eventType, gate, householdId]);
  const typeOptions = useMemo(() => [{ value: ALL_TYPES, label: 'All types' }, ...availableEventTypes(all).map((type) => ({ value: type.key, label: type.label }))], [all]);
  const jumpEntries = useMemo(() => {
    const { low, high } = jumpYears(today);
    return buildCalendarJumpEntries(low, high);
  }, [today]);

  // Clears the focused day along with the month change, because the agenda puts a focused day
  // before the cursor and would otherwise go on showing the old day. Callers may pass a month of
  // -1 or 12, since Date rolls the year: from January 2027, `new Date(2027, -1, 1)` is 1 December
  // 2026.
  const showMonth = (first: Date) => {
    setCursor(first);
    setFocusedDay(null);
  };
  // Unlike `showMonth`, this ends with a day in focus: jumping to 3 January 2027 puts the cursor
  // on 1 January 2027 and the focus on the 3rd, so the grid and the agenda agree.
  const jumpTo = (date: Date) => {
    setCursor(firstOfMonth(date));
    setFocusedDay(midnight(date));
  };
  // Agenda rows know only an id, so the record is looked up in the unfiltered events. If the id is
  // no longer there, nothing opens.
  const openEvent = (eventId: string) => {
    const found = events.find((event) => event.id === eventId);
    if (found) setDetail(found);
  };
  const createOn = (date: Date) => setEditor({ kind: 'create', date });

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', background: PAPER, color: INK, ...fonts.regular }}>
      <div style={{ flex: 1, minWidth: 0, overflowY: 'auto', padding: '12px 24px 24px' }}>
        <CalendarGrid
          events={shown}
          cursor={cursor}
          today={today}
          focusedDay={focusedDay}
          onPrev={() => showMonth(new Date(cursor.getFullYear(), cursor.getMonth() - 1, 1))}
          onNext={() => showMonth(new Date(cursor.getFullYear(), cursor.getMonth() + 1, 1))}
          onToday={() => showMonth(firstOfMonth(today))}
          onSelect={(date) => setFocusedDay(sameDay(date, focusedDay) ? null : midnight(date))}
          onPressLabel={() => setJumpOpen(true)}
        />
      </div>
      <div style={{ width: 1, background: 'rgba(59, 47, 30, 0.14)' }} />
      <div style={{ flex: 1, minWidth: 0, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 16, padding: '12px 24px 0' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <FilterDropdown
            value={mode}
            options={modeOptions(gate)}
            onChange={(value) => {
              setFilterMode(value);
              // Picking a mode drops the chosen type, even when the same mode is picked again.
              // Otherwise a type chosen earlier would still narrow the list on a return to the
              // events mode, the only one that shows the type dropdown.
              setEventType(null);
            }}
          />
          {mode === 'events' && <FilterDropdown value={eventType ?? ALL_TYPES} options={typeOptions} onChange={(value) => setEventType(value === ALL_TYPES ? null : value)} />}
          <span style={{ flex: 1 }} />
          {!gate && (
            <button
              type="button"
              onClick={() => createOn(focusedDay ?? new Date())}
              style={{ border: 'none', borderRadius: 12, background: INK, color: '#FFFFFF', padding: '8px 14px', cursor: 'pointer', fontSize: 14, ...fonts.semibold }}
            >
              + New event
            </button>
          )}
        </div>
        <Agenda
          events={shown}
          cursor={cursor}
          today={today}
          focusedDay={focusedDay}
          myHouseholdId={householdId}
          hideAddEvent={gate}
          gate={gate ? { onAdd: onAddBirthdays } : null}
          onClearFocus={() => setFocusedDay(null)}
          onOpenEvent={openEvent}
          onAddToDay={createOn}
          onJumpToNext={jumpTo}
        />
      </div>
      {detail && (
        <EventDetailModal
          event={detail}
          onClose={() => setDetail(null)}
          onEdit={(event) => {
            // The two modals hang on separate state, so the detail has to be cleared here or it
            // would stay on screen together with the editor.
            setDetail(null);
            setEditor({ kind: 'edit', event });
          }}
        />
      )}
      {editor && (
        <EventEditorModal
          event={editor.kind === 'edit' ? editor.event : undefined}
          initialDate={editor.kind === 'create' ? editor.date : undefined}
          onClose={() => setEditor(null)}
        />
      )}
      {jumpOpen && (
        <TimelineDateMenu
          entries={jumpEntries}
          currentLabel={monthLabel(cursor)}
          onJump={(index) => {
            // The menu reports an index, which `monthOfIndex` turns back into a month. Going
            // through `showMonth` also drops any focused day.
            showMonth(monthOfIndex(index));
            setJumpOpen(false);
          }}
          onClose={() => setJumpOpen(false)}
        />
      )}
    </div>
  );
}
