// The orientation row's greeting breaks after the comma while the window stands taller than wide, and follows
// a resize that only changes the height.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resizeWindowTo } from '../../testing/windowSize';

vi.mock('../../data/identity/IdentityProvider', () => ({ useIdentityVersion: () => 0, useResidents: () => [] }));
vi.mock('../../data/identity/identityCache', () => ({ currentHouse: () => ({ name: 'The Lanes', residentIds: [] }) }));
vi.mock('../../data/session/CurrentHouseholdProvider', () => ({ useRealHouseholdId: () => 'h-1' }));
vi.mock('../../calendar', () => ({ CalendarScreen: () => null, OverlaySheet: () => null, upcomingBirthdays: () => [] }));

const { OrientationRow } = await import('./OrientationRow');

const original = { width: window.innerWidth, height: window.innerHeight };

afterEach(() => {
  cleanup();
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
});
