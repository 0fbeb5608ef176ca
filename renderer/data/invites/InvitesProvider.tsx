// The invites store's provider and hooks: the signed-in household's view of the social graph. It reads the six
// tables on mount and on a household change, follows the "invites:<household>" channel (five of the tables;
// edges arrive with the next full read) and the foreground signal, drops answers that arrive after the
// household changed, and clears when the household goes away. Each group's pending members and the user's
// blocked inviters are stores of their own, asked for by the hooks that show them.

import { useContext, useEffect, useMemo, useRef, type MutableRefObject } from 'react';
import { useCurrentHousehold } from '../session/CurrentHouseholdProvider';
import { useIdentity } from '../identity/IdentityProvider';
import { createStore, useStoreSelection, useStoreValue, useStoreVersion } from '../store/createStore';
import { defineHouseholdStore } from '../store/defineHouseholdStore';
import type { StoreStatus } from '../store/storeContext';
import { jsonDocuments } from '../jsonDocument';
import { supabase } from '../supabase';
import * as graph from './invitesCache';
import { EMPTY_INVITES, invitesStore } from './invitesCache';
import { readInvites } from './invitesRead';
import { createInviteOperations, type InviteOperations } from './inviteOperations';
import type { BlockedInviter, Connection, Group, GroupEdge, GroupInvite, GroupMember, GroupPendingMember, HouseholdInvite, IncomingInvite, InvitesCache } from './types';

export interface InvitesContextValue extends StoreStatus, InviteOperations {}

interface InvitesDependencies {
  /** The household whose read filled the cache; another household's lists are never kept on a failed read. */
  cacheHousehold: MutableRefObject<string | null>;
  /** The operations for the store's re-read: one object while the re-read and the identity's refresh stay the same. */
  operationsFor: (reread: () => Promise<void>) => InviteOperations;
}

function useInvitesDependencies(householdId: string | null): InvitesDependencies {
  const identityRefresh = useIdentity().refresh;
  const cacheHousehold = useRef<string | null>(null);
  useEffect(() => {
    if (!householdId) cacheHousehold.current = null;
  }, [householdId]);
  const operationsFor = useMemo(() => {
    let last: { reread: () => Promise<void>; operations: InviteOperations } | null = null;
    return (reread: () => Promise<void>): InviteOperations => {
      if (last?.reread !== reread) last = { reread, operations: createInviteOperations({ reread, rereadIdentity: () => identityRefresh({ quiet: true }) }) };
      return last.operations;
    };
  }, [identityRefresh]);
  return useMemo(() => ({ cacheHousehold, operationsFor }), [operationsFor]);
}

const invites = defineHouseholdStore({
  names: { hook: 'useInvites', provider: 'InvitesProvider', preposition: 'within' },
  store: invitesStore,
  label: 'invites',
  realtime: { prefix: 'invites', tables: ['household_invites', 'household_connections', 'group_invites', 'group_members', 'groups'] },
  foregroundAfterMs: 0,
  useDependencies: useInvitesDependencies,
  load: (hh, { cacheHousehold }): Promise<InvitesCache> => readInvites(cacheHousehold.current === hh ? invitesStore.get() : EMPTY_INVITES),
  apply: (next, hh, { cacheHousehold }) => {
    cacheHousehold.current = hh;
    invitesStore.set(next);
  },
  operations: (_write, { operationsFor }, status): InviteOperations => operationsFor(status.refresh),
  outside: 'throw',
});

const InvitesContext = invites.Context;
export const useInvites: () => InvitesContextValue = invites.useStoreContext;

export const InvitesProvider = invites.Provider;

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

const NO_PENDING: GroupPendingMember[] = [];

/** Each group's pending members as last answered; the calls of one group are ordered, the latest answer wins. */
const pendingMembersStore = createStore<ReadonlyMap<string, GroupPendingMember[]>>(new Map());
const pendingCalls = new Map<string, number>();

function setPendingMembers(groupId: string, call: number, members: GroupPendingMember[]): void {
  if (pendingCalls.get(groupId) !== call) return;
  pendingMembersStore.update((groups) => new Map(groups).set(groupId, members));
}

/** The group's pending members, re-asked on every graph change; the previous list shows until the reply. */
export function useGroupPendingMembers(groupId: string): GroupPendingMember[] {
  const { getGroupPendingMembers } = useInvites();
  const version = useInvitesVersion();
  useEffect(() => {
    const call = (pendingCalls.get(groupId) ?? 0) + 1;
    pendingCalls.set(groupId, call);
    getGroupPendingMembers(groupId).then(
      (rows) => setPendingMembers(groupId, call, rows),
      () => setPendingMembers(groupId, call, []),
    );
  }, [groupId, version, getGroupPendingMembers]);
  return useStoreSelection(pendingMembersStore, (groups) => groups.get(groupId) ?? NO_PENDING);
}

export interface BlockedInvitersState {
  items: BlockedInviter[];
  loading: boolean;
  refresh: () => Promise<void>;
}

const blockedInvitersStore = createStore<{ items: BlockedInviter[]; loading: boolean }>({ items: [], loading: false });

async function readBlockedInviters(): Promise<void> {
  blockedInvitersStore.update((state) => ({ ...state, loading: true }));
  const { data, error } = await supabase.rpc('list_blocked_inviters');
  if (error) console.warn('list_blocked_inviters failed', error);
  blockedInvitersStore.set({ items: error ? [] : jsonDocuments<BlockedInviter>(data, 'list_blocked_inviters'), loading: false });
}

/** The user's blocked inviters, read on mount and on each `refresh`; a failure gives an empty list. */
export function useBlockedInviters(): BlockedInvitersState {
  const { items, loading } = useStoreValue(blockedInvitersStore);
  useEffect(() => {
    void readBlockedInviters();
  }, []);
  return { items, loading, refresh: readBlockedInviters };
}
