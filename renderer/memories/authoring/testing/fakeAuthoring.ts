// A stand-in for the memory store's authoring state, for tests of the authoring host: the real session
// transitions over a module-level state, the memory lists as the test sets them, and commits whose outcome the
// test decides. `useAuthoring`, `useMemoryStore` and `useAuthoringDraft` of the provider module are mocked
// with the hooks below.

import { useSyncExternalStore } from 'react';
import { vi } from 'vitest';
import {
  CLOSED_SESSION,
  currentLayoutOf,
  openSession,
  restoreSession,
  withCurrentView,
  withDraftPhotos,
  withLayout,
  type AuthoringSession,
  type CommitOptions,
} from '../../../data/memories/authoringSession';
import type { MemoryPatch } from '../../../data/memories/memoryWrites';
import type { Memory, MemoryView } from '../../../data/memories/types';
import type { FilterView } from '../../../data/filters/types';
import type { Photo } from '../../../data/photos/types';

export interface CommitCall {
  patch: MemoryPatch;
  options: CommitOptions;
  /** The draft as it was committed, the patch laid over it. */
  committed: Memory;
}

interface FakeState {
  session: AuthoringSession;
  memories: Memory[];
  memoryDrafts: Memory[];
  ready: boolean;
  draftsLoaded: boolean;
}

const initial = (): FakeState => ({ session: CLOSED_SESSION, memories: [], memoryDrafts: [], ready: true, draftsLoaded: true });

let state: FakeState = initial();
let value: ReturnType<typeof build> | null = null;
const listeners = new Set<() => void>();
/** Outcomes of the next commits, in order; a commit without one succeeds. */
const outcomes: (() => Promise<void>)[] = [];
export const commits: CommitCall[] = [];

function set(change: Partial<FakeState>): void {
  state = { ...state, ...change };
  value = null;
  listeners.forEach((notify) => notify());
}

const setSession = (session: AuthoringSession) => set({ session });

export const fakeOps = {
  openAuthoring: vi.fn((photos: readonly Photo[] = [], filterView?: FilterView | null, options?: Parameters<typeof openSession>[2]) =>
    setSession(openSession(photos, filterView, options).session),
  ),
  restoreAuthoring: vi.fn((draft: Memory, photos: readonly Photo[], editingMemoryId?: string | null) => setSession(restoreSession(draft, photos, editingMemoryId))),
  closeAuthoring: vi.fn(() => setSession(CLOSED_SESSION)),
  chooseLayout: vi.fn((kind: string) => setSession(withLayout(state.session, kind))),
  updateCurrentView: vi.fn((updater: (view: MemoryView) => MemoryView) => setSession(withCurrentView(state.session, updater))),
  updateDraftPhotos: vi.fn((photos: readonly Photo[], filterView?: FilterView | null) => setSession(withDraftPhotos(state.session, photos, filterView))),
  commitDraft: vi.fn(async (patch?: MemoryPatch | null, options: CommitOptions = {}) => {
    const draft = state.session.draft;
    if (!draft) return;
    commits.push({ patch: patch ?? {}, options, committed: { ...draft, ...(patch ?? {}) } as Memory });
    const outcome = outcomes.shift();
    if (outcome) await outcome();
    if (!options.keepOpen) setSession(CLOSED_SESSION);
  }),
  setMyNote: vi.fn(async (_memoryId: string, _text: string) => undefined),
  inviteHomeToMemory: vi.fn(async (_memoryId: string) => 1),
};

function build() {
  const { session } = state;
  return {
    ...session,
    ...fakeOps,
    memories: state.memories,
    memoryDrafts: state.memoryDrafts,
    ready: state.ready,
    draftsLoaded: state.draftsLoaded,
    currentLayout: currentLayoutOf(session),
  };
}

function snapshot() {
  value ??= build();
  return value;
}

function subscribe(notify: () => void): () => void {
  listeners.add(notify);
  return () => listeners.delete(notify);
}

export function useFakeAuthoring() {
  return useSyncExternalStore(subscribe, snapshot);
}

export function useFakeAuthoringDraft() {
  const { draft, draftPhotos } = useFakeAuthoring();
  return { draft, draftPhotos };
}

export const fakeAuthoring = {
  reset(): void {
    state = initial();
    value = null;
    outcomes.length = 0;
    commits.length = 0;
    Object.values(fakeOps).forEach((op) => op.mockClear());
    listeners.forEach((notify) => notify());
  },
  setLists(lists: Partial<Pick<FakeState, 'memories' | 'memoryDrafts' | 'ready' | 'draftsLoaded'>>): void {
    set(lists);
  },
  session: (): AuthoringSession => state.session,
  /** The next commit runs this before it succeeds or fails with what it throws. */
  nextCommit(outcome: () => Promise<void>): void {
    outcomes.push(outcome);
  },
  failNextCommit(error: unknown): void {
    outcomes.push(() => Promise.reject(error));
  },
};
