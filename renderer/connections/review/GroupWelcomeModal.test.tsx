// The welcome's faces from the stores: the people of the group's homes in store order, pets left out, all of
// them up to six, else five and a disc with the rest.

import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setIdentityCache } from '../../data/identity';
import { EMPTY_INVITES, setInvitesCache } from '../../data/invites';
import { GroupWelcomeModal } from './GroupWelcomeModal';

const resident = (id: string, household: string, role = 'other') => ({ id, household_id: household, display_name: id, role, accent_color: null, avatar_storage_path: null, user_id: null });

function seed(people: number, pets: number) {
  const residents = [
    ...Array.from({ length: pets }, (_, index) => resident(`Kitty${index}`, 'h-1', 'pet')),
    ...Array.from({ length: people }, (_, index) => resident(`P${index}`, index % 2 ? 'h-2' : 'h-1')),
  ];
  setIdentityCache({ households: [], residents, aliases: [], houseNameAliases: [] } as unknown as Parameters<typeof setIdentityCache>[0]);
  setInvitesCache({
    ...EMPTY_INVITES,
    groupMembers: [
      { group_id: 'g', household_id: 'h-1', role: 'admin' },
      { group_id: 'g', household_id: 'h-2', role: 'member' },
    ],
  });
}

afterEach(() => {
  cleanup();
  setInvitesCache(EMPTY_INVITES);
});

describe('GroupWelcomeModal faces', () => {
  it.each([
    [6, 1, 6, null],
    [7, 2, 5, '+2'],
  ])('%i people and %i pets show %i faces and %s', (people, pets, faces, more) => {
    seed(people, pets);
    render(<GroupWelcomeModal groupId="g" groupName="Family" onClose={vi.fn()} onSeeShared={vi.fn()} />);
    const row = screen.getByTestId('welcome-faces');
    // Each face draws its person's initial: "P" for people, "K" would be a pet's.
    expect([...row.children].map((child) => child.textContent)).toEqual([...Array<string>(faces).fill('P'), ...(more ? [more] : [])]);
  });

  it('shows no faces without a group or without people', () => {
    seed(0, 2);
    render(<GroupWelcomeModal groupId="g" groupName="Family" onClose={vi.fn()} onSeeShared={vi.fn()} />);
    expect(screen.queryByTestId('welcome-faces')).toBeNull();
  });
});
