// Which memories the signed-in user has opened, kept per user (not per household) so that the feed can mark
// memories from connected households as new until the user looks at them. Read when the user id is set or
// changes and on every return to the foreground; marks are written without waiting.

import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';
import { captureException } from '../../app/base/crashReporter';
import { supabase } from '../supabase';
import { fetchAllRowsOrThrow } from '../fetchAllRows';
import { useCurrentHousehold } from '../session/CurrentHouseholdProvider';
import { useHouseholdStore } from '../store/useHouseholdStore';
import { createStore } from '../store/createStore';
import { useConnectionsForMyHousehold, useInvites } from '../invites/InvitesProvider';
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

const OUTSIDE: OpenedMemoriesContextValue = {
  openedIds: EMPTY,
  loaded: false,
  markOpened: () => undefined,
  devPreviewUnopened: () => undefined,
};

const OpenedMemoriesContext = createContext<OpenedMemoriesContextValue>(OUTSIDE);
OpenedMemoriesContext.displayName = 'OpenedMemoriesProvider';

export const openedMemoriesStore = createStore<Set<string>>(new Set());

async function readOpened(userId: string): Promise<Set<string>> {
  const rows = await fetchAllRowsOrThrow<{ memory_id: string }>([{ column: 'memory_id' }], (page) =>
    page(supabase.from('memory_opens').select('memory_id').eq('user_id', userId)),
  );
  return new Set(rows.map((row) => row.memory_id));
}

export function OpenedMemoriesProvider({ children }: { children?: ReactNode }) {
  const userId = useCurrentHousehold().authUserId;
  const userRef = useRef(userId);
  userRef.current = userId;
  const previewIds = useRef(new Set<string>());
  // Marks whose write has not landed yet survive a read that was answered without them.
  const pendingMarks = useRef(new Set<string>());

  const apply = useCallback((read: Set<string>) => {
    for (const id of previewIds.current) read.delete(id);
    for (const id of pendingMarks.current) read.add(id);
    openedMemoriesStore.set(read);
  }, []);

  const status = useHouseholdStore({
    store: openedMemoriesStore,
    householdId: userId,
    load: readOpened,
    apply,
    label: 'openedMemories',
    foregroundAfterMs: 0,
  });

  const markOpened = useCallback((memoryId: string) => {
    const user = userRef.current;
    if (!user) return;
    previewIds.current.delete(memoryId);
    const current = openedMemoriesStore.get();
    if (!current.has(memoryId)) openedMemoriesStore.set(new Set(current).add(memoryId));
    pendingMarks.current.add(memoryId);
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
      .finally(() => pendingMarks.current.delete(memoryId));
  }, []);

  const storeRefresh = status.refresh;
  const devPreviewUnopened = useCallback(
    (memoryIds?: readonly string[]) => {
      previewIds.current = new Set(memoryIds ?? []);
      void storeRefresh();
    },
    [storeRefresh],
  );

  const openedIds = openedMemoriesStore.get();
  const value = useMemo<OpenedMemoriesContextValue>(
    () => ({ openedIds, loaded: status.ready, markOpened, devPreviewUnopened }),
    // The store's version changes with every new set.
    [openedIds, status.ready, markOpened, devPreviewUnopened],
  );
  return <OpenedMemoriesContext.Provider value={value}>{children}</OpenedMemoriesContext.Provider>;
}

export function useOpenedMemories(): OpenedMemoriesContextValue {
  return useContext(OpenedMemoriesContext);
}

export interface IsNewMemoryState {
  isNew: (memory: MemoryForNewness) => boolean;
  ready: boolean;
}

export function useIsNewMemory(): IsNewMemoryState {
  const { openedIds, loaded } = useOpenedMemories();
  const invites = useInvites();
  const householdId = useCurrentHousehold().realHouseholdId;
  const connections = useConnectionsForMyHousehold();
  const ready = loaded && invites.ready;
  const connectionsKey = connections.map((connection) => `${connection.otherHouseholdId}@${connection.createdAt}`).join('|');
  const connectedAt = useMemo(
    () => new Map(connections.map((connection) => [connection.otherHouseholdId, connection.createdAt])),
    // Rebuilt only when the connected households or their times change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [connectionsKey],
  );
  const isNew = useMemo(
    () => (ready ? (memory: MemoryForNewness) => isNewMemory(memory, { openedIds, householdId, connectedAt }) : () => false),
    [ready, openedIds, householdId, connectedAt],
  );
  return { isNew, ready };
}
