// The orientation row's greeting breaks after the comma while the window stands taller than wide, and follows
// a resize that only changes the height; its date card names the day's calendar events.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resizeWindowTo } from '../../testing/windowSize';

vi.mock('../../data/identity/IdentityProvider', () => ({ useIdentityVersion: () => 0, useResidents: () => [] }));
vi.mock('../../data/identity/identityCache', () => ({ currentHouse: () => ({ name: 'The Lanes', residentIds: [] }) }));
vi.mock('../../data/session/CurrentHouseholdProvider', () => ({ useRealHouseholdId: () => 'h-1' }));
const state = vi.hoisted(() => ({ events: [] as unknown[] }));
vi.mock('../../data/events/EventProvider', () => ({ useEvents: () => state.events }));
vi.mock('../../calendar', async (original) => ({
  ...(await original<typeof import('../../calendar')>()),
  CalendarScreen: () => null,
  upcomingBirthdays: () => [],
}));
vi.mock('../../kit/sheet/OverlaySheet', () => ({ OverlaySheet: () => null }));

const { OrientationRow } = await import('./OrientationRow');

const original = { width: window.innerWidth, height: window.innerHeight };

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  state.events = [];
  act(() => resizeWindowTo(original.width, original.height));
});

describe('OrientationRow', () => {
  it('breaks the greeting once a height-only resize makes the window taller than wide, and joins it again', () => {
    act(() => resizeWindowTo(1000, 800));
    render(<OrientationRow onOpenPerson={vi.fn()} onOpenHouseProfile={vi.fn()} />);
    const greeting = () => screen.getByRole('button', { name: /Lanes/ }).textContent;
    expect(greeting()).toMatch(/, Lanes$/);
    act(() => resizeWindowTo(1000, 1200));
    expect(greeting()).toMatch(/,\nLanes$/);
    act(() => resizeWindowTo(1000, 800));
    expect(greeting()).toMatch(/, Lanes$/);
  });

  it.each([
    ['an event on the day', [{ title: 'Dentist', event_date: '2026-03-14', recurrence: 'once' }], 'Dentist'],
    ['an annual event from another year and one on the day', [{ title: 'Anniversary', event_date: '2001-03-14', recurrence: 'annual' }, { title: 'Picnic', event_date: '2026-03-14', recurrence: 'once' }], 'Anniversary, Picnic'],
    ['an event on another day', [{ title: 'Dentist', event_date: '2026-03-15', recurrence: 'once' }], 'Nothing scheduled for today'],
    ['an event on the day of another year', [{ title: 'Dentist', event_date: '2025-03-14', recurrence: 'once' }], 'Nothing scheduled for today'],
  ])('shows on 14 March 2026 %s', (_case, events, shown) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 14, 9, 30));
    state.events = events.map((event, index) => ({ id: `e${index}`, household_id: 'h-1', cover_kind: 'symbol', ...event }));
    render(<OrientationRow onOpenPerson={vi.fn()} onOpenHouseProfile={vi.fn()} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
