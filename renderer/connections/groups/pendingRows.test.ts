// The group page's open invitations: title, subtitle and whether and how each may be withdrawn, by kind; only
// the household's own invitations may be, and a connect invitation is only taken out of the group.

import { describe, expect, it } from 'vitest';
import { pendingRowModel, relationWords, type PendingRowContext } from './pendingRows';

/**
 * Runs the two pure functions on plain objects, with no rendering and no mocks. One context serves
 * every pendingRowModel case and is never changed, so the outcome depends on the member alone. Ids
 * found in its two sets count as the household's own, while the "theirs" ids are in neither. Only
 * c-named has an entry in pendingNames, which lets the cases tell a stored name from
 * household_name and from the fallback words.
 */
const context: PendingRowContext = {
  groupName: 'Family',
  pendingNames: { 'c-named': 'Aunt May' },
  ownGroupInviteIds: new Set(['g-own']),
  ownHouseholdInviteIds: new Set(['c-named', 'c-own', 'j-own']),
};

describe('pendingRowModel', () => {
  // The c-named case carries both names and shows that the stored one wins over "Backend name".
  // The last case has no invite_id, so there is nothing to withdraw by and the operation is null.
  it.each([
    { kind: 'group_invite', invite_id: 'g-own', household_name: 'Limas', title: 'Limas', subtitle: 'Invited to join', operation: 'revokeGroupInvite', toast: 'Invite revoked' },
    { kind: 'group_invite', invite_id: 'g-own', title: 'this household', subtitle: 'Invited to join', operation: 'revokeGroupInvite', toast: 'Invite revoked' },
    { kind: 'group_invite', invite_id: 'g-theirs', household_name: 'Limas', title: 'Limas', subtitle: 'Invited to join', operation: null },
    { kind: 'connect_household', invite_id: 'c-named', household_name: 'Backend name', title: 'Aunt May', subtitle: 'Invited to connect + join', operation: 'detachPendingInviteFromGroup', toast: 'Removed from group' },
    { kind: 'connect_household', invite_id: 'c-own', household_name: 'Limas', title: 'Limas', subtitle: 'Invited to connect + join', operation: 'detachPendingInviteFromGroup', toast: 'Removed from group' },
    { kind: 'connect_household', invite_id: 'c-theirs', title: 'Pending invitation', subtitle: 'Invited to connect + join', operation: null },
    { kind: 'join_lumra', invite_id: 'j-own', title: 'Pending invitation', subtitle: 'Invited to join Lumra', operation: 'revokeHouseholdInvite', toast: 'Invite revoked' },
    { kind: 'join_lumra', title: 'Pending invitation', subtitle: 'Invited to join Lumra', operation: null },
  ])('$kind $invite_id → "$title", "$subtitle", $operation', ({ kind, invite_id, household_name, title, subtitle, operation, toast }) => {
    // Fields a case leaves out arrive here as undefined, the same as a member without them.
    const row = pendingRowModel({ kind, invite_id, household_name }, context);
    expect([row.title, row.subtitle]).toEqual([title, subtitle]);
    // A null withdraw gives undefined through the optional chain; the fallback turns it into the
    // null that the table expects, since toBe tells the two apart.
    expect(row.withdraw?.operation ?? null).toBe(operation);
    if (toast) expect(row.withdraw?.toast).toBe(toast);
  });

  it('asks in words that name the row and the group', () => {
    // This member has no name, so the fallback title "this household" ends up inside the question
    // as well.
    expect(pendingRowModel({ kind: 'group_invite', invite_id: 'g-own' }, context).withdraw?.confirm).toEqual({
      title: 'Revoke invite?',
      body: 'The link for this household will stop working. You can send a new invite anytime.',
      confirmLabel: 'Revoke',
    });
    // No household_name is given, so "Aunt May" can only come from pendingNames.
    expect(pendingRowModel({ kind: 'connect_household', invite_id: 'c-named' }, context).withdraw?.confirm).toEqual({
      title: 'Remove from this group?',
      body: "Aunt May will no longer be slated to join Family. They'll still be invited to connect with your household — to cancel that, revoke it from Friends & Family.",
      confirmLabel: 'Remove',
    });
  });

  // The key takes invite_id first, then household_id, then the title: with 'x' and 'h' both
  // present it is p-x.
  it.each([
    [{ kind: 'group_invite', invite_id: 'x', household_id: 'h' }, 'p-x'],
    [{ kind: 'group_invite', household_id: 'h' }, 'p-h'],
    [{ kind: 'group_invite' }, 'p-this household'],
  ])('keys %j as %j', (member, key) => {
    expect(pendingRowModel(member, context).key).toBe(key);
  });
});

// The suffix has to go before the underscores become spaces: extended_family_household turns into
// extended_family, then "extended family". In the other order the pattern would find no
// "_household" to remove.
describe('relationWords', () => {
  it.each([
    ['parent_household', 'parent'],
    ['extended_family_household', 'extended family'],
    ['neighbor_household', 'neighbor'],
  ])('%j reads %j', (type, words) => {
    expect(relationWords(type)).toBe(words);
  });
});
