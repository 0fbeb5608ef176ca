// Display names of invitations not yet accepted, keyed by invitation id, for the whole app: the stored copy
// first, then the backend's names over it. The map belongs to the signed-in user: it is emptied and loaded
// again when another user signs in, and an answer that arrives for an earlier user is dropped.

import { useEffect } from 'react';
import { fetchAllRows } from '../fetchAllRows';
import { getPlatform } from '../platform';
import { useMyUserId } from '../session/CurrentHouseholdProvider';
import { createStore, useStoreValue } from '../store/createStore';
import { onUserEnd } from '../store/userScope';
import { supabase } from '../supabase';

export const PENDING_INVITE_NAMES_KEY = 'lumra_pendingInviteNames';

export type PendingInviteNames = Readonly<Record<string, string>>;

const EMPTY: PendingInviteNames = {};

/** The user the map was loaded for; undefined before any load. */
let owner: string | null | undefined;
/** Bumped on every change of user, so a load can tell that its answers came too late. */
let generation = 0;
// The ended user's map is emptied by its store; whoever signs in next loads theirs afresh.
onUserEnd(() => {
  owner = undefined;
  generation += 1;
});

const namesStore = createStore<PendingInviteNames>(EMPTY);

/** Keeps the string entries of a stored map; anything else parses to an empty map. */
function namesFrom(parsed: unknown): PendingInviteNames {
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return EMPTY;
  return Object.fromEntries(Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

async function readStoredCopy(run: number): Promise<void> {
  try {
    const raw = await getPlatform().keyValueStore.getItem(PENDING_INVITE_NAMES_KEY);
    if (run !== generation || !raw) return;
    namesStore.set(namesFrom(JSON.parse(raw)));
  } catch (error) {
    console.warn('pendingInviteNames: load failed', error);
  }
}

async function syncWithBackend(run: number): Promise<void> {
  try {
    const { rows, error } = await fetchAllRows<{ invite_id: string; display_name: string }>([{ column: 'invite_id' }], (page) =>
      page(supabase.from('invite_display_names').select('invite_id, display_name')),
    );
    if (run !== generation || error || rows.length === 0) return;
    const next: Record<string, string> = { ...namesStore.get() };
    for (const row of rows) next[row.invite_id] = row.display_name;
    namesStore.set(next);
  } catch (error) {
    console.warn('pendingInviteNames: server sync failed', error);
  }
}

async function load(run: number): Promise<void> {
  await readStoredCopy(run);
  if (run === generation) await syncWithBackend(run);
}

/**
 * Makes the map the given user's: the first call for a user starts its one load; a different user (or none,
 * at sign-out) empties the map first. Later calls for the same user do nothing.
 */
export function switchPendingInviteNamesUser(userId: string | null): void {
  if (owner === userId) return;
  owner = userId;
  generation += 1;
  if (namesStore.get() !== EMPTY) namesStore.set(EMPTY);
  if (userId) void load(generation);
}

export function subscribePendingInviteNames(listener: () => void): () => void {
  return namesStore.subscribe(listener);
}

export function pendingInviteNamesSnapshot(): PendingInviteNames {
  return namesStore.get();
}

/** The signed-in user's map; the component draws again whenever it is replaced. */
export function usePendingInviteNames(): PendingInviteNames {
  const userId = useMyUserId() || null;
  useEffect(() => {
    switchPendingInviteNamesUser(userId);
  }, [userId]);
  const current = useStoreValue(namesStore);
  // Until the effect has switched the map, a new user must not see the previous user's names.
  return owner === userId ? current : EMPTY;
}
