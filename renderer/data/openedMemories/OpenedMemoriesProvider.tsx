// Which memories the signed-in user has opened, kept per user (not per household) so that the feed can mark
// memories from connected households as new until the user looks at them. Read when the user id is set or
// changes and on every return to the foreground; marks are written without waiting.

import { useMemo, useRef, type MutableRefObject } from 'react';
import { captureException } from '../../base/crashReporter';
import { supabase } from '../supabase';
import { fetchAllRowsOrThrow } from '../fetchAllRows';
import { useCurrentHousehold } from '../session/CurrentHouseholdProvider';
import { createStore, useStoreSelection, useStoreValue } from '../store/createStore';
import { defineHouseholdStore } from '../store/defineHouseholdStore';
import { useInvites } from '../invites/InvitesProvider';
import { invitesStore, listConnectionsForHousehold } from '../invites/invitesCache';
import { isNewMemory, type MemoryForNewness } from './isNewMemory';

export interface OpenedMemoriesContextValue {
  openedIds: ReadonlySet<string>;
  /** True once the set was read for the current user, also when that read failed. */
  loaded: boolean;
  markOpened: (memoryId: string) => void;
  /** Treats the listed memories as unopened until they are marked; none clears the preview. */
  devPreviewUnopened: (memoryIds?: readonly string[]) => void;
}

const EMPTY: ReadonlySet<string> = new Set();

export const openedMemoriesStore = createStore<Set<string>>(new Set());

async function readOpened(userId: string): Promise<Set<string>> {
  const rows = await fetchAllRowsOrThrow<{ memory_id: string }>([{ column: 'memory_id' }], (page) =>
    page(supabase.from('memory_opens').select('memory_id').eq('user_id', userId)),
  );
  return new Set(rows.map((row) => row.memory_id));
}

/** Marks kept per provider: the previewed ids, and marks whose write has not landed yet. */
interface OpenedMarks {
  previewIds: MutableRefObject<Set<string>>;
  /** They survive a read that was answered without them. */
  pendingMarks: MutableRefObject<Set<string>>;
  openedIds: ReadonlySet<string>;
}

function useOpenedMarks(): OpenedMarks {
  const previewIds = useRef(new Set<string>());
  const pendingMarks = useRef(new Set<string>());
  const openedIds = useStoreValue(openedMemoriesStore);
  return useMemo(() => ({ previewIds, pendingMarks, openedIds }), [openedIds]);
}

function applyOpened(read: Set<string>, _userId: string, marks: OpenedMarks): void {
  for (const id of marks.previewIds.current) read.delete(id);
  for (const id of marks.pendingMarks.current) read.add(id);
  openedMemoriesStore.set(read);
}

function markOpenedFor(user: string | null, memoryId: string, marks: OpenedMarks): void {
  if (!user) return;
  marks.previewIds.current.delete(memoryId);
  const current = openedMemoriesStore.get();
  if (!current.has(memoryId)) openedMemoriesStore.set(new Set(current).add(memoryId));
  marks.pendingMarks.current.add(memoryId);
  void Promise.resolve(
    supabase.from('memory_opens').upsert({ user_id: user, memory_id: memoryId }, { onConflict: 'user_id,memory_id', ignoreDuplicates: true }),
  )
    .then(({ error }) => {
      if (error) throw error;
    })
    .catch((error: unknown) => {
      console.warn('[openedMemories] mark failed', error);
      captureException(error, { tags: { source: 'memory_open_mark' } });
    })
    .finally(() => marks.pendingMarks.current.delete(memoryId));
}

const openedMemories = defineHouseholdStore({
  names: { hook: 'useOpenedMemories', provider: 'OpenedMemoriesProvider' },
  store: openedMemoriesStore,
  label: 'openedMemories',
  keyedOn: 'user',
  foregroundAfterMs: 0,
  useDependencies: useOpenedMarks,
  load: (userId) => readOpened(userId),
  apply: applyOpened,
  operations: (write, marks, status): OpenedMemoriesContextValue => ({
    openedIds: marks.openedIds,
    loaded: status.ready,
    markOpened: (memoryId) => markOpenedFor(write.userId, memoryId, marks),
    devPreviewUnopened: (memoryIds) => {
      marks.previewIds.current = new Set(memoryIds ?? []);
      void status.refresh();
    },
  }),
  outside: { openedIds: EMPTY, loaded: false, markOpened: () => undefined, devPreviewUnopened: () => undefined },
});

export const OpenedMemoriesProvider = openedMemories.Provider;

export function useOpenedMemories(): OpenedMemoriesContextValue {
  return openedMemories.useStoreContext();
}

function sameEntries(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): boolean {
  return a.size === b.size && [...a].every(([key, value]) => b.get(key) === value);
}

export interface IsNewMemoryState {
  isNew: (memory: MemoryForNewness) => boolean;
  ready: boolean;
}

export function useIsNewMemory(): IsNewMemoryState {
  const { openedIds, loaded } = useOpenedMemories();
  const invites = useInvites();
  const householdId = useCurrentHousehold().realHouseholdId;
  const ready = loaded && invites.ready;
  // A new map only when the connected households or their times change.
  const connectedAt = useStoreSelection(
    invitesStore,
    () => new Map(householdId ? listConnectionsForHousehold(householdId).map((connection) => [connection.otherHouseholdId, connection.createdAt]) : []),
    sameEntries,
  );
  const isNew = useMemo(
    () => (ready ? (memory: MemoryForNewness) => isNewMemory(memory, { openedIds, householdId, connectedAt }) : () => false),
    [ready, openedIds, householdId, connectedAt],
  );
  return { isNew, ready };
}
