// The audience picker over a fixed social graph: counts with pets, households covered "via" a group, a group's
// home that is not connected counted in the summary, search by the households' own names, and the dialog's
// working selection.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EMPTY_IDENTITY, setIdentityCache } from '../../data/identity/identityCache';
import { EMPTY_INVITES, setInvitesCache } from '../../data/invites/invitesCache';
import { residentRow } from '../testing/calendarFixtures';
import type { Audience } from '../../kit/audience/AudiencePicker';

// Renders the real picker and its dialog against two module-level caches that are refilled before
// each test. The session mock pins the user's own household to 'home', so which homes count as
// "others" depends only on the fixture rows. The picker tests drive it through a small stateful
// host, while the dialog test lets the modal keep its own selection. Results are read from the
// chips' text, their pressed and disabled state, and the summary line.
vi.mock('../../data/session/CurrentHouseholdProvider', async (original) => ({
  ...(await original<object>()),
  useRealHouseholdId: () => 'home',
  useCurrentHousehold: () => ({ realHouseholdId: 'home', authUserId: 'user' }),
}));

/**
 * Loaded dynamically so that the components resolve the session module to the mock registered
 * above.
 */
const { AudiencePicker } = await import('./AudiencePicker');
const { MemoryAudienceModal } = await import('./MemoryAudienceModal');

const household = (id: string, name: string) => ({ id, name, cover_font: null, newspaper_names: null, pre_staged_at: null });

beforeEach(() => {
  // The people counts follow from these rows: The Oaks has 3 (two residents and a pet), Elm House
  // 1 and Far Away 2. 'home' has no rows and is left out of the counts.
  setIdentityCache({
    ...EMPTY_IDENTITY,
    households: [household('home', 'Home'), household('oak', 'The Oaks'), household('elm', 'Elm House'), household('far', 'Far Away')],
    residents: [
      residentRow('a', 'oak', 1, 1),
      residentRow('b', 'oak', 1, 1),
      residentRow('dog', 'oak', 1, 1, { role: 'pet' }),
      residentRow('c', 'elm', 1, 1),
      residentRow('d', 'far', 1, 1),
      residentRow('e', 'far', 1, 1),
    ],
  });
  // 'far' is reachable only through Cousins, as no connection names it. The connections put 'home'
  // once on the a side and once on the b side, so both directions must be understood. Zoo trip is
  // stored first to show that the list is sorted by name.
  setInvitesCache({
    ...EMPTY_INVITES,
    groups: [
      { id: 'zoo', name: 'Zoo trip' },
      { id: 'cousins', name: 'Cousins' },
    ],
    groupMembers: [
      { group_id: 'cousins', household_id: 'home', role: 'admin' },
      { group_id: 'cousins', household_id: 'oak', role: 'member' },
      { group_id: 'cousins', household_id: 'far', role: 'member' },
      { group_id: 'zoo', household_id: 'home', role: 'member' },
    ],
    connections: [
      { household_a_id: 'home', household_b_id: 'oak', created_at: '' },
      { household_a_id: 'elm', household_b_id: 'home', created_at: '' },
    ],
  });
});

afterEach(() => {
  // Unmounting comes first, so no mounted picker reacts to the caches being emptied.
  cleanup();
  setIdentityCache(EMPTY_IDENTITY);
  setInvitesCache(EMPTY_INVITES);
});

/**
 * The picker is controlled, so without a parent that stores each onChange result, a click would
 * leave the chips unchanged.
 */
function Host({ initial }: { initial: Audience }) {
  const [selection, setSelection] = useState(initial);
  return <AudiencePicker {...selection} onChange={setSelection} />;
}

/**
 * The accessible name is the title followed by the detail. Tests anchor the pattern on the title,
 * so it still matches when the detail changes from "3 people" to "via Cousins".
 */
const chip = (name: RegExp) => screen.getByRole('button', { name });
/** The text without the icon font's private glyphs. */
const plain = (element: Element) => element.textContent?.replace(/[\uE000-\uF8FF]/g, '');
const summary = () => screen.getByTestId('audience-summary').textContent;

describe('AudiencePicker', () => {
  it('lists groups and houses by name with their counts, pets counted', () => {
    render(<Host initial={{ scope: 'custom', groupIds: [], houseIds: [] }} />);
    // Cousins has three members but shows 2 houses because 'home' is not counted; Zoo trip has
    // only 'home' and shows 0. Far Away gets no chip of its own, being unconnected.
    expect(screen.getAllByRole('button', { pressed: false }).map(plain)).toEqual(['Cousins2 houses', 'Zoo trip0 houses', 'Elm House1 person', 'The Oaks3 people']);
    expect(summary()).toBe('Just for you — no one else will see this.');
  });

  it('shows a covered house "via" the group, counts the group\'s unconnected home, and keeps a house chosen by itself', () => {
    render(<Host initial={{ scope: 'custom', groupIds: [], houseIds: ['oak'] }} />);
    expect(summary()).toBe('Sharing with 1 house · 3 people');
    fireEvent.click(chip(/^Cousins/));
    const oak = chip(/^The Oaks/);
    expect(plain(oak)).toBe('The Oaksvia Cousins');
    expect(oak.hasAttribute('disabled')).toBe(true);
    // Cousins reaches The Oaks and Far Away, giving 3 + 2 = 5 people. The Oaks is also chosen by
    // itself but counts once.
    expect(summary()).toBe('Sharing with 2 houses · 5 people');
    fireEvent.click(chip(/^Cousins/));
    expect(plain(chip(/^The Oaks/))).toBe('The Oaks3 people');
    expect(chip(/^The Oaks/).getAttribute('aria-pressed')).toBe('true');
  });

  it('searches by own names, keeps "via" for a hidden group, and says "No matches." only for a real query', () => {
    render(<Host initial={{ scope: 'custom', groupIds: ['cousins'], houseIds: [] }} />);
    const search = screen.getByPlaceholderText('Search groups and houses…');
    // The spaces around the query and its lower case must not prevent a match with "The Oaks".
    fireEvent.change(search, { target: { value: ' oaks ' } });
    expect(screen.queryByRole('button', { name: /^Cousins/ })).toBeNull();
    expect(plain(chip(/^The Oaks/))).toBe('The Oaksvia Cousins');
    fireEvent.change(search, { target: { value: '   ' } });
    expect(screen.queryByText('No matches.')).toBeNull();
    // A query of spaces filters nothing, yet the field is not empty, so the clear button stays.
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeTruthy();
    fireEvent.change(search, { target: { value: 'nobody' } });
    expect(screen.getByText('No matches.')).toBeTruthy();
  });

  it('offers only the empty card without groups or connections', () => {
    act(() => setInvitesCache(EMPTY_INVITES));
    render(<Host initial={{ scope: 'custom', groupIds: [], houseIds: [] }} />);
    expect(screen.getByText('No one to share with yet')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search groups and houses…')).toBeNull();
    expect(summary()).toBe('Just for you — no one else will see this.');
  });
});

describe('MemoryAudienceModal', () => {
  it('hands back only on Done, and reopens on the host\'s lists after a cancel', () => {
    const onSave = vi.fn();
    function Dialog() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setOpen(true)}>
            open
          </button>
          <MemoryAudienceModal visible={open} initialScope="everyone" initialGroupIds={[]} initialHouseIds={['elm']} onClose={() => setOpen(false)} onSave={onSave} />
        </>
      );
    }
    render(<Dialog />);
    // The dialog gets "everyone" without allowEveryone, so it falls back to the custom lists and
    // counts Elm House alone.
    expect(summary()).toBe('Sharing with 1 house · 1 person');
    fireEvent.click(chip(/^Cousins/));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(summary()).toBe('Sharing with 1 house · 1 person');
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    fireEvent.click(chip(/^Cousins/));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // Checking the whole call list also proves that neither Cancel nor Escape saved anything
    // earlier in the test.
    expect(onSave.mock.calls).toEqual([[{ scope: 'custom', groupIds: ['cousins'], houseIds: ['elm'] }]]);
  });
});
