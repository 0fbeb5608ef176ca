// The small settings dialogs: the profile name that can be saved, the cover font that is already chosen, the
// blocked-people rows and a failed unblock, and the location dialog's household list and its picker.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../testing/deferred';
import type { BlockedInviter } from '../../data/invites/types';

/**
 * Renders four settings dialogs with their data hooks replaced, and checks what a user reads,
 * presses and gets written. The replaced hooks hand out the spies and lists declared here, so a
 * test assigns `blockedItems` or `connected` first and renders afterwards. Writes end in the
 * spies, which the assertions read back. The dialog modules are imported with `await import` below
 * the mocks, once the values those mocks close over exist.
 */
const updateCoverFont = vi.fn(() => Promise.resolve());
const unblockInviter = vi.fn<(id: string) => Promise<void>>();
const refresh = vi.fn(() => Promise.resolve());
/**
 * Read by the mocked hook on each render, so a new array only shows if it is assigned before
 * `render`. `afterEach` leaves it as it is.
 */
let blockedItems: BlockedInviter[] = [];
let connected: string[] = [];
const setOverride = vi.fn(() => Promise.resolve());

vi.mock('../../data/identity/IdentityProvider', () => ({
  useCoverFont: () => 'fraunces',
  useUpdateCoverFont: () => updateCoverFont,
  useIdentityVersion: () => 0,
}));
vi.mock('../../data/identity/identityCache', () => ({
  // Deliberately out of name order and with one empty name, so the sorting and the fallback name
  // both show in the household list.
  listHouseholdsRaw: () => [{ id: 'h-z', name: 'Zed House' }, { id: 'h-a', name: 'Ash Home' }, { id: 'h-n', name: '' }],
}));
vi.mock('../../data/invites/InvitesProvider', () => ({
  useBlockedInviters: () => ({ items: blockedItems, loading: false, refresh }),
  useInvites: () => ({ unblockInviter }),
  useConnectedHouseholdIds: () => connected,
}));
vi.mock('../location/useLocationSharingPrefs', () => ({
  // Only `h-z` has an override; the other households must read as following the default, which is
  // `general`.
  useLocationSharingPrefs: () => ({ loaded: true, defaultPrecision: 'general', overrides: new Map([['h-z', 'none']]), setDefault: vi.fn(), setOverride }),
}));

const { EditProfileModal } = await import('./EditProfileModal');
const { CoverFontModal } = await import('./CoverFontModal');
const { BlockedPeopleModal } = await import('./BlockedPeopleModal');
const { LocationSharingModal } = await import('../location/LocationSharingModal');

afterEach(() => {
  cleanup();
  // Forgets recorded calls, so assertions such as `toHaveBeenCalledTimes(1)` count from zero in
  // each test; the restore after it gives back the real `console.warn`.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('EditProfileModal', () => {
  it.each([
    ['the current name with spaces around it', '  Ana ', true],
    ['an empty field', '', true],
    ['a new name', 'Anna', false],
  ])('with %s has "Save" disabled: %s', (_case, typed, disabled) => {
    render(<EditProfileModal currentName="Ana" onSave={vi.fn()} onClose={vi.fn()} />);
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: typed } });
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Save' }).disabled).toBe(disabled);
  });
});

describe('CoverFontModal', () => {
  it('marks the household font, writes another one and never the one already chosen', () => {
    render(<CoverFontModal onClose={vi.fn()} />);
    const fraunces = screen.getByRole('button', { name: /Fraunces/ });
    expect(fraunces.getAttribute('aria-pressed')).toBe('true');
    // The press on the chosen font comes first, while the spy has no calls: after the Caveat
    // press, "not called" could no longer be checked.
    fireEvent.click(fraunces);
    expect(updateCoverFont).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: /Caveat/ }));
    expect(updateCoverFont).toHaveBeenCalledWith('caveat');
  });
});

describe('BlockedPeopleModal', () => {
  it('shows "?" and "Someone" for a nameless person, and keeps the row after a failed unblock', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    blockedItems = [
      { blocked_user_id: 'u1', name: '', household_name: '', source: 'flag' },
      { blocked_user_id: 'u2', name: 'bo', household_name: 'The Oaks', source: 'declines' },
    ];
    // Keeps the unblock request open until the test rejects it, so the busy state in between can
    // be looked at.
    const failure = deferred<undefined>();
    unblockInviter.mockReturnValue(failure.promise);
    render(<BlockedPeopleModal onClose={vi.fn()} />);
    const [nameless, bo] = screen.getAllByRole('listitem');
    // `textContent` joins the row's pieces without spaces: the letter "?", the name "Someone", the
    // reason "Reported" for `flag`, then the button.
    expect(nameless.textContent).toBe('?SomeoneReportedUnblock');
    expect(bo.textContent).toBe('BboThe Oaks · Declined repeatedlyUnblock');
    fireEvent.click(within(bo).getByRole('button', { name: 'Unblock' }));
    // Only the pressed row is busy; the other row's button has to stay usable.
    expect(within(bo).getByRole<HTMLButtonElement>('button', { name: 'Working…' }).disabled).toBe(true);
    expect(within(nameless).getByRole<HTMLButtonElement>('button', { name: 'Unblock' }).disabled).toBe(false);
    // The async `act` lets the rejection and the state change it causes finish before the next
    // assertions.
    await act(async () => failure.reject(new Error('offline')));
    expect(refresh).not.toHaveBeenCalled();
    expect(within(bo).getByRole('button', { name: 'Unblock' })).toBeTruthy();
  });
});

describe('LocationSharingModal', () => {
  it('has no "SPECIFIC PEOPLE" without connected households', () => {
    connected = [];
    render(<LocationSharingModal onClose={vi.fn()} />);
    expect(screen.queryByText('SPECIFIC PEOPLE')).toBeNull();
  });

  it('lists connected households by name with their override, and Escape waits while the picker is open', () => {
    connected = ['h-z', 'h-n', 'h-a'];
    const onClose = vi.fn();
    render(<LocationSharingModal onClose={onClose} />);
    // The trailing "›" picks out the household rows from the other buttons. It is hidden from
    // assistive technology but still part of `textContent`.
    const rows = screen.getAllByRole('button').map((row) => row.textContent).filter((text) => text?.endsWith('›'));
    // The nameless `h-n` becomes "A household" and sorts by that text, ahead of "Ash Home"; `h-z`
    // shows its own override.
    expect(rows).toEqual(['A householdDefault›', 'Ash HomeDefault›', 'Zed HouseNo location›']);
    fireEvent.click(screen.getByRole('button', { name: /Ash Home/ }));
    const picker = screen.getByRole('dialog', { name: 'Ash Home' });
    expect(within(picker).getByRole('radio', { name: /Use default/ }).textContent).toContain('General area');
    // The picker must survive this key press, since the next step presses a radio inside it.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).not.toHaveBeenCalled();
    // Anchored because the "Use default" row repeats the default's label in its second line; with
    // a default of `none`, a loose pattern would match two rows.
    fireEvent.click(within(picker).getByRole('radio', { name: /^No location/ }));
    expect(setOverride).toHaveBeenCalledWith('h-a', 'none');
    expect(screen.queryByRole('dialog', { name: 'Ash Home' })).toBeNull();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
