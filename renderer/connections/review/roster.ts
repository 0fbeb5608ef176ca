// Who is in a group that invites the user's home, split into the homes the user is connected with and the
// others: member rows first, sorted by name in the user's language, then the open invitations, sorted likewise.

import type { GroupInvitePeek } from '../../data/invites';

export interface GroupReviewRosterRow {
  key: string;
  name: string;
  personCount?: number;
  status: 'member' | 'pending';
}

export interface GroupReviewRoster {
  connected: GroupReviewRosterRow[];
  notConnected: GroupReviewRosterRow[];
}

const compare = (a: string, b: string) => a.localeCompare(b);

export function buildGroupReviewRoster(peek: GroupInvitePeek, connectedHouseholdIds: readonly string[]): GroupReviewRoster {
  const connectedSet = new Set(connectedHouseholdIds);
  const roster: GroupReviewRoster = { connected: [], notConnected: [] };
  const members = [...(peek.members ?? [])].sort((a, b) => compare(a.household_name ?? '', b.household_name ?? ''));
  for (const member of members) {
    const row: GroupReviewRosterRow = { key: `m-${member.household_id}`, name: member.household_name, personCount: member.person_count, status: 'member' };
    (connectedSet.has(member.household_id) ? roster.connected : roster.notConnected).push(row);
  }
  const pending = (peek.pending ?? [])
    .map((entry, position) => ({ entry, position }))
    .sort((a, b) => compare(a.entry.household_name ?? a.entry.label ?? '', b.entry.household_name ?? b.entry.label ?? ''));
  for (const { entry, position } of pending) {
    const row: GroupReviewRosterRow = {
      key: `p-${entry.household_id ?? position}`,
      name: entry.household_name ?? entry.label ?? 'Pending invitation',
      status: 'pending',
    };
    (entry.household_id !== undefined && connectedSet.has(entry.household_id) ? roster.connected : roster.notConnected).push(row);
  }
  return roster;
}

export function monogram(name: string | null | undefined): string {
  const first = [...(name ?? '').trim()][0];
  return first ? first.toUpperCase() : '?';
}

export function peopleLabel(count: number): string {
  return `${count} ${count === 1 ? 'person' : 'people'}`;
}

export const AVATAR_SLOTS = 6;

/** The faces shown: every one when they fit the slots, else one slot fewer and a "+N" disc. */
export function facesToShow<T>(people: readonly T[]): { shown: T[]; more: number } {
  if (people.length <= AVATAR_SLOTS) return { shown: [...people], more: 0 };
  return { shown: people.slice(0, AVATAR_SLOTS - 1), more: people.length - (AVATAR_SLOTS - 1) };
}
