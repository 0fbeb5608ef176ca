// The store of the household's memories together with the authoring session and the memory screens' state.
// Posted memories and drafts are read with their junction tables (the newest read wins), the posted list is
// shown from its snapshot at once and re-read on return to the foreground after two minutes; every write is
// followed by a full re-read.

import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { trackLibraryViewSwitched, trackMemoryCreated, trackMemoryCreationStarted } from '../analytics/analytics';
import type { FilterView, PhotoPredicate } from '../filters/types';
import { hydrateMemoryCovers } from '../photos/libraryReads';
import type { Photo } from '../photos/types';
import { getPlatform } from '../platform';
import { useRealHouseholdId, useWriteSession } from '../session/CurrentHouseholdProvider';
import { readSnapshot, writeSnapshot } from '../session/snapshots';
import { createStore } from '../store/createStore';
import { useHouseholdStore } from '../store/useHouseholdStore';
import {
  CLOSED_SESSION,
  currentLayoutOf,
  openSession,
  planCommit,
  restoreSession,
  withCurrentView,
  withDraftPatch,
  withDraftPhotos,
  withLayout,
  type AuthoringSession,
  type CommitOptions,
  type OpenOptions,
} from './authoringSession';
import { readMemories, type MemoryLists } from './memoryReads';
import { createMemoryOperations, type MemoryOperations, type MemoryPatch } from './memoryWrites';
import type { Memory, MemoryView, MemoryViewKind } from './types';

export const FOREGROUND_REFETCH_THROTTLE_MS = 2 * 60 * 1000;
const SNAPSHOT_NAME = 'memories';

interface MemoryStoreState extends MemoryLists {
  /** Where the lists came from: a read, or the posted snapshot shown before the first read. */
  source: 'read' | 'snapshot' | 'empty';
}

const EMPTY: MemoryStoreState = { memories: [], drafts: [], source: 'empty' };

/** The module-level cache of the memory store. */
export const memoryStore = createStore<MemoryStoreState>(EMPTY);

export function listMemoriesFromCache(): Memory[] {
  return memoryStore.get().memories;
}

export function listDraftsFromCache(): Memory[] {
  return memoryStore.get().drafts;
}

interface ViewerState {
  viewingMemoryId: string | null;
  seeAllOpen: boolean;
  seeAllInitialView: string | null;
  seeAllInitialPredicate: PhotoPredicate | null;
  memoryBoardOpen: boolean;
  memoryBoardInitialGroupId: string | null;
  contributeMemoryId: string | null;
}

const VIEWER_AT_REST: ViewerState = {
  viewingMemoryId: null,
  seeAllOpen: false,
  seeAllInitialView: null,
  seeAllInitialPredicate: null,
  memoryBoardOpen: false,
  memoryBoardInitialGroupId: null,
  contributeMemoryId: null,
};

export interface AuthoringContextValue extends MemoryOperations, AuthoringSession, ViewerState {
  memories: Memory[];
  memoryDrafts: Memory[];
  loading: boolean;
  ready: boolean;
  draftsLoaded: boolean;
  version: number;
  refresh: () => Promise<void>;
  currentLayout: MemoryViewKind | null;
  openAuthoring: (photos?: readonly Photo[], filterView?: FilterView | null, options?: OpenOptions) => void;
  restoreAuthoring: (draft: Memory, photos: readonly Photo[], editingMemoryId?: string | null) => void;
  closeAuthoring: () => void;
  chooseLayout: (kind: string) => void;
  updateCurrentView: (updater: (view: MemoryView) => MemoryView) => void;
  updateDraft: (patch: MemoryPatch) => void;
  updateDraftPhotos: (photos: readonly Photo[], filterView?: FilterView | null) => void;
  commitDraft: (finalPatch?: MemoryPatch | null, options?: CommitOptions) => Promise<void>;
  openContribute: (memoryId: string) => void;
  closeContribute: () => void;
  openViewer: (memoryId: string) => void;
  closeViewer: () => void;
  openSeeAll: (initialView?: string | null, initialPredicate?: PhotoPredicate | null) => void;
  closeSeeAll: () => void;
  openMemoryBoard: (groupId?: string | null) => void;
  closeMemoryBoard: () => void;
}

/** What changes with every edit of the draft; kept apart so that only its readers re-render while typing. */
export type AuthoringDraft = Pick<AuthoringSession, 'draft' | 'draftPhotos'>;

/** Everything of the memory store but the draft itself. */
export type MemoryStoreValue = Omit<AuthoringContextValue, keyof AuthoringDraft>;

const MemoryStoreContext = createContext<MemoryStoreValue | null>(null);
const AuthoringDraftContext = createContext<AuthoringDraft | null>(null);

function required<V>(value: V | null, hook: string): V {
  if (value === null) throw new Error(`${hook} must be used inside AuthoringProvider`);
  return value;
}

/** The memory lists, their writes, the session's open state and the viewer flags; not the draft. */
export function useMemoryStore(): MemoryStoreValue {
  return required(useContext(MemoryStoreContext), 'useMemoryStore');
}

/** The draft being authored and its photos; re-renders with every edit. */
export function useAuthoringDraft(): AuthoringDraft {
  return required(useContext(AuthoringDraftContext), 'useAuthoringDraft');
}

/** The whole store, draft included. */
export function useAuthoring(): AuthoringContextValue {
  const store = required(useContext(MemoryStoreContext), 'useAuthoring');
  const draft = required(useContext(AuthoringDraftContext), 'useAuthoring');
  return useMemo(() => ({ ...store, ...draft }), [store, draft]);
}

/** The session state with a ref to its latest value, so quick successive edits compose. */
function useSession() {
  const [session, setState] = useState<AuthoringSession>(CLOSED_SESSION);
  const latest = useRef(session);
  const update = useCallback((change: (previous: AuthoringSession) => AuthoringSession) => {
    const next = change(latest.current);
    if (next === latest.current) return;
    latest.current = next;
    setState(next);
  }, []);
  return { session, latest, update };
}

export function AuthoringProvider({ children }: { children: ReactNode }) {
  const householdId = useRealHouseholdId();
  const currentSession = useWriteSession();
  const writeSession = useRef(currentSession);
  writeSession.current = currentSession;
  const [reads, setReads] = useState(0);
  const [draftsLoaded, setDraftsLoaded] = useState(false);
  const lastAppliedAt = useRef(0);
  const everReady = useRef(false);

  const load = useCallback(async (): Promise<MemoryStoreState> => {
    setReads((n) => n + 1);
    try {
      return { ...(await readMemories()), source: 'read' };
    } finally {
      setReads((n) => n - 1);
    }
  }, []);

  const restore = useCallback(async (hh: string): Promise<MemoryStoreState | null> => {
    if (memoryStore.get().memories.length > 0) return null;
    const snapshot = await readSnapshot<Memory[]>(SNAPSHOT_NAME, hh);
    if (!Array.isArray(snapshot) || snapshot.length === 0) return null;
    return { memories: snapshot, drafts: memoryStore.get().drafts, source: 'snapshot' };
  }, []);

  const apply = useCallback((next: MemoryStoreState, hh: string) => {
    if (next.source === 'snapshot') {
      // Shown only while nothing is listed; a read that landed first wins.
      if (memoryStore.get().memories.length > 0) return;
      memoryStore.set(next);
      return;
    }
    memoryStore.set(next);
    writeSnapshot(SNAPSHOT_NAME, hh, next.memories);
    lastAppliedAt.current = Date.now();
    setDraftsLoaded(true);
  }, []);

  const status = useHouseholdStore({ store: memoryStore, householdId, load, restore, apply, label: 'memories' });
  const { refresh, version } = status;
  const state = memoryStore.get();

  useEffect(() => {
    const subscribe = getPlatform().subscribeForeground;
    if (!householdId || !subscribe) return;
    return subscribe(() => {
      if (Date.now() - lastAppliedAt.current >= FOREGROUND_REFETCH_THROTTLE_MS) void refresh();
    });
  }, [householdId, refresh]);

  // Covers of posted memories whose photos are outside the library become cover fallbacks.
  const posted = state.memories;
  useEffect(() => {
    const covers = posted.flatMap((memory) => (memory.coverPhoto ? [memory.coverPhoto] : []));
    void hydrateMemoryCovers(covers, householdId ?? '');
  }, [posted, householdId]);

  if (householdId === null || status.ready || (state.source === 'snapshot' && state.memories.length > 0)) everReady.current = true;
  const ready = everReady.current;
  const drafts = householdId === null || draftsLoaded;

  const { session, latest, update } = useSession();
  const [viewer, setViewer] = useState<ViewerState>(VIEWER_AT_REST);

  const operations = useMemo(
    () =>
      createMemoryOperations({
        session: () => writeSession.current,
        lists: () => memoryStore.get(),
        refresh,
        onRemoved: (id) => setViewer((v) => (v.viewingMemoryId === id ? { ...v, viewingMemoryId: null } : v)),
      }),
    [refresh],
  );

  const commitDraft = useCallback(
    async (finalPatch?: MemoryPatch | null, options: CommitOptions = {}): Promise<void> => {
      const captured = latest.current;
      const plan = planCommit(captured, finalPatch, options, new Set(memoryStore.get().drafts.map((m) => m.id)));
      if (!plan) return;
      if (plan.kind === 'update') {
        await operations.updateMemory(plan.id, plan.patch, { expectUpdatedAt: plan.expectUpdatedAt });
        if (plan.postsDraft) trackMemoryCreated();
      } else {
        await operations.addMemory(plan.record);
        if (plan.posts) trackMemoryCreated();
      }
      if (!options.keepOpen) update(() => CLOSED_SESSION);
    },
    [latest, operations, update],
  );

  const sessionOps = useMemo(
    () => ({
      openAuthoring: (photos: readonly Photo[] = [], filterView?: FilterView | null, options?: OpenOptions) => {
        const opened = openSession(photos, filterView, options);
        update(() => opened.session);
        if (opened.started) trackMemoryCreationStarted(opened.started.kind, opened.started.photoCount);
      },
      restoreAuthoring: (draft: Memory, photos: readonly Photo[], editingMemoryId?: string | null) =>
        update(() => restoreSession(draft, photos, editingMemoryId)),
      closeAuthoring: () => update(() => CLOSED_SESSION),
      chooseLayout: (kind: string) => update((s) => withLayout(s, kind)),
      updateCurrentView: (updater: (view: MemoryView) => MemoryView) => update((s) => withCurrentView(s, updater)),
      updateDraft: (patch: MemoryPatch) => update((s) => withDraftPatch(s, patch)),
      updateDraftPhotos: (photos: readonly Photo[], filterView?: FilterView | null) => update((s) => withDraftPhotos(s, photos, filterView)),
    }),
    [update],
  );

  const viewerOps = useMemo(
    () => ({
      openContribute: (memoryId: string) => setViewer((v) => ({ ...v, contributeMemoryId: memoryId })),
      closeContribute: () => setViewer((v) => ({ ...v, contributeMemoryId: null })),
      openViewer: (memoryId: string) => setViewer((v) => ({ ...v, viewingMemoryId: memoryId })),
      closeViewer: () => setViewer((v) => ({ ...v, viewingMemoryId: null })),
      openSeeAll: (initialView?: string | null, initialPredicate?: PhotoPredicate | null) => {
        trackLibraryViewSwitched(initialView ?? 'timeline');
        setViewer((v) => ({ ...v, seeAllOpen: true, seeAllInitialView: initialView ?? null, seeAllInitialPredicate: initialPredicate ?? null }));
      },
      closeSeeAll: () => setViewer((v) => ({ ...v, seeAllOpen: false, seeAllInitialView: null, seeAllInitialPredicate: null })),
      openMemoryBoard: (groupId?: string | null) => setViewer((v) => ({ ...v, memoryBoardOpen: true, memoryBoardInitialGroupId: groupId ?? null })),
      closeMemoryBoard: () => setViewer((v) => ({ ...v, memoryBoardOpen: false })),
    }),
    [],
  );

  const { draft, draftPhotos, ...openState } = session;
  const { authoringOpen, hostless, layoutChosen, editingMemoryId } = openState;
  const currentLayout = currentLayoutOf(session);
  const draftValue = useMemo<AuthoringDraft>(() => ({ draft, draftPhotos }), [draft, draftPhotos]);
  const value = useMemo<MemoryStoreValue>(
    () => ({
      ...operations,
      authoringOpen,
      hostless,
      layoutChosen,
      editingMemoryId,
      ...viewer,
      ...sessionOps,
      ...viewerOps,
      memories: state.memories,
      memoryDrafts: state.drafts,
      loading: reads > 0,
      ready,
      draftsLoaded: drafts,
      version,
      refresh,
      currentLayout,
      commitDraft,
    }),
    [
      operations,
      authoringOpen,
      hostless,
      layoutChosen,
      editingMemoryId,
      viewer,
      sessionOps,
      viewerOps,
      state,
      reads,
      ready,
      drafts,
      version,
      refresh,
      currentLayout,
      commitDraft,
    ],
  );

  return (
    <MemoryStoreContext.Provider value={value}>
      <AuthoringDraftContext.Provider value={draftValue}>{children}</AuthoringDraftContext.Provider>
    </MemoryStoreContext.Provider>
  );
}
