// The social graph on the local backend with two households: a connect round trip through the store, a group
// with an invite, a member and an edge, the disconnect, and the opened-memories store's new-memory rule.
import { act, cleanup, render, waitFor } from '@testing-library/react';
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { analyticsBase } from '../analytics/analytics';
import { CurrentHouseholdProvider, useRealHouseholdId } from '../session/CurrentHouseholdProvider';
import { newMember, signIn } from '../../../backend/testing/fixtures';
import { supabase } from '../supabase';
import { IdentityProvider } from '../identity/IdentityProvider';
import { channelsJoined } from '../../testing/realtime';
import { connectionLabel } from '../identity/labels';
import { OpenedMemoriesProvider, useIsNewMemory, useOpenedMemories, type IsNewMemoryState, type OpenedMemoriesContextValue } from '../openedMemories/OpenedMemoriesProvider';
import {
  InvitesProvider,
  useConnectedHouseholdIds,
  useConnectionsForMyHousehold,
  useGroupEdges,
  useGroupMembers,
  useInvites,
  useIsAdminOfGroup,
  useMyGroups,
  useOutgoingHouseholdInvites,
  type InvitesContextValue,
} from './InvitesProvider';
import type { Connection, Group, GroupEdge, GroupMember, HouseholdInvite } from './types';

/**
 * What the hooks returned on the latest render of `Probe`, one field per hook, so that tests can
 * read the stores from outside React. The tests share one mounted tree and one backend state and
 * must run in order: the connection made in the second test is needed by the memory and group
 * tests, and the last test connects again after the disconnect.
 */
interface Seen {
  store: InvitesContextValue;
  householdId: string | null;
  connected: string[];
  connections: Connection[];
  groups: Group[];
  members: GroupMember[];
  edges: GroupEdge[];
  admin: boolean;
  outgoing: HouseholdInvite[];
  opened: OpenedMemoriesContextValue;
  newness: IsNewMemoryState;
}

/**
 * Empty until `Probe` first renders, then changed in place. Read fields through `seen` after each
 * `act`; a value copied out earlier stays at its old render.
 */
const seen = {} as Seen;
/**
 * A plain variable, not React state: assigning it renders nothing, and `Probe` picks it up on its
 * next render.
 */
let groupId = '';

function Probe() {
  seen.store = useInvites();
  seen.householdId = useRealHouseholdId();
  seen.connected = useConnectedHouseholdIds();
  seen.connections = useConnectionsForMyHousehold();
  seen.groups = useMyGroups();
  seen.members = useGroupMembers(groupId);
  seen.edges = useGroupEdges(groupId);
  seen.admin = useIsAdminOfGroup(groupId);
  seen.outgoing = useOutgoingHouseholdInvites();
  seen.opened = useOpenedMemories();
  seen.newness = useIsNewMemory();
  return null;
}

/**
 * The second household's own client. Its calls bypass the mounted store, which learns of them only
 * through a refresh or the realtime channel.
 */
let other: SupabaseClient;
let otherHousehold = '';
const tracked: string[] = [];

beforeAll(async () => {
  // Replaces the real tracking and keeps each event as its name followed by its properties in
  // JSON, with missing properties as {}. Expectations must match that text exactly, key order
  // included.
  vi.spyOn(analyticsBase, 'track').mockImplementation((name, props) => void tracked.push(`${name} ${JSON.stringify(props ?? {})}`));
  const ben = await newMember('Ben Olsen', { displayName: null });
  other = ben.client;
  otherHousehold = ben.householdId;

  // Signs in on the app's shared client, because the invites store reads through that same module.
  // This comes before the render so that the providers start with a session.
  const { session } = await signIn('Anna Lee', { client: supabase });
  // `InvitesProvider` uses both the current household and the identity's refresh, so it has to sit
  // inside those two providers.
  render(
    <CurrentHouseholdProvider session={session}>
      <IdentityProvider>
        <InvitesProvider>
          <OpenedMemoriesProvider>
            <Probe />
          </OpenedMemoriesProvider>
        </InvitesProvider>
      </IdentityProvider>
    </CurrentHouseholdProvider>,
  );
  // Waits for both stores to finish loading. An empty graph before that point would prove nothing,
  // since the lists also start empty.
  await waitFor(() => expect(seen.store.ready && seen.opened.loaded).toBe(true), { timeout: 10_000 });
});

afterAll(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * `rpc` reports a failure in its result instead of throwing. Throwing here stops the test at the
 * failed call, with the operation's name in the message.
 */
async function otherCalls(name: string, args: Record<string, unknown>): Promise<Record<string, unknown>> {
  const { data, error } = await other.rpc(name, args);
  if (error) throw new Error(`${name}: ${error.message}`);
  return data as Record<string, unknown>;
}

describe('invites store on the local backend', () => {
  it('starts with an empty graph and lists an invite it created', async () => {
    expect(seen.connected).toEqual([]);
    let link = { token: '', url: '' };
    await act(async () => {
      link = await seen.store.createJoinHouseholdInvite();
    });
    expect(link.url).toContain(encodeURIComponent(link.token));
    // No refresh is called here: the new invite must already be listed when the `act` ends.
    // Revoking it below leaves the list empty for the tests that follow.
    expect(seen.outgoing.map((invite) => [invite.kind, invite.token])).toEqual([['join_household', link.token]]);
    const peek = await seen.store.peekHouseholdInvite(link.token);
    expect(peek).toMatchObject({ valid: true, kind: 'join_household' });
    await act(() => seen.store.revokeHouseholdInvite(seen.outgoing[0].id));
    expect(seen.outgoing).toEqual([]);
  });

  it('connects two households: the accept re-reads identity and graph and is tracked', async () => {
    const invite = await otherCalls('create_household_invite', { _kind: 'connect_household' });
    await act(async () => {
      await seen.store.acceptHouseholdInvite(invite.token as string);
    });
    expect(seen.connected).toEqual([otherHousehold]);
    // The label comes from the identity cache, not the invites store, so this holds only if
    // accepting the invite re-reads identity as well.
    expect(connectionLabel(otherHousehold)).toBe('Ben Olsen');
    expect(tracked).toContain('Invitation Accepted {"type":"connect_household"}');
  });

  it('marks memories from the connection as new until opened, and remembers the opening', async () => {
    const memoryId = crypto.randomUUID();
    const { error } = await other.from('memories').insert({ id: memoryId, created_by_household_id: otherHousehold, share_scope: 'everyone', status: 'posted' });
    expect(error).toBeNull();
    // The insert sets no `created_at`, so the stored value is read back for the newness check to
    // work with.
    const { data: row } = await other.from('memories').select('created_at').eq('id', memoryId).single();
    const memory = { id: memoryId, createdByHouseId: otherHousehold, createdAt: row?.created_at as string };
    expect(seen.newness.ready).toBe(true);
    expect(seen.newness.isNew(memory)).toBe(true);
    // The same unopened memory with an old date is not new, so newness depends on the creation
    // time as well as on the opening.
    expect(seen.newness.isNew({ ...memory, createdAt: '2000-01-01T00:00:00Z' })).toBe(false);

    act(() => seen.opened.markOpened(memoryId));
    expect(seen.newness.isNew(memory)).toBe(false);
    // The mark shows in the store at once, as the line above checks, while the row is written in
    // the background and has to be polled for.
    await waitFor(async () => {
      const { supabase } = await import('../supabase');
      const { data } = await supabase.from('memory_opens').select('memory_id');
      expect(data).toEqual([{ memory_id: memoryId }]);
    });
    // The mark is idempotent: a second one leaves the set and the row alone.
    act(() => seen.opened.markOpened(memoryId));
    expect(seen.opened.openedIds.size).toBe(1);
  });

  it('runs a group: create, invite, accept, edge, and the pending list', async () => {
    let created: Record<string, unknown> = {};
    await act(async () => {
      created = await seen.store.createGroup('Cousins');
    });
    groupId = created.group_id as string;
    // The refresh must come after `groupId` is set, because the render it causes is what makes the
    // member, edge and admin hooks read the new group.
    await act(() => seen.store.refresh());
    expect(seen.groups.map((group) => group.name)).toEqual(['Cousins']);
    expect(seen.admin).toBe(true);

    let link = { token: '', url: '' };
    await act(async () => {
      link = await seen.store.createGroupInvite(groupId, otherHousehold);
    });
    expect(await seen.store.getGroupPendingMembers(groupId)).toEqual([expect.objectContaining({ kind: 'group_invite', household_id: otherHousehold })]);
    await otherCalls('accept_group_invite', { _token: link.token });
    // The other household accepted through its own client. Refreshing here gives a definite point
    // to check the members instead of waiting for the channel.
    await act(() => seen.store.refresh());
    // Both sides are sorted because the order of members is not part of what is tested.
    expect(seen.members.map((member) => member.household_id).sort()).toEqual([seen.householdId, otherHousehold].sort());
    expect(await seen.store.getGroupPendingMembers('')).toEqual([]);

    await act(async () => {
      await seen.store.createGroupEdge({ groupId, fromHouseholdId: seen.householdId!, toHouseholdId: otherHousehold, relationType: 'sibling_household' });
    });
    expect(seen.edges.map((edge) => edge.relation_type)).toEqual(['sibling_household']);
    await act(() => seen.store.deleteGroupEdge(seen.edges[0].id));
    expect(seen.edges).toEqual([]);
    expect(tracked).toContain('Invitation Sent {"type":"group"}');
  });

  it('raises a refused operation unchanged and leaves the graph as it was', async () => {
    const before = seen.connected;
    // The edge joins a household to itself. `catch` turns the rejection into a value to inspect;
    // if the call succeeded, its result would fail the match below. Either of the two refusal
    // codes is accepted, so the test does not depend on which check runs first.
    const error = await seen.store.createGroupEdge({ groupId, fromHouseholdId: otherHousehold, toHouseholdId: otherHousehold, relationType: 'friend_household' }).catch((failure: unknown) => failure);
    expect(JSON.stringify(error)).toMatch(/self_edge|endpoint_not_in_group/);
    expect(seen.connected).toEqual(before);
  });

  it('disconnects', async () => {
    await act(() => seen.store.disconnectHousehold(otherHousehold));
    expect(seen.connected).toEqual([]);
    expect(seen.connections).toEqual([]);
  });

  it('follows a change the other household makes, through the invites channel', async () => {
    const invite = await otherCalls('create_household_invite', { _kind: 'connect_household' });
    await act(async () => {
      await seen.store.acceptHouseholdInvite(invite.token as string);
    });
    expect(seen.connected).toEqual([otherHousehold]);
    // The channel must be joined before the other household disconnects. A change made earlier
    // would not be delivered, and since nothing here calls `refresh`, the wait below could run
    // out.
    await channelsJoined(`invites:${seen.householdId}`);
    await otherCalls('disconnect_household', { _other_household_id: seen.householdId });
    await waitFor(() => expect(seen.connected).toEqual([]), { timeout: 15_000 });
  });
});
