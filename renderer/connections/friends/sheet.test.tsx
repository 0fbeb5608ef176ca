// The friends-and-family sheet's pieces over stand-in store hooks and a seeded identity cache: what is listed
// under a lens and a query, the pending rows a query hides, the empty card, a lens that goes away, and five faces
// of seven.

import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setIdentityCache, type Resident } from '../../data/identity';
import { ConnectAddPill } from './ConnectAddPill';
import { ConnectionsSection } from '../ConnectionsSection';

const state = vi.hoisted(() => ({
  connected: [] as string[],
  outgoing: [] as Record<string, unknown>[],
  groups: [] as { id: string; name: string }[],
  members: {} as Record<string, string[]>,
  pendingMembers: {} as Record<string, { kind: string; household_id?: string; household_name?: string }[]>,
}));

vi.mock('../../data/invites', async (original) => ({
  ...(await original<typeof import('../../data/invites')>()),
  useInvites: () => ({ revokeHouseholdInvite: vi.fn() }),
  useConnectedHouseholdIds: () => state.connected,
  useMyGroups: () => state.groups,
  useGroupMembers: (id: string) => (state.members[id] ?? []).map((household_id) => ({ id: household_id, group_id: id, household_id, role: 'member' })),
  useGroupPendingMembers: (id: string) => state.pendingMembers[id] ?? [],
  useOutgoingHouseholdInvites: () => state.outgoing,
}));
vi.mock('../../data/session/CurrentHouseholdProvider', async (original) => ({
  ...(await original<typeof import('../../data/session/CurrentHouseholdProvider')>()),
  useRealHouseholdId: () => 'h-me',
}));
vi.mock('../../data/invites/pendingInviteNames', async (original) => ({ ...(await original<typeof import('../../data/invites/pendingInviteNames')>()), usePendingInviteNames: () => ({}) }));
vi.mock('../contact/ConnectByContactModal', () => ({ ConnectByContactModal: () => null }));

const resident = (id: string, household: string, name: string): Resident => ({
  id,
  household_id: household,
  user_id: null,
  display_name: name,
  role: 'person',
  accent_color: null,
  avatar_storage_path: null,
  birthday_month: null,
  birthday_day: null,
  birthday_year: null,
  species: null,
  branched_to_household_id: null,
});
const household = (id: string, name: string) => ({ id, name, cover_font: null, newspaper_names: null, pre_staged_at: null });

beforeEach(() => {
  setIdentityCache({
    residents: [resident('r-bea', 'h-bea', 'Bea'), ...Array.from({ length: 7 }, (_, i) => resident(`r-lee${i}`, 'h-lee', `Lee ${i}`)), resident('r-out', 'h-out', 'Out')],
    households: [household('h-bea', "Bea's Home"), household('h-lee', 'The Lees'), household('h-out', 'Outsiders')],
    aliases: [],
    houseNameAliases: [],
  });
  state.connected = ['h-bea', 'h-lee'];
  state.outgoing = [{ id: 'inv-1', kind: 'connect_household', inviter_household_id: 'h-me', invitee_phone: null, invitee_email: 'gran@example.org' }];
  state.groups = [{ id: 'g-1', name: 'Cousins' }];
  state.members = { 'g-1': ['h-me', 'h-lee', 'h-out'] };
  state.pendingMembers = { 'g-1': [{ kind: 'group_invite', household_id: 'h-x', household_name: 'Newcomers' }, { kind: 'connect_household' }] };
});

afterEach(cleanup);

const section = () => render(<ConnectionsSection onOpenConnected={vi.fn()} />);
const button = (name: string) => screen.queryByRole('button', { name });
const search = () => screen.getByRole('searchbox', { name: 'Search my friends & family' });

describe('the connections section', () => {
  it('lists connected homes with the pending invitation, five faces of seven', () => {
    section();
    expect([button('Bea'), button('The Lees'), button('gran@example.org')].every(Boolean)).toBe(true);
    expect(within(button('The Lees')!).getAllByText(/^L$/)).toHaveLength(5);
  });

  it('lists a connected home missing from the identity cache as "Family" with no faces', () => {
    state.connected = ['h-gone'];
    section();
    expect(button('Family')?.querySelectorAll('[data-face]')).toHaveLength(0);
  });

  it('leaves members out under a lens that are not connected, and lists the lens’s pending members', () => {
    section();
    fireEvent.click(button('Cousins')!);
    expect(button('The Lees')).not.toBeNull();
    expect([button('Bea'), button('Outsiders'), button('Family')]).toEqual([null, null, null]);
    expect([button('Newcomers'), button('Invited')].every(Boolean)).toBe(true);
    expect([button('Add to group'), button('Manage')].every(Boolean)).toBe(true);
  });

  it.each([
    ['without a lens', false, 'gran@example.org'],
    ['under a lens', true, 'Newcomers'],
  ])('hides the pending rows %s while a query is typed', (_case, lens, pendingRow) => {
    section();
    if (lens) fireEvent.click(button('Cousins')!);
    fireEvent.change(search(), { target: { value: 'LEE' } });
    expect(button('The Lees')).not.toBeNull();
    expect(button(pendingRow)).toBeNull();
    fireEvent.change(search(), { target: { value: '  zz ' } });
    screen.getByText('No one matches “zz”.');
    fireEvent.click(button('Clear search')!);
    expect(button(pendingRow)).not.toBeNull();
  });

  it('shows the empty-group note when the lens holds no one', () => {
    state.members = { 'g-1': ['h-me'] };
    state.pendingMembers = {};
    section();
    fireEvent.click(button('Cousins')!);
    screen.getByText('No families in this group yet — add some below.');
    expect(button('Add to group')).not.toBeNull();
  });

  it('returns to All when the lens group is left', () => {
    const { rerender } = section();
    fireEvent.click(button('Cousins')!);
    state.groups = [];
    rerender(<ConnectionsSection onOpenConnected={vi.fn()} />);
    expect(button('Bea')).not.toBeNull();
    expect(button('All')?.style.background).toBe('rgb(59, 47, 30)');
  });

  it.each([
    ['no connection and no invitation', [], [], true, false],
    ['only a pending invitation', [], undefined, false, true],
  ])('with %s draws the empty card or the pending row, and the Add pill accordingly', (_case, connected, outgoing, emptyCard, pill) => {
    state.connected = connected;
    if (outgoing) state.outgoing = outgoing;
    render(
      <>
        <ConnectAddPill />
        <ConnectionsSection onOpenConnected={vi.fn()} />
      </>,
    );
    expect(screen.queryByText('Bring your people in') !== null).toBe(emptyCard);
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(button('All')).toBeNull();
    expect(button('Add friends & family') !== null && screen.queryByText('Add') !== null).toBe(pill);
  });
});

