// The one authoring session as plain data: the draft being composed, the photos it is made from, whether its
// layout is chosen and which stored memory it edits; and the pure transitions between its states. The
// provider holds the state and runs the commit through the memory store.

import { suggestDateRange } from '../dates/wallClock';
import type { FilterView } from '../filters/types';
import type { Photo } from '../photos/types';
import { buildDraftMemory } from './draftMemory';
import type { MemoryPatch } from './memoryWrites';
import { reconcileViewPhotos } from './reconcile';
import type { Memory, MemoryView, MemoryViewKind } from './types';
import { emptyViewOfKind } from './views';

export interface AuthoringSession {
  authoringOpen: boolean;
  /** Opened for an editor that draws itself (the season-film editor); the authoring host stays hidden. */
  hostless: boolean;
  draft: Memory | null;
  draftPhotos: Photo[];
  layoutChosen: boolean;
  editingMemoryId: string | null;
}

export const CLOSED_SESSION: AuthoringSession = {
  authoringOpen: false,
  hostless: false,
  draft: null,
  draftPhotos: [],
  layoutChosen: false,
  editingMemoryId: null,
};

export interface OpenOptions {
  editing?: Memory;
  hostless?: boolean;
  snapshot?: boolean;
}

/** The kind of the draft's first view; none without a draft, without a view, or for a recap. */
export function currentLayoutOf(session: AuthoringSession): MemoryViewKind | null {
  const kind = session.draft?.views[0]?.kind;
  return kind && kind !== 'recap' ? kind : null;
}

/** Contributed photos not yet in the layout are placed afresh by the rules of each kind. */
function withContributionsPlaced(memory: Memory): Memory {
  const pending = new Set((memory.contributions ?? []).filter((c) => !c.inLayout).map((c) => c.photoId));
  if (pending.size === 0) return memory;
  const without = memory.photoPool.filter((id) => !pending.has(id));
  return { ...memory, views: memory.views.map((view) => reconcileViewPhotos(reconcileViewPhotos(view, without), memory.photoPool)) };
}

export interface OpenedSession {
  session: AuthoringSession;
  /** Set for a new memory: the kind and photo count of the "Memory Creation Started" event. */
  started?: { kind: 'memory' | 'snapshot'; photoCount: number };
}

export function openSession(photos: readonly Photo[], filterView: FilterView | null | undefined, options: OpenOptions = {}): OpenedSession {
  const hostless = options.hostless ?? false;
  const draftPhotos = [...photos];
  if (options.editing) {
    const draft = withContributionsPlaced(options.editing);
    return { session: { authoringOpen: true, hostless, draft, draftPhotos, layoutChosen: true, editingMemoryId: options.editing.id } };
  }
  const filter = filterView ?? undefined;
  if (options.snapshot) {
    const draft = buildDraftMemory({ photos, filterView: filter, layout: 'snapshot' });
    return {
      session: { authoringOpen: true, hostless, draft, draftPhotos, layoutChosen: true, editingMemoryId: null },
      started: { kind: 'snapshot', photoCount: photos.length },
    };
  }
  const draft = { ...buildDraftMemory({ photos, filterView: filter, layout: 'slideshow' }), views: [] };
  return {
    session: { authoringOpen: true, hostless, draft, draftPhotos, layoutChosen: false, editingMemoryId: null },
    started: { kind: 'memory', photoCount: photos.length },
  };
}

export function restoreSession(draft: Memory, photos: readonly Photo[], editingMemoryId: string | null | undefined): AuthoringSession {
  return { authoringOpen: true, hostless: false, draft, draftPhotos: [...photos], layoutChosen: true, editingMemoryId: editingMemoryId ?? null };
}

/** One fresh view of the kind from the session's photos; edits of the old view are lost. */
export function withLayout(session: AuthoringSession, kind: string): AuthoringSession {
  if (!session.draft) return session;
  return { ...session, draft: { ...session.draft, views: [emptyViewOfKind(kind, session.draftPhotos)] }, layoutChosen: true };
}

export function withCurrentView(session: AuthoringSession, updater: (view: MemoryView) => MemoryView): AuthoringSession {
  const view = session.draft?.views[0];
  if (!session.draft || !view) return session;
  return { ...session, draft: { ...session.draft, views: [updater(view)] } };
}

export function withDraftPhotos(session: AuthoringSession, photos: readonly Photo[], filterView?: FilterView | null): AuthoringSession {
  if (!session.draft) return { ...session, draftPhotos: [...photos] };
  const photoPool = photos.map((photo) => photo.id);
  const [first, ...rest] = session.draft.views;
  const draft: Memory = {
    ...session.draft,
    photoPool,
    views: first ? [reconcileViewPhotos(first, photoPool), ...rest] : [],
    dateRange: suggestDateRange(photos),
  };
  if (filterView) draft.filterView = filterView;
  return { ...session, draftPhotos: [...photos], draft };
}

export function withDraftPatch(session: AuthoringSession, patch: MemoryPatch): AuthoringSession {
  if (!session.draft) return session;
  return { ...session, draft: { ...session.draft, ...patch } as Memory };
}

export interface CommitOptions {
  asDraft?: boolean;
  force?: boolean;
  keepOpen?: boolean;
}

export type CommitPlan =
  | { kind: 'update'; id: string; patch: MemoryPatch; expectUpdatedAt?: string; postsDraft: boolean }
  | { kind: 'add'; record: Memory; posts: boolean };

/** What a commit asks of the store, from the session as it is when the commit is called. */
export function planCommit(
  session: AuthoringSession,
  finalPatch: MemoryPatch | null | undefined,
  options: CommitOptions,
  storedDraftIds: ReadonlySet<string>,
): CommitPlan | null {
  const { draft, editingMemoryId } = session;
  if (!draft) return null;
  const record: Record<string, unknown> = { ...draft, ...(finalPatch ?? {}) };
  if (options.asDraft) record.status = 'draft';
  else delete record.status;
  if (editingMemoryId) {
    const { id: _id, createdAt: _createdAt, ...rest } = record;
    const patch: MemoryPatch = { ...(rest as MemoryPatch), status: options.asDraft ? 'draft' : undefined };
    const expectUpdatedAt = draft.status === 'draft' && !options.force ? draft.updatedAt : undefined;
    return { kind: 'update', id: editingMemoryId, patch, expectUpdatedAt, postsDraft: !options.asDraft && storedDraftIds.has(editingMemoryId) };
  }
  return { kind: 'add', record: record as unknown as Memory, posts: !options.asDraft };
}
