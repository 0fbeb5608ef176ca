// The invites store's provider and hooks: the signed-in household's view of the social graph. It reads the six
// tables on mount and on a household change, follows the "invites:<household>" channel (five of the tables;
// edges arrive with the next full read) and the foreground signal, drops answers that arrive after the
// household changed, and clears when the household goes away.

import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useCurrentHousehold } from '../session/CurrentHouseholdProvider';
import { useIdentity } from '../identity/IdentityProvider';
import { useHouseholdStore } from '../store/useHouseholdStore';
import { useStoreVersion } from '../store/createStore';
import { createStoreContext, type StoreStatus } from '../store/storeContext';
import { jsonDocuments } from '../jsonDocument';
import { supabase } from '../supabase';
import * as graph from './invitesCache';
import { EMPTY_INVITES, invitesStore } from './invitesCache';
import { readInvites } from './invitesRead';
import { createInviteOperations, type InviteOperations } from './inviteOperations';
import type { BlockedInviter, Connection, Group, GroupEdge, GroupInvite, GroupMember, GroupPendingMember, HouseholdInvite, IncomingInvite, InvitesCache } from './types';

export interface InvitesContextValue extends StoreStatus, InviteOperations {}

const { Context: InvitesContext, useStoreContext: useInvites } = createStoreContext<InvitesContextValue>(
  { hook: 'useInvites', provider: 'InvitesProvider', preposition: 'within' },
  'throw',
);
export { useInvites };

const REALTIME = {
  prefix: 'invites',
  tables: ['household_invites', 'household_connections', 'group_invites', 'group_members', 'groups'],
} as const;

export function InvitesProvider({ children }: { children?: ReactNode }) {
  const session = useCurrentHousehold();
  const identity = useIdentity();
  const householdId = session.realHouseholdId;
  // The household whose read filled the cache; another household's lists are never kept on a failed read.
  const cacheHousehold = useRef<string | null>(null);

  const load = useCallback(
    (hh: string): Promise<InvitesCache> => readInvites(cacheHousehold.current === hh ? invitesStore.get() : EMPTY_INVITES),
    [],
  );
  const apply = useCallback((next: InvitesCache, hh: string) => {
    cacheHousehold.current = hh;
    invitesStore.set(next);
  }, []);
  useEffect(() => {
    if (!householdId) cacheHousehold.current = null;
  }, [householdId]);

  const status = useHouseholdStore({
    store: invitesStore,
    householdId,
    load,
    apply,
    label: 'invites',
    realtime: REALTIME,
    foregroundAfterMs: 0,
  });

  const identityRefresh = identity.refresh;
  const operations = useMemo(
    () => createInviteOperations({ reread: status.refresh, rereadIdentity: () => identityRefresh({ quiet: true }) }),
    [status.refresh, identityRefresh],
  );
  const value = useMemo<InvitesContextValue>(
    () => ({ ...operations, ready: status.ready, version: status.version, refresh: status.refresh, error: status.error }),
    [operations, status.ready, status.version, status.refresh, status.error],
  );
  return <InvitesContext.Provider value={value}>{children}</InvitesContext.Provider>;
}

/** The version counter, 0 outside the provider. */
export function useInvitesVersion(): number {
  return useContext(InvitesContext)?.version ?? 0;
}

/** The household's reach (`householdReach`), or null outside the provider and until the graph has been read. */
export function useHouseholdReach(): string | null {
  const householdId = useCurrentHousehold().realHouseholdId;
  const ready = useContext(InvitesContext)?.ready ?? false;
  return useGraph(() => (householdId && ready ? graph.householdReach(householdId) : null));
}

function useGraph<T>(read: () => T): T {
  useStoreVersion(invitesStore);
  return read();
}

const none = <T,>(): T[] => [];

export function useMyGroups(): Group[] {
  const householdId = useCurrentHousehold().realHouseholdId;
  return useGraph(() => (householdId ? graph.listGroupsForHousehold(householdId) : none<Group>()));
}

export function useGroupMembers(groupId: string): GroupMember[] {
  return useGraph(() => graph.listMembersOfGroup(groupId));
}

export function useIsAdminOfGroup(groupId: string): boolean {
  const householdId = useCurrentHousehold().realHouseholdId;
  return useGraph(() => (householdId ? graph.isAdminOfGroup(groupId, householdId) : false));
}

export function useConnectedHouseholdIds(): string[] {
  const householdId = useCurrentHousehold().realHouseholdId;
  return useGraph(() => (householdId ? graph.listConnectedHouseholdIds(householdId) : none<string>()));
}

export function useConnectionsForMyHousehold(): Connection[] {
  const householdId = useCurrentHousehold().realHouseholdId;
  return useGraph(() => (householdId ? graph.listConnectionsForHousehold(householdId) : none<Connection>()));
}

export function useOutgoingHouseholdInvites(): HouseholdInvite[] {
  return useGraph(graph.listOutgoingHouseholdInvites);
}

export function useIncomingDirectoryInvites(options?: { homeWide?: boolean }): HouseholdInvite[] {
  const { realHouseholdId, authUserId } = useCurrentHousehold();
  const homeWide = options?.homeWide === true;
  return useGraph(() => {
    if (homeWide) return realHouseholdId ? graph.listIncomingDirectoryInvitesForHome(realHouseholdId) : none<HouseholdInvite>();
    return authUserId ? graph.listIncomingDirectoryInvites(authUserId) : none<HouseholdInvite>();
  });
}

export function useIncomingGroupInvites(): GroupInvite[] {
  const householdId = useCurrentHousehold().realHouseholdId;
  return useGraph(() => (householdId ? graph.listIncomingGroupInvites(householdId) : none<GroupInvite>()));
}

export function useIncomingInvites(options?: { homeWide?: boolean }): IncomingInvite[] {
  const directory = useIncomingDirectoryInvites(options);
  const groups = useIncomingGroupInvites();
  return graph.mergeIncomingInvites(directory, groups);
}

export function useOutgoingGroupInvitesForGroup(groupId: string): GroupInvite[] {
  return useGraph(() => graph.listOutgoingGroupInvitesForGroup(groupId));
}

export function useOutgoingHouseholdInvitesForGroup(groupId: string): HouseholdInvite[] {
  return useGraph(() => graph.listOutgoingHouseholdInvitesForGroup(groupId));
}

export function usePendingConnectInvitesNotInGroup(groupId: string): HouseholdInvite[] {
  const householdId = useCurrentHousehold().realHouseholdId;
  return useGraph(() => (householdId ? graph.listPendingConnectInvitesNotInGroup(groupId, householdId) : none<HouseholdInvite>()));
}

export function usePendingPrestageForResident(residentId: string | null | undefined): HouseholdInvite | null {
  return useGraph(() => (residentId ? graph.findPendingPrestageForResident(residentId) : null));
}

export function useGroupEdges(groupId: string): GroupEdge[] {
  return useGraph(() => graph.listEdgesForGroup(groupId));
}

/** The group's pending members, re-asked on every graph change; the previous list shows until the reply. */
export function useGroupPendingMembers(groupId: string): GroupPendingMember[] {
  const { getGroupPendingMembers } = useInvites();
  const version = useInvitesVersion();
  const [members, setMembers] = useState<GroupPendingMember[]>([]);
  const latest = useRef(0);
  useEffect(() => {
    const call = ++latest.current;
    getGroupPendingMembers(groupId).then(
      (rows) => {
        if (call === latest.current) setMembers(rows);
      },
      () => {
        if (call === latest.current) setMembers([]);
      },
    );
  }, [groupId, version, getGroupPendingMembers]);
  return members;
}

export interface BlockedInvitersState {
  items: BlockedInviter[];
  loading: boolean;
  refresh: () => Promise<void>;
}

/** The user's blocked inviters, read on mount and on each `refresh`; a failure gives an empty list. */
export function useBlockedInviters(): BlockedInvitersState {
  const [items, setItems] = useState<BlockedInviter[]>([]);
  const [loading, setLoading] = useState(false);
  const refresh = useCallback(async () => {
    setLoading(true);
    const { data, error } = await supabase.rpc('list_blocked_inviters');
    if (error) console.warn('list_blocked_inviters failed', error);
    setItems(error ? [] : jsonDocuments<BlockedInviter>(data, 'list_blocked_inviters'));
    setLoading(false);
  }, []);
  useEffect(() => {
    void refresh();
  }, [refresh]);
  return { items, loading, refresh };
}
