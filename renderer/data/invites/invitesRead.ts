// The invites store's full read: six tables at once, each in pages under a total order so that nothing is lost
// past the backend's 1000-row cap. The backend's row rules decide what the user sees. A table whose read fails
// keeps the list last read for the same household.

import type { TableRow } from '../schema';
import { supabase } from '../supabase';
import { fetchAllRows, type AllRowsResult } from '../fetchAllRows';
import type { InvitesCache } from './types';

type GraphTable = 'groups' | 'group_members' | 'household_connections' | 'household_invites' | 'group_invites' | 'group_edges';

/** Whole rows of one table of the graph; the schema cannot follow a table chosen at run time, so the type is drawn from it here. */
function pagedByCreation<Name extends GraphTable>(table: Name, pendingOnly = false): Promise<AllRowsResult<TableRow<Name>>> {
  return fetchAllRows<TableRow<Name>>([{ column: 'created_at' }, { column: 'id' }], (page) => {
    const query = supabase.from(table).select('*');
    return page(pendingOnly ? query.filter('status', 'eq', 'pending') : query).returns<TableRow<Name>[]>();
  });
}

function pick<Row>(result: AllRowsResult<Row>, message: string, kept: Row[]): Row[] {
  if (!result.error) return result.rows;
  console.warn(message, result.error);
  return kept;
}

export async function readInvites(previous: InvitesCache): Promise<InvitesCache> {
  const [groups, groupMembers, connections, householdInvites, groupInvites, groupEdges] = await Promise.all([
    pagedByCreation('groups'),
    pagedByCreation('group_members'),
    pagedByCreation('household_connections'),
    pagedByCreation('household_invites', true),
    pagedByCreation('group_invites', true),
    pagedByCreation('group_edges'),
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
