// The simple calendar: birthdays of every home coming up, until a person of the user's own home lacks one;
// then only the own home's, with the offer to add the missing ones.

import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EMPTY_IDENTITY, setIdentityCache, type Resident } from '../data/identity';

vi.mock('../data/session/CurrentHouseholdProvider', async (original) => ({
  ...(await original<object>()),
  useRealHouseholdId: () => 'home',
}));

const { CalendarScreen } = await import('./CalendarScreen');

const resident = (id: string, household: string, month: number | null, day: number | null, role = 'member'): Resident => ({
  id,
  household_id: household,
  user_id: null,
  display_name: id,
  role,
  accent_color: null,
  avatar_storage_path: null,
  birthday_month: month,
  birthday_day: day,
  birthday_year: null,
  species: null,
  branched_to_household_id: null,
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 5, 1, 9) });
});

afterEach(() => {
  cleanup();
  setIdentityCache(EMPTY_IDENTITY);
  vi.useRealTimers();
});

describe('CalendarScreen', () => {
  it("shows every home's birthdays while no person of the own home lacks one, a pet not counting", () => {
    setIdentityCache({ ...EMPTY_IDENTITY, residents: [resident('Ana', 'home', 6, 3), resident('Rex', 'home', null, null, 'pet'), resident('Tio', 'other', 6, 1)] });
    render(<CalendarScreen onAddBirthdays={vi.fn()} />);
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['TioToday', 'AnaIn 2 days']);
    expect(screen.queryByRole('button', { name: 'Add birthdays' })).toBeNull();
  });

  it("hides other homes' birthdays and offers to add the missing ones", () => {
    setIdentityCache({ ...EMPTY_IDENTITY, residents: [resident('Ana', 'home', 6, 3), resident('Bo', 'home', 6, null), resident('Tio', 'other', 6, 1)] });
    const onAddBirthdays = vi.fn();
    render(<CalendarScreen onAddBirthdays={onAddBirthdays} />);
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['AnaIn 2 days']);
    fireEvent.click(screen.getByRole('button', { name: 'Add birthdays' }));
    expect(onAddBirthdays).toHaveBeenCalledTimes(1);
  });
});
