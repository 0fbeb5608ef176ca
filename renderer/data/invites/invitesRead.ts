// The invites store's full read: six tables at once, each in pages under a total order so that nothing is lost
// past the backend's 1000-row cap. The backend's row rules decide what the user sees. A table whose read fails
// keeps the list last read for the same household.

import { supabase } from '../supabase';
import { fetchAllRows, type AllRowsResult } from '../fetchAllRows';
import type { Group, GroupEdge, GroupInvite, GroupMember, HouseholdConnection, HouseholdInvite, InvitesCache } from './types';

function pagedByCreation<Row>(table: string, pendingOnly = false) {
  return fetchAllRows<Row & { created_at: string; id: string }>([{ column: 'created_at' }, { column: 'id' }], (page) => {
    const query = supabase.from(table).select('*');
    return page(pendingOnly ? query.eq('status', 'pending') : query);
  });
}

function pick<Row>(result: AllRowsResult<Row>, message: string, kept: Row[]): Row[] {
  if (!result.error) return result.rows;
  console.warn(message, result.error);
  return kept;
}

export async function readInvites(previous: InvitesCache): Promise<InvitesCache> {
  const [groups, groupMembers, connections, householdInvites, groupInvites, groupEdges] = await Promise.all([
    pagedByCreation<Group>('groups'),
    pagedByCreation<GroupMember>('group_members'),
    pagedByCreation<HouseholdConnection>('household_connections'),
    pagedByCreation<HouseholdInvite>('household_invites', true),
    pagedByCreation<GroupInvite>('group_invites', true),
    pagedByCreation<GroupEdge>('group_edges'),
  ]);
  return {
    groups: pick(groups, 'groups fetch failed', previous.groups),
    groupMembers: pick(groupMembers, 'group_members fetch failed', previous.groupMembers),
    connections: pick(connections, 'connections fetch failed', previous.connections),
    householdInvites: pick(householdInvites, 'household_invites fetch failed', previous.householdInvites),
    groupInvites: pick(groupInvites, 'group_invites fetch failed', previous.groupInvites),
    groupEdges: pick(groupEdges, 'group_edges fetch failed', previous.groupEdges),
  };
}
