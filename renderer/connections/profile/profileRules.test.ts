/*
 * Checks the small rules behind the household profile without rendering anything: when the
 * explainer counts as seen, which invitations are listed and how they are named, and how birthdays
 * and head counts read. The functions are called directly with hand-made rows and lookups. Only
 * the explainer cases touch a global, a stubbed `localStorage`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatMonthDayShort } from './birthdays';
import { EXPLAINER_SEEN_KEY, readExplainerSeen } from './explainerSeen';
import { pendingConnectInvites, pendingInviteLabel } from './pendingInvites';
import { groupPeopleCount, peopleLabel } from './rows';

// Removes the `localStorage` stub, so a stub from one case cannot answer in the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the explainer seen flag', () => {
  // Only the exact string '1' counts; 'true' is as good as nothing stored.
  it.each([
    ['1', true],
    ['true', false],
    ['0', false],
    [null, false],
  ])('a stored %s counts as seen: %s', (stored, seen) => {
    // The stub answers for the one expected key, so reading under another key would give null and
    // fail the '1' case.
    vi.stubGlobal('localStorage', { getItem: (key: string) => (key === EXPLAINER_SEEN_KEY ? stored : null) });
    expect(readExplainerSeen()).toBe(seen);
  });

  it('counts a storage that throws as not seen', () => {
    vi.stubGlobal('localStorage', {
      getItem: () => {
        throw new Error('denied');
      },
    });
    expect(readExplainerSeen()).toBe(false);
  });
});

describe('pending connect invitations', () => {
  // With no fields given, the row is one that must be listed: a connect invitation sent by 'me'.
  // Each case overrides just what it is about.
  const invite = (id: string, fields: { invitee_phone?: string; invitee_email?: string; kind?: string; inviter_household_id?: string } = {}) => ({
    id,
    token: id,
    status: 'pending',
    kind: fields.kind ?? 'connect_household',
    inviter_household_id: fields.inviter_household_id ?? 'me',
    invitee_user_id: null,
    invitee_phone: fields.invitee_phone ?? null,
    invitee_email: fields.invitee_email ?? null,
    attach_group_id: null,
    attach_resident_id: null,
    created_at: '2024-01-01T00:00:00Z',
  });

  it('lists only my connect invitations', () => {
    // 'join' fails on its kind and 'theirs' on its sender, so each half of the filter has a row
    // that only it removes.
    const invites = [invite('mine'), invite('join', { kind: 'join_household' }), invite('theirs', { inviter_household_id: 'other' })];
    expect(pendingConnectInvites(invites, 'me').map((row) => row.id)).toEqual(['mine']);
    expect(pendingConnectInvites(invites, null)).toEqual([]);
  });

  // The phone case also has an e-mail, which shows that the phone wins. A name moves the contact
  // to the second line, even when that contact is just "Invite pending".
  it.each([
    ['no contact and no name', invite('a'), {}, { main: 'Invite pending', contact: null }],
    ['a name and no contact', invite('a'), { a: 'Grandma' }, { main: 'Grandma', contact: 'Invite pending' }],
    ['a phone', invite('a', { invitee_phone: '+15551234567', invitee_email: 'x@y.z' }), {}, { main: '+1 (555) 123-4567', contact: null }],
    ['a name over an e-mail', invite('a', { invitee_email: 'gran@example.org' }), { a: 'Gran' }, { main: 'Gran', contact: 'gran@example.org' }],
  ])('names an invitation with %s', (_case, row, names, expected) => {
    expect(pendingInviteLabel(row, names)).toEqual(expected);
  });
});

describe('small labels', () => {
  // Month 13 passes the check for missing values and still has to come out as null, not as an
  // empty text.
  it.each([
    [3, 7, 'Mar 7'],
    [3, null, null],
    [null, 7, null],
    [13, 1, null],
  ])('a birthday of month %s and day %s reads %s', (month, day, text) => {
    expect(formatMonthDayShort(month, day)).toBe(text);
  });

  // Homes a and b hold 1 + 0 people, a and c 1 + 2. An unknown home counts as empty through the
  // lookup's `?? []`, and zero takes the plural.
  it('counts a group’s people over its member homes, singular for one', () => {
    const people: Record<string, string[]> = { a: ['x'], b: [], c: ['y', 'z'] };
    expect(peopleLabel(groupPeopleCount(['a', 'b'], (id) => people[id] ?? []))).toBe('1 person');
    expect(peopleLabel(groupPeopleCount(['a', 'c'], (id) => people[id] ?? []))).toBe('3 people');
    expect(peopleLabel(groupPeopleCount(['b', 'unknown'], (id) => people[id] ?? []))).toBe('0 people');
  });
});
