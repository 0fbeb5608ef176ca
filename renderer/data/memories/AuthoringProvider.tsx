// The store of the household's memories together with the authoring session and the memory screens' state.
// Posted memories and drafts are read with their junction tables (the newest read wins), the posted list is
// shown from its snapshot at once and re-read on return to the foreground after two minutes and whenever the
// household's reach of other homes changes (a connection made or ended); every write is followed by a full re-read.

import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type Dispatch, type MutableRefObject, type SetStateAction } from 'react';
import { trackLibraryViewSwitched, trackMemoryCreated, trackMemoryCreationStarted } from '../analytics/analytics';
import type { FilterView, PhotoPredicate } from '../filters/types';
import { hydrateMemoryCovers } from '../photos/libraryReads';
import type { Photo } from '../photos/types';
import { useWriteSession } from '../session/CurrentHouseholdProvider';
import { readSnapshot, writeSnapshot } from '../session/snapshots';
import { createStore, useStoreValue } from '../store/createStore';
import { useHouseholdReach } from '../invites/InvitesProvider';
import { defineHouseholdStore } from '../store/defineHouseholdStore';
import type { StoreStatus } from '../store/storeContext';
import type { WriteSession } from '../store/writeContext';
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
/**
 * The name under which applyMemories writes and restoreMemories reads; the two must agree, or the
 * lists would not show before the first read.
 */
const SNAPSHOT_NAME = 'memories';

interface MemoryStoreState extends MemoryLists {
  /** Where the lists came from: a read, or the posted snapshot shown before the first read. */
  source: 'read' | 'snapshot' | 'empty';
}

/**
 * The source tells a store that has nothing yet from a read that found no memories: both lists are
 * empty in either case.
 */
const EMPTY: MemoryStoreState = { memories: [], drafts: [], source: 'empty' };

/** The module-level cache of the memory store. */
export const memoryStore = createStore<MemoryStoreState>(EMPTY);

/**
 * Reads the cache as it stands, outside React: it neither starts a load nor subscribes, and
 * answers an empty list before the first read or snapshot.
 */
export function listMemoriesFromCache(): Memory[] {
  return memoryStore.get().memories;
}

export function listDraftsFromCache(): Memory[] {
  return memoryStore.get().drafts;
}

/**
 * The flags are independent of each other, so the viewer can be open on a memory while the see-all
 * screen stays open beneath it.
 */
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
  /**
   * True while at least one read is running, background re-reads included.
   */
  loading: boolean;
  /**
   * Stays true once reached, so a later re-read does not send screens back to their waiting state.
   */
  ready: boolean;
  /**
   * A snapshot does not count, since it carries no drafts: this turns true with the first applied
   * read, or at once when there is no household.
   */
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

/**
 * Null stands for the absence of a provider, which the hooks turn into an error.
 */
const AuthoringDraftContext = createContext<AuthoringDraft | null>(null);

function required<V>(value: V | null, hook: string): V {
  if (value === null) throw new Error(`${hook} must be used inside AuthoringProvider`);
  return value;
}

/** The memory lists, their writes, the session's open state and the viewer flags; not the draft. */
export function useMemoryStore(): MemoryStoreValue {
  return required(useContext(memoryStoreParts.Context), 'useMemoryStore');
}

/** The draft being authored and its photos; re-renders with every edit. */
export function useAuthoringDraft(): AuthoringDraft {
  return required(useContext(AuthoringDraftContext), 'useAuthoringDraft');
}

/** The whole store, draft included. */
export function useAuthoring(): AuthoringContextValue {
  const store = required(useContext(memoryStoreParts.Context), 'useAuthoring');
  const draft = required(useContext(AuthoringDraftContext), 'useAuthoring');
  // Keeps the merged object's identity until the store or the draft changes, so effects and memos
  // that depend on it do not run on unrelated renders.
  return useMemo(() => ({ ...store, ...draft }), [store, draft]);
}

/** The session state with a ref to its latest value, so quick successive edits compose. */
function useSession() {
  const [session, setState] = useState<AuthoringSession>(CLOSED_SESSION);
  const latest = useRef(session);
  const update = useCallback((change: (previous: AuthoringSession) => AuthoringSession) => {
    // The change is applied to the ref and not to the rendered state. Two edits in one event, a
    // title and then the photos, therefore build on each other though no render lies between them.
    const next = change(latest.current);
    // A change that hands back the same object means nothing happened, and no render is asked for.
    if (next === latest.current) return;
    // Must be set together with the state: a commit that follows an edit at once reads the session
    // from this ref.
    latest.current = next;
    setState(next);
  }, []);
  return { session, latest, update };
}

/**
 * The parts of the session that an edit of the draft's text leaves alone, which is why they may be
 * part of the store's memoized value.
 */
type OpenState = Pick<AuthoringSession, 'authoringOpen' | 'hostless' | 'layoutChosen' | 'editingMemoryId'>;

/** What the memory store keeps per provider besides its cache. The draft is read through `draft`, a ref, so that
 * edits of the draft do not rebuild the store's value. */
interface AuthoringProviderState {
  householdId: string | null;
  lists: MemoryStoreState;
  /**
   * A count and not a flag, because reads can overlap: with two running, the first to finish
   * lowers it from 2 to 1 and loading stays true.
   */
  reads: number;
  setReads: Dispatch<SetStateAction<number>>;
  draftsLoaded: boolean;
  setDraftsLoaded: (loaded: boolean) => void;
  everReady: MutableRefObject<boolean>;
  writeSession: MutableRefObject<WriteSession>;
  open: OpenState;
  currentLayout: MemoryViewKind | null;
  latest: MutableRefObject<AuthoringSession>;
  update: (change: (previous: AuthoringSession) => AuthoringSession) => void;
  viewer: ViewerState;
  setViewer: Dispatch<SetStateAction<ViewerState>>;
  /** Session and viewer operations only touch provider state, so they keep their identity across reads. */
  sessionOps: ReturnType<typeof sessionOperations>;
  viewerOps: ReturnType<typeof viewerOperations>;
  draft: MutableRefObject<AuthoringDraft>;
}

function useAuthoringProviderState(householdId: string | null): AuthoringProviderState {
  const currentSession = useWriteSession();
  const writeSession = useRef(currentSession);
  // Refreshed on every render, so operations built earlier still write under the current session.
  writeSession.current = currentSession;
  const [reads, setReads] = useState(0);
  const [draftsLoaded, setDraftsLoaded] = useState(false);
  const everReady = useRef(false);
  const lists = useStoreValue(memoryStore);

  // Covers of posted memories whose photos are outside the library become cover fallbacks.
  const posted = lists.memories;
  // Runs again when the posted list is replaced or the household changes. Memories without a cover
  // are left out, and nothing waits for the result.
  useEffect(() => {
    const covers = posted.flatMap((memory) => (memory.coverPhoto ? [memory.coverPhoto] : []));
    void hydrateMemoryCovers(covers, householdId ?? '');
  }, [posted, householdId]);

  const { session, latest, update } = useSession();
  const [viewer, setViewer] = useState<ViewerState>(VIEWER_AT_REST);
  // The update function never changes identity, so these operations are made once and can be
  // handed to memoized components.
  const sessionOps = useMemo(() => sessionOperations(update), [update]);
  const viewerOps = useMemo(() => viewerOperations(setViewer), []);
  // Taken apart so that the memos below compare the single values. The session object is replaced
  // with every edit and would defeat them.
  const { draft, draftPhotos, authoringOpen, hostless, layoutChosen, editingMemoryId } = session;
  const draftValue = useMemo<AuthoringDraft>(() => ({ draft, draftPhotos }), [draft, draftPhotos]);
  const draftRef = useRef(draftValue);
  // Set while rendering, so that the draft provider built by around passes on this render's draft.
  // The object in the ref changes only when the draft or its photos do, which spares the draft's
  // readers other renders.
  draftRef.current = draftValue;
  const currentLayout = currentLayoutOf(session);
  // The draft is reachable only through a ref that is not among the dependencies, so typing leaves
  // this object, and what is built from it, as it was. Anything added here that changes with each
  // keystroke would make the readers of the store render again. State setters and refs keep their
  // identity and may be left out of the list.
  return useMemo(
    () => ({
      householdId,
      lists,
      reads,
      setReads,
      draftsLoaded,
      setDraftsLoaded,
      everReady,
      writeSession,
      open: { authoringOpen, hostless, layoutChosen, editingMemoryId },
      currentLayout,
      latest,
      update,
      viewer,
      setViewer,
      sessionOps,
      viewerOps,
      draft: draftRef,
    }),
    [householdId, lists, reads, draftsLoaded, authoringOpen, hostless, layoutChosen, editingMemoryId, currentLayout, latest, update, viewer, sessionOps, viewerOps],
  );
}

async function loadMemories(_hh: string, state: AuthoringProviderState): Promise<MemoryStoreState> {
  state.setReads((n) => n + 1);
  try {
    return { ...(await readMemories()), source: 'read' };
  } finally {
    // Runs for a failed read too; otherwise loading would stay true for good. The error itself
    // still reaches the caller.
    state.setReads((n) => n - 1);
  }
}

/**
 * Offers the saved posted memories for display before the first read. Null means there is nothing
 * to show: the cache is already filled, or the snapshot is absent, empty or not a list.
 */
async function restoreMemories(hh: string): Promise<MemoryStoreState | null> {
  // Saves reading a snapshot that would not be used. applyMemories checks again, because a read
  // may land while the snapshot is being fetched.
  if (memoryStore.get().memories.length > 0) return null;
  const snapshot = await readSnapshot<Memory[]>(SNAPSHOT_NAME, hh);
  if (!Array.isArray(snapshot) || snapshot.length === 0) return null;
  // Drafts are not part of the snapshot, so whatever the cache holds of them is carried over.
  return { memories: snapshot, drafts: memoryStore.get().drafts, source: 'snapshot' };
}

/**
 * Puts either a snapshot or a finished read into the cache. A snapshot neither rewrites the saved
 * copy nor marks the drafts as loaded; only a read does both.
 */
function applyMemories(next: MemoryStoreState, hh: string, state: AuthoringProviderState): void {
  if (next.source === 'snapshot') {
    // Shown only while nothing is listed; a read that landed first wins.
    if (memoryStore.get().memories.length > 0) return;
    memoryStore.set(next);
    return;
  }
  memoryStore.set(next);
  // Only the posted list is saved. A read that finds none saves the empty list, so memories that
  // are gone do not come back from the snapshot at the next start.
  writeSnapshot(SNAPSHOT_NAME, hh, next.memories);
  state.setDraftsLoaded(true);
}

/**
 * Each operation passes a function from the previous session to the next one to update, which
 * keeps them independent of any render. They change the session only; saving is left to
 * commitDraft.
 */
function sessionOperations(update: AuthoringProviderState['update']) {
  return {
    openAuthoring: (photos: readonly Photo[] = [], filterView?: FilterView | null, options?: OpenOptions) => {
      const opened = openSession(photos, filterView, options);
      // The new session replaces whatever was open, including a draft that was not committed.
      update(() => opened.session);
      // Reported only when openSession says that a creation started, and outside the updater so
      // that it is sent once per call.
      if (opened.started) trackMemoryCreationStarted(opened.started.kind, opened.started.photoCount);
    },
    restoreAuthoring: (draft: Memory, photos: readonly Photo[], editingMemoryId?: string | null) =>
      update(() => restoreSession(draft, photos, editingMemoryId)),
    // Sets the one shared closed session, so closing twice is recognised as no change and causes
    // no second render.
    closeAuthoring: () => update(() => CLOSED_SESSION),
    chooseLayout: (kind: string) => update((s) => withLayout(s, kind)),
    updateCurrentView: (updater: (view: MemoryView) => MemoryView) => update((s) => withCurrentView(s, updater)),
    updateDraft: (patch: MemoryPatch) => update((s) => withDraftPatch(s, patch)),
    updateDraftPhotos: (photos: readonly Photo[], filterView?: FilterView | null) => update((s) => withDraftPhotos(s, photos, filterView)),
  };
}

/**
 * Every operation changes just its own fields of the latest state, so calls made in one event add
 * up instead of undoing each other.
 */
function viewerOperations(setViewer: AuthoringProviderState['setViewer']) {
  return {
    openContribute: (memoryId: string) => setViewer((v) => ({ ...v, contributeMemoryId: memoryId })),
    closeContribute: () => setViewer((v) => ({ ...v, contributeMemoryId: null })),
    openViewer: (memoryId: string) => setViewer((v) => ({ ...v, viewingMemoryId: memoryId })),
    closeViewer: () => setViewer((v) => ({ ...v, viewingMemoryId: null })),
    openSeeAll: (initialView?: string | null, initialPredicate?: PhotoPredicate | null) => {
      // Without a view the event is recorded as timeline, while the state keeps null to show that
      // the caller asked for none.
      trackLibraryViewSwitched(initialView ?? 'timeline');
      setViewer((v) => ({ ...v, seeAllOpen: true, seeAllInitialView: initialView ?? null, seeAllInitialPredicate: initialPredicate ?? null }));
    },
    closeSeeAll: () => setViewer((v) => ({ ...v, seeAllOpen: false, seeAllInitialView: null, seeAllInitialPredicate: null })),
    openMemoryBoard: (groupId?: string | null) => setViewer((v) => ({ ...v, memoryBoardOpen: true, memoryBoardInitialGroupId: groupId ?? null })),
    // The initial group is left in place; that does no harm to the next opening, which always sets
    // it anew, to null if no group is given.
    closeMemoryBoard: () => setViewer((v) => ({ ...v, memoryBoardOpen: false })),
  };
}

/**
 * Builds the value that useMemoryStore answers. The version is missing from its type because the
 * household store adds it.
 */
function memoryStoreValue(state: AuthoringProviderState, status: StoreStatus): Omit<MemoryStoreValue, 'version'> {
  const { householdId, lists, latest, update } = state;
  // Ready is reached with no household, after the store's own readiness, or with a snapshot that
  // has something to show. It is kept in a ref and never set back here, and it has to be set
  // before the object below reads it.
  if (householdId === null || status.ready || (lists.source === 'snapshot' && lists.memories.length > 0)) state.everReady.current = true;
  // The session and the lists are passed as functions, so a write uses what holds when it runs and
  // not what held when these operations were built.
  const operations = createMemoryOperations({
    session: () => state.writeSession.current,
    lists: () => memoryStore.get(),
    refresh: status.refresh,
    // Closes the viewer only if it shows the removed memory; a viewer that has moved on to another
    // one stays open.
    onRemoved: (id) => state.setViewer((v) => (v.viewingMemoryId === id ? { ...v, viewingMemoryId: null } : v)),
  });
  const commitDraft = async (finalPatch?: MemoryPatch | null, options: CommitOptions = {}): Promise<void> => {
    // The session is taken from the ref when the commit is called, so an edit made just before is
    // included even if it has not been rendered. Edits made while the write is running are not
    // part of it.
    const captured = latest.current;
    const plan = planCommit(captured, finalPatch, options, new Set(memoryStore.get().drafts.map((m) => m.id)));
    // Without a plan nothing is written, and the session stays as it is, open or closed.
    if (!plan) return;
    if (plan.kind === 'update') {
      // Passes the update time the plan expects, so that the write can be refused with a conflict
      // instead of overwriting someone else's change.
      await operations.updateMemory(plan.id, plan.patch, { expectUpdatedAt: plan.expectUpdatedAt });
      // Counted after the write has succeeded, and only if the update turns a draft into a posted
      // memory.
      if (plan.postsDraft) trackMemoryCreated();
    } else {
      await operations.addMemory(plan.record);
      if (plan.posts) trackMemoryCreated();
    }
    // Reached only when the write went through: a failed one throws above, which leaves the draft
    // open for another try. With keepOpen the session also stays open after success.
    if (!options.keepOpen) update(() => CLOSED_SESSION);
  };
  // The draft is deliberately absent, as its readers get it from their own context. The lists are
  // those of the current state, while the operations spread in first look at the cache when
  // called.
  return {
    ...operations,
    ...state.open,
    ...state.viewer,
    ...state.sessionOps,
    ...state.viewerOps,
    memories: lists.memories,
    memoryDrafts: lists.drafts,
    loading: state.reads > 0,
    ready: state.everReady.current,
    draftsLoaded: householdId === null || state.draftsLoaded,
    refresh: status.refresh,
    currentLayout: state.currentLayout,
    commitDraft,
  };
}

/**
 * The hooks above may refer to this constant although it is declared later, because they read it
 * only when a component calls them, after the module has run.
 */
const memoryStoreParts = defineHouseholdStore({
  names: { hook: 'useMemoryStore', provider: 'AuthoringProvider' },
  store: memoryStore,
  label: 'memories',
  useReach: useHouseholdReach,
  foregroundAfterMs: FOREGROUND_REFETCH_THROTTLE_MS,
  useDependencies: useAuthoringProviderState,
  load: loadMemories,
  restore: restoreMemories,
  apply: applyMemories,
  // The write context offered here is not used; the operations take their session from the
  // provider state's ref.
  operations: (_write, state, status) => memoryStoreValue(state, status),
  outside: 'throw',
  // Wraps the children in the draft's own context. Reading the ref here works because an edit sets
  // state inside the provider, which renders again and passes the new draft on, while the store's
  // value stays the same.
  around: (children, state) => <AuthoringDraftContext.Provider value={state.draft.current}>{children}</AuthoringDraftContext.Provider>,
});

export const AuthoringProvider = memoryStoreParts.Provider;
