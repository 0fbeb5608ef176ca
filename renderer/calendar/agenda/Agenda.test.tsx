// The agenda's views on a fixed today: the current month's today, upcoming and earlier lists with the kept
// toggle, the next-up card, a focused day, another month, the gate's prompt and the rows' subtitles.

import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EMPTY_IDENTITY, setIdentityCache } from '../../data/identity/identityCache';
import { buildCalendarEvents, type CalendarEvent } from '../model/calendarEntries';
import { eventRecord, residentRow } from '../testing/calendarFixtures';
import { Agenda, type AgendaProps } from './Agenda';

// Only "other" is put in the cache. Rows of "home" match the harness's `myHouseholdId` and get no
// home label, so that household needs no entry.
beforeEach(() => {
  setIdentityCache({ ...EMPTY_IDENTITY, households: [{ id: 'other', name: 'The Oaks', cover_font: null, newspaper_names: null, pre_staged_at: null }] });
});

// The tree is unmounted before the cache is emptied, so no row is still on screen when its
// household disappears. Restoring the real timers undoes the clock set by `at`, which would
// otherwise leak into the next test.
afterEach(() => {
  cleanup();
  setIdentityCache(EMPTY_IDENTITY);
  vi.useRealTimers();
});

/**
 * Plays the part of the calendar screen by owning the cursor and the focused day, so month changes
 * and jumps really move the agenda. `rest` is spread last, which lets a test replace any default,
 * such as the gate or `onOpenEvent`.
 */
function Harness({ events, today, ...rest }: Partial<AgendaProps> & { events: CalendarEvent[]; today: Date }) {
  const [cursor, setCursor] = useState(new Date(today.getFullYear(), today.getMonth(), 1));
  const [focusedDay, setFocusedDay] = useState<Date | null>(null);
  return (
    <>
      <button type="button" onClick={() => setCursor(new Date(cursor.getFullYear(), cursor.getMonth() + 1, 1))}>
        next
      </button>
      <button type="button" onClick={() => setCursor(new Date(cursor.getFullYear(), cursor.getMonth() - 1, 1))}>
        prev
      </button>
      <Agenda
        events={events}
        cursor={cursor}
        today={today}
        focusedDay={focusedDay}
        myHouseholdId="home"
        hideAddEvent={false}
        gate={null}
        onClearFocus={() => setFocusedDay(null)}
        onOpenEvent={vi.fn()}
        onAddToDay={vi.fn()}
        onJumpToNext={(date) => {
          setCursor(new Date(date.getFullYear(), date.getMonth(), 1));
          setFocusedDay(date);
        }}
        {...rest}
      />
    </>
  );
}

/**
 * Takes a month counted from 1 and returns that day's midnight, while the clock is set to 10:00 on
 * the same day because the agenda also reads `new Date()` itself. Only Date is faked, so real
 * timeouts keep running. Call it before rendering.
 */
const at = (year: number, month: number, day: number) => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(year, month - 1, day, 10) });
  return new Date(year, month - 1, day);
};
/**
 * Collects titles in document order, so the order of the sections is checked too. It matches text
 * ending in "birthday" or starting with E and a digit; the "Earlier" tab has no digit after its E
 * and stays out.
 */
const titles = () => screen.queryAllByText(/birthday$|^E\d/).map((node) => node.textContent);

describe('Agenda', () => {
  it('splits the month around today and keeps "Earlier" across months', () => {
    const today = at(2026, 3, 10);
    // Deliberately out of order. With today on the 10th, E10 goes under today, E12 under upcoming,
    // and E2 and E5 under earlier, sorted by day.
    const events = buildCalendarEvents([], [eventRecord('E12', '2026-03-12'), eventRecord('E2', '2026-03-02'), eventRecord('E5', '2026-03-05'), eventRecord('E10', '2026-03-10')]);
    render(<Harness events={events} today={today} />);
    expect(screen.getByRole('tab', { name: 'Upcoming' }).getAttribute('aria-selected')).toBe('true');
    expect(titles()).toEqual(['E10', 'E12']);
    fireEvent.click(screen.getByRole('tab', { name: 'Earlier' }));
    expect(titles()).toEqual(['E10', 'E2', 'E5']);
    // April has no entries and shows the open-month text without tabs. Going back must find
    // "Earlier" still chosen, which holds only because the agenda stays mounted and keeps the
    // choice in its own state.
    fireEvent.click(screen.getByRole('button', { name: 'next' }));
    expect(screen.getByText('This month looks pretty open!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'prev' }));
    expect(titles()).toEqual(['E10', 'E2', 'E5']);
  });

  // None of the three cases has an entry earlier in March, so there are no tabs and "Upcoming" is
  // a plain heading. They differ in what fills the space below it.
  it.each([
    ['an entry next month: the next-up card', [eventRecord('E1', '2026-04-03')], 'Apr 3'],
    ['only an entry today: nothing else', [eventRecord('E0', '2026-03-10')], 'Nothing else this month'],
    ['nothing at all: nothing else', [eventRecord('Gone', '2025-01-01')], 'Nothing else this month'],
  ])('with %s', (_name, rows, shown) => {
    const today = at(2026, 3, 10);
    render(<Harness events={buildCalendarEvents([], rows)} today={today} />);
    expect(screen.getByText('Upcoming')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('jumps to the next-up date and shows its day', () => {
    // Late December makes the next birthday fall in the following year, so the jump has to cross a
    // year: 3 January 2027 is the Sunday the heading names.
    const today = at(2026, 12, 28);
    render(<Harness events={buildCalendarEvents([residentRow('Ann', 'home', 1, 3)], [])} today={today} />);
    fireEvent.click(screen.getByRole('button', { name: /Jan 3/ }));
    expect(screen.getByRole('heading', { name: 'Sun, January 3' })).toBeTruthy();
    expect(screen.getByText("Ann's birthday")).toBeTruthy();
  });

  // The entry keeps day 29 although February 2026 ends on the 28th. As 29 is greater than 28, it
  // lands under upcoming and the today section stays empty.
  it('lists an annual 29 February under February 29 on the 28th of a common year, not today', () => {
    const today = at(2026, 2, 28);
    render(<Harness events={buildCalendarEvents([residentRow('Leap', 'home', 2, 29)], [])} today={today} />);
    expect(screen.getByText('No birthdays or events today!')).toBeTruthy();
    expect(screen.getByText("Leap's birthday").closest('div')?.parentElement?.textContent).toContain('29');
  });

  it('puts the gate prompt first and drops the add button, with no button without an action', () => {
    const today = at(2026, 3, 10);
    // A gate object without an action still means the gate is on, so the prompt must show, only
    // without its button. The second render adds the action and the button appears.
    const { rerender } = render(<Harness events={[]} today={today} gate={{ onAdd: undefined }} hideAddEvent />);
    expect(screen.getByText('Add birthdays for everyone in your house')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add birthdays' })).toBeNull();
    const onAdd = vi.fn();
    rerender(<Harness events={[]} today={today} gate={{ onAdd }} hideAddEvent />);
    fireEvent.click(screen.getByRole('button', { name: 'Add birthdays' }));
    expect(onAdd).toHaveBeenCalledOnce();
  });

  it("labels another home's birthday with the home and an event with its place; only event rows open", () => {
    const today = at(2026, 3, 10);
    const onOpenEvent = vi.fn();
    const events = buildCalendarEvents([residentRow('Tio', 'other', 3, 10), residentRow('Me', 'home', 3, 10)], [eventRecord('E1', '2026-03-10', { household_id: 'other', location_label: 'Park' })]);
    render(<Harness events={events} today={today} onOpenEvent={onOpenEvent} />);
    expect(screen.getByText('The Oaks')).toBeTruthy();
    expect(screen.getByText('Park')).toBeTruthy();
    // E1 belongs to the same other home, but its place wins over the home's name. "The Oaks"
    // therefore appears once, for Tio's birthday alone.
    expect(screen.queryAllByText('The Oaks').length).toBe(1);
    // Birthday entries carry no event id and so render as plain rows, not buttons.
    expect(screen.queryByRole('button', { name: /Tio's birthday/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /E1/ }));
    expect(onOpenEvent).toHaveBeenCalledWith('E1');
  });
});
