// The add-to-group dialog's rows: connected homes under their stored names, never a nickname, with members and
// invited homes left out; the user's pending connect invitations labelled by the best name known; the e-mail
// offer only while no connected home matches; and the empty sentences.

import { describe, expect, it } from 'vitest';
import { addToGroupRows, type AddToGroupInputs } from './addToGroupRows';

/**
 * Two connected homes, 'h-invited' and 'h-unknown', have no entry here. The first is excluded
 * before its name matters; the second tests the fallback name.
 */
const stored: Record<string, string> = { 'h-ana': 'Ana Home', 'h-bo': 'bo place', 'h-cy': 'Cy', 'h-member': 'Member' };

/**
 * Each entry stands for one case. 'h-member' and 'h-invited' must be dropped for different
 * reasons, and the homes are listed out of order to test sorting. Among the invitations, i-1 has
 * only an e-mail address, i-2 only a phone number and a known group, i-3 a saved name that must
 * win over its address, and i-4 nothing at all.
 */
const base: AddToGroupInputs = {
  search: '',
  connectedIds: ['h-cy', 'h-ana', 'h-member', 'h-invited', 'h-bo', 'h-unknown'],
  memberIds: ['h-me', 'h-member'],
  invitedIds: ['h-invited'],
  pendingInvites: [
    { id: 'i-1', invitee_email: 'zoe@example.test', invitee_phone: null, attach_group_id: null },
    { id: 'i-2', invitee_email: null, invitee_phone: '+15550001111', attach_group_id: 'g-other' },
    { id: 'i-3', invitee_email: 'named@example.test', invitee_phone: null, attach_group_id: 'g-gone' },
    { id: 'i-4', invitee_email: null, invitee_phone: null, attach_group_id: null },
  ],
  myGroups: [{ id: 'g-other', name: 'Cousins' }],
  pendingNames: { 'i-3': 'Aunt May' },
  storedName: (id) => stored[id],
};

/**
 * Each case states only what differs from the base, which is copied and never changed, so cases
 * can't affect one another.
 */
const rows = (patch: Partial<AddToGroupInputs>) => addToGroupRows({ ...base, ...patch });

describe('addToGroupRows', () => {
  it('lists homes not in the group by stored name, sorted, and pending invitations by their best label', () => {
    const result = rows({});
    // The lower-case 'bo place' between 'Ana Home' and 'Cy' shows that sorting follows
    // localeCompare; by character code it would come last.
    expect(result.connections).toEqual([
      { householdId: 'h-ana', name: 'Ana Home' },
      { householdId: 'h-bo', name: 'bo place' },
      { householdId: 'h-cy', name: 'Cy' },
      { householdId: 'h-unknown', name: 'Household' },
    ]);
    // Rows are sorted by the label shown, not by id, so the phone number comes first. i-3 carries
    // 'g-gone', which isn't in myGroups, so its otherGroup is null.
    expect(result.pending).toEqual([
      { inviteId: 'i-2', label: '+15550001111', otherGroup: 'Cousins' },
      { inviteId: 'i-3', label: 'Aunt May', otherGroup: null },
      { inviteId: 'i-4', label: 'Pending invitation', otherGroup: null },
      { inviteId: 'i-1', label: 'zoe@example.test', otherGroup: null },
    ]);
    expect(result).toMatchObject({ emailOffer: null, emptyText: null });
  });

  it.each([
    { name: 'a name part, any case', search: ' ANA ', connections: ['h-ana'], pending: [], offer: null, empty: null },
    { name: 'a new address', search: ' New@Example.test ', connections: [], pending: [], offer: 'New@Example.test', empty: null },
    { name: "a pending invitee's own address", search: 'zoe@example.test', connections: [], pending: ['i-1'], offer: 'zoe@example.test', empty: null },
    { name: 'an address with no dot in its domain', search: 'new@localhost', connections: [], pending: [], offer: null, empty: 'No matches.' },
    { name: 'an address that is also a home name', search: 'cy', connections: ['h-cy'], pending: [], offer: null, empty: null },
    { name: 'nothing that matches', search: 'qqq', connections: [], pending: [], offer: null, empty: 'No matches.' },
  ])('searching $name', ({ search, connections, pending, offer, empty }) => {
    const result = rows({ search });
    expect(result.connections.map((row) => row.householdId)).toEqual(connections);
    expect(result.pending.map((row) => row.inviteId)).toEqual(pending);
    expect(result.emailOffer).toBe(offer);
    expect(result.emptyText).toBe(empty);
  });

  // The two sentences depend on the unfiltered connectedIds. An empty list means no connections
  // yet; two ids that are both filtered out leave the same empty rows but mean everyone is already
  // in or invited.
  it.each([
    { name: 'no connection at all', connectedIds: [], empty: "You haven't connected with any friends or family yet." },
    { name: 'everyone already in', connectedIds: ['h-member', 'h-invited'], empty: 'Everyone you know is already in this group.' },
  ])('with an empty search and $name', ({ connectedIds, empty }) => {
    // The pending invitations must be emptied too, since a single pending row is enough to keep
    // emptyText null.
    expect(rows({ connectedIds, pendingInvites: [] }).emptyText).toBe(empty);
  });
});
