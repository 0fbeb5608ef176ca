// The calendar screen over a fixed household on 4 March 2026: the birthday gate and its lifting, the filters,
// a busy day's mosaic, focusing and month moves, the jump menu and where "+ New event" starts.

import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setEventCache } from '../data/events/events';
import { EMPTY_IDENTITY, setIdentityCache } from '../data/identity/identityCache';
import type { Resident } from '../data/identity/types';
import { eventRecord, residentRow } from './testing/calendarFixtures';

vi.mock('../data/session/CurrentHouseholdProvider', async (original) => ({
  ...(await original<object>()),
  useRealHouseholdId: () => 'home',
  useCurrentHousehold: () => ({ realHouseholdId: 'home', authUserId: 'user' }),
}));
vi.mock('../data/memories/AuthoringProvider', () => ({ useAuthoring: () => ({ memories: [] }) }));

const { CalendarScreen } = await import('./CalendarScreen');
const { OverlaySheet } = await import('../kit/sheet/OverlaySheet');

const setResidents = (residents: Resident[]) => act(() => setIdentityCache({ ...EMPTY_IDENTITY, residents, households: [{ id: 'other', name: 'The Oaks', cover_font: null, newspaper_names: null, pre_staged_at: null }] }));
const cell = (name: RegExp) => screen.getByRole('button', { name });
const rowTexts = () => screen.queryAllByRole('button').filter((b) => b.textContent?.includes('›')).map((b) => b.textContent?.replace(/[^\x20-\x7E›]/g, ''));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 4, 10) });
  setEventCache([
    eventRecord('Recital', '2026-03-05', { event_type: 'concert' }),
    eventRecord('Wedding', '2026-03-20', { event_type: 'wedding', household_id: 'other' }),
  ]);
});

afterEach(() => {
  cleanup();
  setIdentityCache(EMPTY_IDENTITY);
  setEventCache([]);
  vi.useRealTimers();
});

describe('the birthday gate', () => {
  it("hides other homes' birthdays, Events and the add buttons until my home's last birthday is stored", () => {
    setResidents([residentRow('Ava', 'home', 3, 12), residentRow('Kid', 'home', null, null), residentRow('Rex', 'home', null, null, { role: 'pet' }), residentRow('Tio', 'other', 3, 20)]);
    render(<CalendarScreen onAddBirthdays={vi.fn()} />);
    expect(screen.getByText('Add birthdays for everyone in your house')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '+ New event' })).toBeNull();
    expect(screen.queryByText("Tio's birthday")).toBeNull();
    expect(screen.getByText("Ava's birthday")).toBeTruthy();
    expect(screen.getByText('Wedding')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /All/ }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['All✓', 'Birthdays']);
    fireEvent.click(cell(/^March 5/));
    expect(screen.queryByRole('button', { name: '+ Add to this day' })).toBeNull();

    setResidents([residentRow('Ava', 'home', 3, 12), residentRow('Kid', 'home', 3, 6), residentRow('Rex', 'home', null, null, { role: 'pet' }), residentRow('Tio', 'other', 3, 20)]);
    expect(screen.queryByText('Add birthdays for everyone in your house')).toBeNull();
    expect(screen.getByRole('button', { name: '+ New event' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '+ Add to this day' })).toBeTruthy();
  });

  it('brings back a remembered Events choice and its type once it lifts', () => {
    const residents = (kidDay: number | null) => [residentRow('Ava', 'home', 3, 12), residentRow('Kid', 'home', 3, kidDay)];
    setResidents(residents(6));
    render(<CalendarScreen />);
    fireEvent.click(screen.getByRole('button', { name: /All/ }));
    fireEvent.click(screen.getByRole('option', { name: 'Events' }));
    fireEvent.click(screen.getByRole('button', { name: /All types/ }));
    fireEvent.click(screen.getByRole('option', { name: 'Concert' }));
    expect(rowTexts()).toEqual(['5Recital›']);
    setResidents(residents(null));
    expect(screen.queryByRole('button', { name: /Concert/ })).toBeNull();
    expect(screen.getByText("Ava's birthday")).toBeTruthy();
    expect(screen.getByText('Add birthdays for everyone in your house')).toBeTruthy();
    setResidents(residents(6));
    expect(screen.getByRole('button', { name: /Concert/ })).toBeTruthy();
    expect(rowTexts()).toEqual(['5Recital›']);
  });
});

describe('filters', () => {
  it('resets the type when Events is chosen again, and offers only the types in use', () => {
    setResidents([residentRow('Ava', 'home', 3, 12)]);
    render(<CalendarScreen />);
    fireEvent.click(screen.getByRole('button', { name: /All/ }));
    fireEvent.click(screen.getByRole('option', { name: 'Events' }));
    fireEvent.click(screen.getByRole('button', { name: /All types/ }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['All types✓', 'Concert', 'Wedding']);
    fireEvent.click(screen.getByRole('option', { name: 'Concert' }));
    fireEvent.click(screen.getByRole('button', { name: /^Events/ }));
    fireEvent.click(screen.getByRole('option', { name: /Events/ }));
    expect(screen.getByRole('button', { name: /All types/ })).toBeTruthy();
  });
});

describe('the grid', () => {
  it('shows four tiles and "+1" for five entries, and the first of three down the left column', () => {
    setResidents([residentRow('A', 'home', 3, 12), residentRow('B', 'home', 3, 12), residentRow('C', 'home', 3, 12), residentRow('D', 'home', 3, 12), residentRow('E', 'home', 3, 12), residentRow('F', 'home', 3, 13), residentRow('G', 'home', 3, 13), residentRow('H', 'home', 3, 13)]);
    render(<CalendarScreen />);
    const busy = cell(/^March 12, 5 entries/);
    expect(within(busy).getAllByTestId('cell-tile').length).toBe(4);
    expect(within(busy).getByText('+1')).toBeTruthy();
    const three = within(cell(/^March 13, 3 entries/)).getByTestId('cell-mosaic');
    expect(three.style.gridTemplateAreas).toBe('"a b" "a c"');
  });

  it('rings today only while it has no entries, and keeps the focus outline on any cell', () => {
    setResidents([residentRow('Ava', 'home', 3, 12)]);
    render(<CalendarScreen />);
    const today = cell(/^March 4$/);
    expect(today.style.border).toBe('2px solid rgb(59, 47, 30)');
    fireEvent.click(today);
    expect(today.style.outline).toBe('3px solid #7A4A1F');
    expect(screen.getByText('Nothing on this day')).toBeTruthy();
    fireEvent.click(today);
    expect(today.style.outline).toBe('');
    act(() => setEventCache([eventRecord('Today', '2026-03-04')]));
    const busyToday = cell(/^March 4, 1 entry/);
    expect(busyToday.style.border).not.toContain('2px solid');
    expect(busyToday.style.boxShadow).not.toBe('');
  });

  it('moves across the year end, offers Today only away from this month, and jumps to March 2021 unfocused', () => {
    setResidents([]);
    render(<CalendarScreen />);
    expect(screen.queryByRole('button', { name: 'Today' })).toBeNull();
    for (let i = 0; i < 10; i += 1) fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByRole('button', { name: 'January 2027' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Today' }));
    fireEvent.click(cell(/^March 5/));
    fireEvent.click(screen.getByRole('button', { name: 'March 2026' }));
    const years = within(screen.getByRole('dialog', { name: 'Jump to a date' })).getAllByRole('button').map((b) => b.textContent).filter((t) => /^20\d\d›$/.test(t ?? '')).map((t) => t?.slice(0, 4));
    expect(years).toEqual(['2027', '2026', '2025', '2024', '2023', '2022', '2021', '2020']);
    fireEvent.click(screen.getByRole('button', { name: /^2021/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Mar' }));
    expect(screen.getByRole('button', { name: 'March 2021' })).toBeTruthy();
    expect(screen.getByText('This month looks pretty open!')).toBeTruthy();
  });

  it.each([
    ['with March 5 focused', true, 'March 5, 2026'],
    ['with no day focused', false, 'March 4, 2026'],
  ])('"+ New event" %s opens the editor on that day', (_name, focus, date) => {
    setResidents([]);
    render(<CalendarScreen />);
    if (focus) fireEvent.click(cell(/^March 5/));
    fireEvent.click(screen.getByRole('button', { name: '+ New event' }));
    expect(within(screen.getByRole('dialog', { name: 'New event' })).getByRole('button', { name: new RegExp(date) })).toBeTruthy();
  });
});

describe('Escape in the overlay sheet', () => {
  it.each([
    ['the editor', () => fireEvent.click(screen.getByRole('button', { name: '+ New event' })), 'New event'],
    ['the detail', () => fireEvent.click(screen.getByRole('button', { name: /Recital/ })), 'Recital'],
  ])('closes %s and the sheet with one press', (_name, open, dialog) => {
    setResidents([]);
    const onClose = vi.fn();
    render(
      <OverlaySheet topBar onClose={onClose}>
        <CalendarScreen />
      </OverlaySheet>,
    );
    open();
    expect(screen.getByRole('dialog', { name: dialog })).toBeTruthy();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog', { name: dialog })).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
