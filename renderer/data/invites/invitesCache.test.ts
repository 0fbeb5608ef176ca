// The social-graph read functions over a small cache, the merged incoming list, and the kind presentation.
import { beforeEach, describe, expect, it } from 'vitest';
import * as graph from './invitesCache';
import { INVITE_KIND_PRESENTATION, presentationForHouseholdInvite } from './presentation';
import { RELATIONS } from '../../connections/vocabulary/relations';
import type { GroupInvite, HouseholdInvite } from './types';

/**
 * Both stamps have the same width and offset, so comparing them as text gives their order in time.
 * The merge relies on exactly that, and T1 sorts before T2.
 */
const T1 = '2024-05-01T10:00:00.000000+00:00';
const T2 = '2024-05-02T10:00:00.000000+00:00';

/**
 * The default is a pending connect invitation sent by 'mine' to nobody in particular. Overrides
 * are spread last and win, so each test row names only the fields that matter to it.
 */
function householdInvite(id: string, extra: Partial<HouseholdInvite>): HouseholdInvite {
  return {
    id,
    token: `tok-${id}`,
    kind: 'connect_household',
    status: 'pending',
    inviter_household_id: 'mine',
    invitee_user_id: null,
    invitee_phone: null,
    invitee_email: null,
    attach_group_id: null,
    attach_resident_id: null,
    created_at: T1,
    ...extra,
  };
}

/**
 * Unlike the household default, this one is received: 'mine' is the invited household.
 */
const groupInvite = (id: string, extra: Partial<GroupInvite>): GroupInvite => ({
  id,
  token: `gtok-${id}`,
  group_id: 'g1',
  invited_household_id: 'mine',
  status: 'pending',
  created_at: T1,
  ...extra,
});

// The cache is a single module-wide store, so without this reset the rows of one test would leak
// into the next.
beforeEach(() => graph.setInvitesCache(graph.EMPTY_INVITES));

describe('read functions', () => {
  it('gives groups only where the household has a member row, and admin rights by role', () => {
    graph.setInvitesCache({
      ...graph.EMPTY_INVITES,
      groups: [
        { id: 'g1', name: 'Cousins' },
        { id: 'g2', name: 'Street' },
      ],
      groupMembers: [
        { group_id: 'g1', household_id: 'mine', role: 'admin' },
        { group_id: 'g2', household_id: 'other', role: 'member' },
      ],
    });
    // 'mine' has a row in g1 only, so g2 is left out although the cache holds it.
    expect(graph.listGroupsForHousehold('mine').map((group) => group.id)).toEqual(['g1']);
    expect(graph.isAdminOfGroup('g1', 'mine')).toBe(true);
    // Having a member row is not enough: 'other' belongs to g2, but with the role 'member'.
    expect(graph.isAdminOfGroup('g2', 'other')).toBe(false);
    expect(graph.listMembersOfGroup('g2')).toHaveLength(1);
  });

  it('shows groups without members when the member read came back empty', () => {
    graph.setInvitesCache({ ...graph.EMPTY_INVITES, groups: [{ id: 'g1', name: 'Cousins' }] });
    // listGroups does not consult the member rows, so the group stays listed, while the
    // per-household list needs a row and is empty.
    expect(graph.listGroups()).toHaveLength(1);
    expect(graph.listGroupsForHousehold('mine')).toEqual([]);
  });

  it('reads connections from either side, duplicates included', () => {
    graph.setInvitesCache({
      ...graph.EMPTY_INVITES,
      connections: [
        { household_a_id: 'mine', household_b_id: 'x', created_at: T1 },
        { household_a_id: 'y', household_b_id: 'mine', created_at: T2 },
        { household_a_id: 'x', household_b_id: 'mine', created_at: T2 },
        { household_a_id: 'y', household_b_id: 'z', created_at: T2 },
      ],
    });
    // The result follows the row order and is not reduced to distinct homes: x is found once on
    // the b side and once on the a side. The row between y and z does not touch 'mine' and is
    // skipped.
    expect(graph.listConnectedHouseholdIds('mine')).toEqual(['x', 'y', 'x']);
    expect(graph.listConnectionsForHousehold('mine')[1]).toEqual({ otherHouseholdId: 'y', createdAt: T2 });
  });

  it('filters household invites by addressee, sender, kind and group', () => {
    // Nine pending rows, each differing from the default in the fields one filter looks at, so
    // every expected list below also proves what is left out.
    graph.setInvitesCache({
      ...graph.EMPTY_INVITES,
      householdInvites: [
        householdInvite('to-me', { inviter_household_id: 'other', invitee_user_id: 'me', kind: 'join_household' }),
        householdInvite('to-housemate', { inviter_household_id: 'other', invitee_user_id: 'housemate' }),
        householdInvite('mine-free', {}),
        householdInvite('mine-here', { attach_group_id: 'g1' }),
        householdInvite('mine-elsewhere', { attach_group_id: 'g2' }),
        householdInvite('mine-join', { kind: 'join_household' }),
        householdInvite('theirs', { inviter_household_id: 'other' }),
        householdInvite('prestage', { kind: 'claim_pre_staged', attach_resident_id: 'r1' }),
        householdInvite('sent-by-me-to-user', { invitee_user_id: 'someone' }),
      ],
    });
    const ids = (rows: HouseholdInvite[]) => rows.map((row) => row.id);
    expect(ids(graph.listIncomingDirectoryInvites('me'))).toEqual(['to-me']);
    // Both rows from 'other' that name a user match, whoever that user is. 'theirs' drops out for
    // lack of an addressee, and 'sent-by-me-to-user' because 'mine' sent it.
    expect(ids(graph.listIncomingDirectoryInvitesForHome('mine'))).toEqual(['to-me', 'to-housemate']);
    // An invitation attached to no group passes, since null differs from 'g1'. 'mine-here' fails
    // on the group, 'mine-join' and 'prestage' on the kind, and the rows from 'other' on the
    // sender.
    expect(ids(graph.listPendingConnectInvitesNotInGroup('g1', 'mine'))).toEqual(['mine-free', 'mine-elsewhere', 'sent-by-me-to-user']);
    expect(ids(graph.listOutgoingHouseholdInvitesForGroup('g1'))).toEqual(['mine-here']);
    // The match is made on the attached resident and the pending status; the kind is not examined.
    expect(graph.findPendingPrestageForResident('r1')?.id).toBe('prestage');
    expect(graph.findPendingPrestageForResident('r2')).toBeNull();
    // No sender filter applies here, so the rows sent by 'other' are counted as well.
    expect(graph.listOutgoingHouseholdInvites()).toHaveLength(9);
  });

  it('merges incoming invites newest first, a household invite before a group invite of the same instant', () => {
    const merged = graph.mergeIncomingInvites(
      [householdInvite('h-old', { created_at: T1 }), householdInvite('h-new', { created_at: T2, kind: 'join_household' })],
      [groupInvite('g-same', { created_at: T2 }), groupInvite('g-old', { created_at: T1 })],
    );
    // Before sorting the order is h-old, h-new, g-same, g-old. The T2 pair moves to the front and
    // the T1 pair follows, and within each pair the stable sort leaves the household invite ahead.
    expect(merged.map((item) => `${item.kind}:${item.id}`)).toEqual(['directory:h-new', 'group:g-same', 'directory:h-old', 'group:g-old']);
    // A household item is always of kind 'directory'; its original kind survives as the
    // presentation key.
    expect(merged[0]).toMatchObject({ token: 'tok-h-new', presentationKey: 'join_household' });
    expect(merged[1].presentationKey).toBe('group');
  });
});

describe('presentation', () => {
  it('looks household kinds up and gives nothing for others', () => {
    expect(presentationForHouseholdInvite({ kind: 'claim_pre_staged' })?.categoryLabel).toBe('Claim your spot');
    // 'toString' is inherited by every plain object, so a bare property lookup would find a
    // function here. The expected undefined pins that only real kinds count.
    expect(presentationForHouseholdInvite({ kind: 'toString' })).toBeUndefined();
    expect(presentationForHouseholdInvite({ kind: 'mystery' })).toBeUndefined();
    expect(INVITE_KIND_PRESENTATION.group.accentBorder).toBe('rgba(245,158,11,0.25)');
    // Compares the whole list, so adding, removing or reordering a relation fails here.
    expect(RELATIONS.map((relation) => relation.value)).toEqual([
      'parent_household',
      'child_household',
      'sibling_household',
      'extended_family_household',
      'friend_household',
      'neighbor_household',
    ]);
  });
});

describe('householdReach', () => {
  const connection = (a: string, b: string) => ({ household_a_id: a, household_b_id: b, created_at: T1 });
  const member = (group: string, household: string) => ({ group_id: group, household_id: household, role: 'member' });

  // Each row gives the case name, the connections, the member rows and the expected text for
  // 'mine'. In the fourth, bea shares g1 with 'mine' and is reached, while cal is only in g2 and
  // is not.
  it.each([
    ['nothing', [], [], ''],
    ['connections on either side, sorted', [connection('mine', 'zed'), connection('amy', 'mine')], [], 'amy,zed'],
    ['connections of others are not mine', [connection('amy', 'zed')], [], ''],
    ['fellow members of my groups', [], [member('g1', 'mine'), member('g1', 'bea'), member('g2', 'cal')], 'bea'],
    ['a home reached twice counts once', [connection('mine', 'bea')], [member('g1', 'mine'), member('g1', 'bea')], 'bea'],
  ])('%s', (_case, connections, groupMembers, reach) => {
    graph.setInvitesCache({ ...graph.EMPTY_INVITES, connections, groupMembers });
    // Comparing the exact text checks the sorting and the removal of duplicates too: 'zed' is
    // found before 'amy', yet the answer is 'amy,zed'.
    expect(graph.householdReach('mine')).toBe(reach);
  });
});
